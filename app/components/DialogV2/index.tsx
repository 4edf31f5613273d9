/*
 * Shows modal dialogs made of a title, a body, an optional text field and a column of buttons.
 * `show` puts a card on the overlay and pushes its key on a stack shared by the whole module; a
 * button press closes that same dialog by its key, while `hide` and `hideAll` work from the top of
 * the stack. Dialogs may lie over one another, and both ways of closing go through `close`, which
 * keeps the stack and the overlay in step.
 */
import { isValidElement, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { breakAnywhere, dialogBodyMaxHeight, DialogFrame, dialogWidth } from '../Dialog/DialogFrame';
import { Overlay, OverlayLevel, createKeyStack } from '../Overlay/overlay';
import { showView } from '../Overlay/popups';

export interface DialogV2Button {
  /** The label; it also tells the buttons of one list apart. */
  text: string;
  /**
   * Runs after the dialog has closed and gets no arguments; a button without it just closes the
   * dialog.
   */
  onPress?: () => void;
  btnStyle?: StyleProp<ViewStyle>;
  /**
   * Merged after the dialog-wide btnTextStyle, so a single button can override the shared look;
   * btnStyle works the same way.
   */
  btnTextStyle?: StyleProp<TextStyle>;
}

export interface DialogV2Options {
  /** "prompt" adds the input field. */
  type?: string;
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  content?: ReactNode;
  contentStyle?: StyleProp<TextStyle>;
  buttonList?: DialogV2Button[];
  btnStyle?: StyleProp<ViewStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
  /**
   * Read once, when the card first renders; it seeds the field and does not control it afterwards.
   */
  inputValue?: string | number | null;
  /**
   * Gets the text after each change. Button actions are not handed the text, so a caller that
   * needs it on confirm has to keep it from here.
   */
  handelInput?: (text: string) => void;
  beforeInputText?: string;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Spread last onto the field, so it wins over the dialog's own props. Passing `onChangeText`
   * here replaces the handler that updates the text and calls handelInput.
   */
  inputProps?: TextInputProps;
  /**
   * Lets callers pass options this dialog does not know; they have no effect on it.
   */
  [ignored: string]: unknown;
}

/**
 * Keys of the open dialogs in the order they were opened, shared by all calls, so that `hide` can
 * find the newest.
 */
const shown = createKeyStack();

// Missing, null, empty and 0 all start an empty field.
const startText = (value: unknown): string => (value == null || value === '' || value === 0 ? '' : String(value));

function DialogV2Card({ options, press }: { options: DialogV2Options; press: (button: DialogV2Button) => void }) {
  // Read through the hook so that the card's width and the scroll limit follow a rotation or a
  // resized window.
  const { width, height } = useWindowDimensions();
  // The initializer runs on the first render alone: 12 starts the field as "12", 0 starts it
  // empty, and typing takes over from there.
  const [text, setText] = useState(() => startText(options.inputValue));
  // A missing buttonList becomes an empty one, and the card then draws just its body.
  const { title, titleStyle, content, contentStyle, buttonList = [], btnStyle, btnTextStyle } = options;
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.avoider}>
      <DialogFrame>
        <View style={[styles.card, { width: dialogWidth(width) }]} testID="dialogV2">
          <ScrollView style={{ maxHeight: dialogBodyMaxHeight(height) }} contentContainerStyle={[styles.body, breakAnywhere]} testID="dialogV2-body">
            {title ? (
              <Text style={[styles.title, breakAnywhere, titleStyle]} testID="dialogV2-title">
                {title}
              </Text>
            ) : null}
            {isValidElement(content) ? (
              <View style={[styles.custom, contentStyle]}>{content}</View>
            ) : content ? (
              <Text style={[styles.content, breakAnywhere, contentStyle]}>{content}</Text>
            ) : null}
            {options.type === 'prompt' ? (
              <View style={styles.inputRow}>
                {options.beforeInputText ? <Text style={styles.beforeInput}>{options.beforeInputText}</Text> : null}
                <TextInput
                  value={text}
                  onChangeText={(next) => {
                    // The field is controlled by this state, so without the update the typed text
                    // would not stay.
                    setText(next);
                    options.handelInput?.(next);
                  }}
                  placeholderTextColor="#c0c0c0"
                  returnKeyType="done"
                  style={[styles.input, options.inputStyle]}
                  testID="dialogV2-input"
                  {...options.inputProps}
                />
              </View>
            ) : null}
          </ScrollView>
          {buttonList.map((button) => (
            <Pressable
              key={button.text}
              style={[styles.button, btnStyle, button.btnStyle]}
              onPress={() => press(button)}
              accessibilityRole="button"
              testID={`dialogV2-btn-${button.text}`}
            >
              <Text style={[styles.label, btnTextStyle, button.btnTextStyle]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </DialogFrame>
    </KeyboardAvoidingView>
  );
}

/**
 * The key has to leave the stack as well as the overlay: `hideAll` loops until the stack is empty
 * and would otherwise meet the same key again.
 */
function close(key: string): void {
  shown.remove(key);
  Overlay.hide(key);
}

/** The modal dialog with a list of full-width buttons; every outcome is a button's action. */
export const DialogV2 = {
  show(options: DialogV2Options = {}): void {
    // Filled in once showView returns. The callbacks below read it when they are called, by which
    // time it holds this dialog's own key.
    let key = '';
    // A press closes this dialog (not whichever opened last), then runs its action in the same turn.
    const press = (button: DialogV2Button) => {
      // Closing comes first so that an action which opens another dialog does not find this one
      // still up, and a later close cannot hit the new one.
      close(key);
      button.onPress?.();
    };
    const buttons = options.buttonList?.length ?? 0;
    key = showView(() => <DialogV2Card options={options} press={press} />, {
      zIndex: OverlayLevel.dialog,
      // Without a button nothing inside could close it, so a tap beside it does.
      modal: buttons > 0,
      // Goes through `close` rather than hiding the layer directly, so the key also leaves the
      // stack.
      onCloseRequest: () => close(key),
      closeOnBack: false,
      backgroundColor: 'rgba(0,0,0,0.4)',
    });
    shown.push(key);
  },
  /** Closes the newest dialog still open. */
  hide(): void {
    // With nothing open there is no key and the call does nothing.
    const key = shown.top();
    if (key) close(key);
  },
  /** Closes every dialog still open. */
  hideAll(): void {
    // Closes from the newest down; `close` removes the key just read, so the next `top` gives the
    // one beneath until none is left.
    for (let key = shown.top(); key; key = shown.top()) close(key);
  },
};

const styles = StyleSheet.create({
  avoider: { flex: 1, pointerEvents: 'box-none' },
  card: { borderRadius: 12, backgroundColor: '#fff', overflow: 'hidden' },
  body: { paddingTop: 24, paddingBottom: 20, paddingHorizontal: 20, alignItems: 'center' },
  title: { fontSize: 17, lineHeight: 22, fontWeight: '500', textAlign: 'center', color: '#000' },
  content: { fontSize: 14, lineHeight: 20, textAlign: 'center', color: '#333', marginTop: 8 },
  custom: { maxWidth: '100%' },
  inputRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 16 },
  beforeInput: { fontSize: 14, fontWeight: '700', marginRight: 8 },
  input: { flex: 1, height: 36, paddingHorizontal: 8, borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: '#d9d9d9', fontSize: 14 },
  button: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d9d9d9' },
  label: { fontSize: 16, color: '#007AFF', textAlign: 'center' },
});
