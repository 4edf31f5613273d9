export { BadgeItem, type BadgeItemProps, type BadgeType } from './BadgeItem';
export { BadgesDisplay, type BadgesDisplayProps } from './BadgesDisplay';
export { BadgesSelect, type BadgesSelectProps, type TabEntry, type TabId } from './BadgesSelect';
export { BadgesSelectRadio, type BadgesSelectRadioProps } from './BadgesSelectRadio';
