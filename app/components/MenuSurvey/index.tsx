import type { StyleProp, ViewStyle } from 'react-native';

export interface MenuSurveyProps {
  style?: StyleProp<ViewStyle>;
  doAfterMenuHide?: (action: () => void) => void;
  scrollToBottom?: () => void;
  showComplete?: boolean;
}

// The drawer menu's topic survey banner: with no survey to display it draws nothing.
export function MenuSurvey(_props: MenuSurveyProps) {
  return null;
}
