import type { ReactNode } from 'react';
import { coverFloating } from '@app/components/Overlay/floatingCover';
import { ToolkitBasePage, type BasePageProps } from './ToolkitPage';
import { WhileFocused } from './WhileFocused';

/**
 * The base of the full-screen pages that draw no bar; the page draws everything itself, and the
 * floating buttons keep off it while it has the focus.
 */
export class BasePage<P extends BasePageProps = BasePageProps, S = object> extends ToolkitBasePage<P, S> {
  static defaultProps: Partial<BasePageProps> = { ...ToolkitBasePage.defaultProps };

  render(): ReactNode {
    return (
      <>
        {super.render()}
        <WhileFocused navigation={(this.props as { navigation?: unknown }).navigation} take={coverFloating} />
      </>
    );
  }
}
