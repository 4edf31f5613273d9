import { forwardRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';
import { testID } from '@app/utils/testID';
import { HiddenUsername, loginStyles, PasswordField, type PasswordFieldProps } from './LoginPieces';

export interface PasswordStepProps extends Omit<PasswordFieldProps, 'testID'> {
  /** The test id of the page's content. */
  pageId: string;
  contentStyle: StyleProp<ViewStyle>;
  title: ReactNode;
  tip: string;
  /** The account's user name, for password managers to pair the password with. */
  username: string;
  /** What follows the password: rules, buttons, links. */
  children?: ReactNode;
}

/** The page of a login step that asks for a password: title, tip and the password of the account. */
export const PasswordStep = forwardRef<TextInput, PasswordStepProps>(function PasswordStep({ pageId, contentStyle, title, tip, username, children, ...field }, ref) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
      <View style={contentStyle} testID={pageId}>
        {title}
        <Text style={loginStyles.tip}>{tip}</Text>
        <HiddenUsername username={username} />
        <PasswordField ref={ref} {...field} {...testID('input-password')} />
        {children}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center' },
});
