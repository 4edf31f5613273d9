import { Component, useEffect, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { mainLandmark } from '@app/components/pageStyles/landmarks';
import { Theme } from '@app/components/theme';
import { Platform } from '@app/platform/os';

export interface BasePageProps {
  style?: StyleProp<ViewStyle>;
  /** Leave room for the on-screen keyboard at the end of the page; on by default on iOS. */
  autoKeyboardInsets?: boolean;
  keyboardTopInsets?: number;
  children?: ReactNode;
}

/** Grows by the height of the on-screen keyboard, less the given top inset. */
export function KeyboardSpace({ topInsets = 0 }: { topInsets?: number }) {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(Math.max(0, (e?.endCoordinates?.height ?? 0) - topInsets)));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown?.remove?.();
      hidden?.remove?.();
    };
  }, [topInsets]);
  return <View style={{ height }} />;
}

export const keyboardInsetsOn = (props: BasePageProps): boolean => props.autoKeyboardInsets ?? Platform.OS === 'ios';

/**
 * The page every base builds on: a root view in the page colour around the page's content, its
 * main landmark. The page's own properties go to the root view too, but never take its role:
 * a connected page may well carry a `role` of its own (the buyer's role in the business entity).
 */
export class ToolkitBasePage<P extends BasePageProps = BasePageProps, S = object> extends Component<P, S> {
  static defaultProps: Partial<BasePageProps> = { keyboardTopInsets: 0 };

  buildStyle(): StyleProp<ViewStyle> {
    return [styles.root, { backgroundColor: Theme.pageColor }, this.props.style];
  }

  onLayout(_event: LayoutChangeEvent): void {}

  /**
   * The root view's layout handler: none while the page keeps the base's empty `onLayout`, as a
   * watched view is measured after every layout change.
   */
  protected layoutHandler(): ((event: LayoutChangeEvent) => void) | undefined {
    return this.onLayout === ToolkitBasePage.prototype.onLayout ? undefined : (event) => this.onLayout(event);
  }

  renderPage(): ReactNode {
    return null;
  }

  render(): ReactNode {
    const { style: _style, children: _children, autoKeyboardInsets: _a, keyboardTopInsets, ...rest } = this.props;
    return (
      <View {...rest} {...mainLandmark} style={this.buildStyle()} onLayout={this.layoutHandler()}>
        {this.renderPage()}
        {keyboardInsetsOn(this.props) ? <KeyboardSpace topInsets={keyboardTopInsets} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({ root: { flex: 1 } });
