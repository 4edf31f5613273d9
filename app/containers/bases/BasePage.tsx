import { ToolkitBasePage, type BasePageProps } from './ToolkitPage';

/** The base of the full-screen pages that draw no bar; the page draws everything itself. */
export class BasePage<P extends BasePageProps = BasePageProps, S = object> extends ToolkitBasePage<P, S> {
  static defaultProps: Partial<BasePageProps> = { ...ToolkitBasePage.defaultProps };
}
