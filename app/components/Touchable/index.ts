export { Touchable, type TouchableProps } from './Touchable';
export { TouchableWithPosition, type PressRect, type TouchableWithPositionProps } from './TouchableWithPosition';
