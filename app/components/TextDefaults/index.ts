export { fontInit, textScale, textScalingAllowed } from './fontInit';
export { FONT_SCALE_CAP } from './textRule';
export { Text, TextInput } from './Text';
