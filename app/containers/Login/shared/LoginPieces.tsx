/*
 * Supplies the shared parts of the login pages: a concealed user name, a password field, a button
 * and a link. None of them keeps state; values, the masking flag and handlers come in as props, so
 * the page stays the owner of what is typed. The user name and the password field are meant to be
 * rendered together, the name first, so that a password manager can pair them.
 */
import { forwardRef, type ReactNode } from 'react';
import { Images } from '@app/assets/images';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Touchable } from '@app/components/Touchable';

/**
 * A field of the user name that password managers pair a saved password with; the white block
 * keeps it out of sight.
 */
export function HiddenUsername({ username }: { username: string }) {
  // The input stays mounted, since a password manager can only find a field that exists. It is
  // uneditable, out of the tab order and hidden from screen readers, so a user does not land on
  // it.
  return (
    <View style={styles.usernameStrip} aria-hidden>
      <TextInput
        value={username}
        editable={false}
        autoComplete="username"
        textContentType="username"
        style={styles.usernameInput}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        tabIndex={-1}
      />
      <View style={styles.usernameCover} />
    </View>
  );
}

export interface PasswordFieldProps {
  value: string;
  /**
   * True masks the text and selects the matching eye icon; the field only asks for a change
   * through `onToggleHidden`.
   */
  hidden: boolean;
  placeholder: string;
  onChangeText: (text: string) => void;
  onToggleHidden: () => void;
  onSubmitEditing: () => void;
  /**
   * Switches the autofill hints from the current password to a new one, which lets a password
   * manager offer to create or save it.
   */
  isNew?: boolean;
  autoFocus?: boolean;
  returnKeyType?: 'go' | 'done';
  testID?: string;
}

/** A masked password with the eye that shows it. */
export const PasswordField = forwardRef<TextInput, PasswordFieldProps>(function PasswordField(props, ref) {
  // The ref reaches the text input itself, so a page can focus it. Correction and capitalisation
  // are off because they would alter a password. The eye measures 20 points, and the hit slop of
  // 10 on each side makes its touch area 40.
  return (
    <View style={styles.passwordRow}>
      <TextInput
        ref={ref}
        value={props.value}
        onChangeText={props.onChangeText}
        onSubmitEditing={props.onSubmitEditing}
        placeholder={props.placeholder}
        placeholderTextColor="#999"
        secureTextEntry={props.hidden}
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete={props.isNew ? 'new-password' : 'current-password'}
        textContentType={props.isNew ? 'newPassword' : 'password'}
        returnKeyType={props.returnKeyType ?? 'done'}
        autoFocus={props.autoFocus}
        style={styles.passwordInput}
        testID={props.testID}
      />
      <Pressable onPress={props.onToggleHidden} hitSlop={10} testID="btn-password-eye">
        <Image source={Images[props.hidden ? 'passwordHide' : 'passwordShow']} style={styles.eye} />
      </Pressable>
    </View>
  );
});

/** The full-width dark button of the login pages. */
export function MainButton({ text, onPress, testID, style }: { text: string; onPress: () => void; testID?: string; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last and so overrides the button's own, for instance its top margin
  // of 20.
  return (
    <Touchable onPress={onPress} style={[styles.mainButton, style]} testID={testID}>
      <Text style={styles.mainButtonText}>{text}</Text>
    </Touchable>
  );
}

/** A blue text link. */
export function TextLink({ children, onPress, style, testID }: { children: ReactNode; onPress: () => void; style?: StyleProp<TextStyle>; testID?: string }) {
  // The press handler sits on the text itself, so the link takes text styles and needs no wrapping
  // view.
  return (
    <Text onPress={onPress} style={[styles.link, style]} testID={testID} suppressHighlighting>
      {children}
    </Text>
  );
}

/**
 * Text styles that pages use next to these parts; the private ones below belong to the parts
 * alone.
 */
export const loginStyles = StyleSheet.create({
  tip: { alignSelf: 'flex-start', fontSize: 14, lineHeight: 20, color: 'rgba(0, 0, 0, 0.6)', marginBottom: 10 },
  phone: { alignSelf: 'flex-start', fontSize: 16, lineHeight: 22, fontWeight: '500', color: '#0A0A0A', marginBottom: 10 },
  fullWidth: { alignSelf: 'stretch' },
});

/**
 * The user name strip is 60 high with a bottom margin of -40, so it adds only 20 points to the
 * layout and what follows overlaps the rest. Its cover comes after the input in the tree and is
 * therefore painted over it.
 */
const styles = StyleSheet.create({
  usernameStrip: { height: 60, alignSelf: 'stretch', position: 'relative', overflow: 'hidden', marginBottom: -40 },
  usernameInput: { width: 1, height: 1, opacity: 0 },
  usernameCover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
  passwordRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.2)',
    marginBottom: 10,
  },
  passwordInput: { flex: 1, height: 44, fontSize: 16, color: '#0A0A0A' },
  eye: { width: 20, height: 20 },
  mainButton: { alignSelf: 'stretch', height: 44, borderRadius: 4, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  mainButtonText: { color: '#fff', fontSize: 16, fontWeight: '500' },
  link: { color: '#1192F6', fontSize: 14, lineHeight: 20 },
});
