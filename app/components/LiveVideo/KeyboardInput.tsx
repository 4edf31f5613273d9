import { Component, createRef } from 'react';
import { Animated, Easing, Image, Keyboard, StyleSheet, Text, TextInput, View, type EmitterSubscription, type KeyboardEvent } from 'react-native';
import { Images } from '@app/assets/images';
import { openBottomDrawer, type DrawerHandle } from '@app/components/Overlay';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { Touchable } from '@app/components/Touchable';
import { Platform } from '@app/platform/os';
import { testID } from '@app/utils/testID';
import { NATIVE_DRIVER } from './liveAnimation';

/** The emoji panel's characters, in order; U+263A, U+2764 and U+270C without a variation selector. */
export const EMOJI = [
  0x1f601, 0x1f602, 0x1f606, 0x1f923, 0x1f60a, 0x1f609, 0x1f604, 0x263a, 0x1f605, 0x1f60d, 0x1f618, 0x1f970, 0x1f61c, 0x1f914, 0x1f60f, 0x1f644, 0x1f60c, 0x1f637, 0x1f60e,
  0x1f613, 0x1f480, 0x1f621, 0x1f648, 0x2764, 0x1f44b, 0x270c, 0x1f44c, 0x1f446, 0x1f447, 0x1f448, 0x1f449, 0x1f44d, 0x1f91b, 0x1f91c, 0x1f44f, 0x1f64f, 0x1f91d,
].map((code) => String.fromCodePoint(code));

/**
 * The emoji panel's height where no keyboard has told its own: a browser draws no keyboard of its
 * own and reports none, so the panel keeps this height there.
 */
export const EMOJI_PANEL_HEIGHT = 260;

/**
 * In a browser a press anywhere takes the focus from the field, which a phone's button does not:
 * the panel would open under the finger and move the button away before the press ends.
 */
const keepFocus = { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } as object;

export interface KeyboardInputProps {
  i18n: TranslationMap;
  /** The text to start from. */
  value?: string;
  onChange?: (text: string) => void;
  /** Sends the text; false (or a promise of it) when it was refused, and the field keeps it. */
  onSubmit?: (text: string) => boolean | void | Promise<boolean | void>;
  close(): void;
}

interface KeyboardInputState {
  inputValue: string;
  isFocus: boolean;
  keyboardHight: number;
}

/**
 * The live's chat input: a one-line field with Send, and an emoji panel in the place of the
 * system keyboard, which the switch icon swaps with it.
 */
export class KeyboardInput extends Component<KeyboardInputProps, KeyboardInputState> {
  /** Opens the input in a bottom drawer that leaves the page behind it in place. */
  static show(props: Omit<KeyboardInputProps, 'close'>): DrawerHandle {
    const close = () => handle.close();
    const handle: DrawerHandle = openBottomDrawer(<KeyboardInput {...props} close={close} />, { tint: 'rgba(0,0,0,0.01)' });
    return handle;
  }

  state: KeyboardInputState = { inputValue: this.props.value ?? '', isFocus: false, keyboardHight: 0 };
  readonly adjustHeight = new Animated.Value(0);
  private input = createRef<TextInput>();
  private keyboardListener: EmitterSubscription | undefined;

  componentDidMount(): void {
    this.keyboardListener = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', this.onKeyboardShow);
  }

  componentWillUnmount(): void {
    this.keyboardListener?.remove();
  }

  private onKeyboardShow = (e: KeyboardEvent): void => {
    const height = e?.endCoordinates?.height ?? 0;
    if (Platform.OS === 'ios') {
      this.setState({ keyboardHight: height });
      return;
    }
    // The window makes room for the keyboard itself; the panel keeps the largest height seen.
    this.setState((s) => ({ keyboardHight: Math.max(height, s.keyboardHight) }));
    this.animatePanel(0, 10);
  };

  private get panelHeight(): number {
    return this.state.keyboardHight || EMOJI_PANEL_HEIGHT;
  }

  private animatePanel(toValue: number, duration: number, done?: () => void): void {
    Animated.timing(this.adjustHeight, { toValue, duration, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }).start(() => done?.());
  }

  onChangeText = (text: string): void => {
    this.setState({ inputValue: text });
    this.props.onChange?.(text);
  };

  onSubmitEditing = (): void => {
    const text = this.state.inputValue;
    const outcome = this.props.onSubmit?.(text);
    const done = (sent: boolean | void) => {
      if (sent === false) return;
      // What was typed meanwhile is not thrown away with the text sent.
      if (this.state.inputValue === text) this.onChangeText('');
      this.props.close();
    };
    if (outcome instanceof Promise) void outcome.then(done, () => done(false));
    else done(outcome);
  };

  addEmoij = (character: string): void => {
    // At the end of the text, wherever the cursor stands.
    this.onChangeText(this.state.inputValue + character);
  };

  showEmoijPanel = (): void => {
    this.input.current?.blur();
  };

  showKeyboard = (): void => {
    if (Platform.OS === 'android') this.animatePanel(0, 200, () => this.input.current?.focus());
    else this.input.current?.focus();
  };

  private onFocus = (): void => this.setState({ isFocus: true });

  private onBlur = (): void => {
    this.setState({ isFocus: false });
    if (Platform.OS === 'android') this.animatePanel(this.panelHeight, 200);
  };

  private panelStyle() {
    if (Platform.OS === 'android') return { height: this.adjustHeight, overflow: 'hidden' as const };
    return { height: this.panelHeight };
  }

  render() {
    const { i18n } = this.props;
    const { inputValue, isFocus } = this.state;
    return (
      <View style={styles.wrap} {...testID('live-keyboard-input')}>
        <View style={styles.row}>
          <View style={styles.field}>
            <TextInput
              ref={this.input}
              style={styles.input}
              value={inputValue}
              placeholder={translate(i18n, 'cmn.saySomething')}
              autoFocus
              returnKeyType="send"
              submitBehavior="submit"
              onChangeText={this.onChangeText}
              onSubmitEditing={this.onSubmitEditing}
              onFocus={this.onFocus}
              onBlur={this.onBlur}
              {...testID('live-chat-field')}
            />
            {/* Its press must end on the action it began: a blur at the press's start would turn the
                switch to the keyboard's before the press ends, and open the keyboard again. */}
            <View {...keepFocus}>
              <Touchable onPress={isFocus ? this.showEmoijPanel : this.showKeyboard} hitSlop={8} {...testID(isFocus ? 'live-emoji-switch' : 'live-keyboard-switch')}>
                <Image source={isFocus ? Images.expression : Images.smallKeyboard} style={styles.switchIcon} />
              </Touchable>
            </View>
          </View>
          <View {...keepFocus}>
            <Touchable onPress={this.onSubmitEditing} style={styles.send} {...testID('live-chat-send')}>
              <Text style={styles.sendText}>{translate(i18n, 'cmn.im.send')}</Text>
            </Touchable>
          </View>
        </View>
        <Animated.View style={this.panelStyle()} {...keepFocus} {...testID('live-emoji-panel')}>
          <View style={styles.emoji}>
            {EMOJI.map((character) => (
              <Touchable key={character} onPress={() => this.addEmoij(character)} style={styles.cell} {...testID(`live-emoji-${character.codePointAt(0)!.toString(16)}`)}>
                <Text style={styles.character}>{character}</Text>
              </Touchable>
            ))}
          </View>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wrap: { backgroundColor: '#fff' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  field: { flex: 1, height: 36, borderRadius: 18, backgroundColor: '#f2f2f2', flexDirection: 'row', alignItems: 'center', paddingLeft: 14, paddingRight: 8 },
  input: { flex: 1, height: 36, fontSize: 14, padding: 0 },
  switchIcon: { width: 22, height: 22 },
  send: { marginLeft: 8, height: 36, borderRadius: 18, backgroundColor: '#000', paddingHorizontal: 16, justifyContent: 'center' },
  sendText: { color: '#fff', fontSize: 14 },
  emoji: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  cell: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  character: { fontSize: 22 },
});
