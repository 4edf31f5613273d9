/** The kit's base controls: cells, groups, gaps, inputs, lines, icons, switches. */
export { Cell, type CellProps, type CellStyleKey } from './Cell';
export { CellGroup, type CellGroupProps } from './CellGroup';
export { Icon, type IconProps, type IconRegistration } from './Icon';
export { Input, type InputProps } from './Input';
export { DEFAULT_BIG_SCREEN_LIMIT, isBigScreenWidth, LayoutProvider, useIsBigScreen } from './layout';
export { Link, type LinkProps } from './Link';
export { QuantityInput, type QuantityInputProps, type QuantityValue } from './QuantityInput';
export { Space, type SpaceProps } from './Space';
export { Switch, type SwitchProps } from './Switch';
export { KitTheme, type KitThemeValues } from './theme';
export { Underline, type UnderlineProps } from './Underline';
