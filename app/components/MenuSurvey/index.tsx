import type { StyleProp, ViewStyle } from 'react-native';

export interface MenuSurveyProps {
  style?: StyleProp<ViewStyle>;
  doAfterMenuHide?: (action: () => void) => void;
  scrollToBottom?: () => void;
  showComplete?: boolean;
}

// Stands in until the account issue brings the topic survey banner of the drawer menu; until
// then there is no survey to display, which the banner shows as nothing.
export function MenuSurvey(_props: MenuSurveyProps) {
  return null;
}
