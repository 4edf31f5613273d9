// The set-up of a phone page that serves local pages and shows them in a web view: Android, a
// fake web view, recorded navigation and UI for each test; the web build's own parts afterwards.
// The file system and the server are installed by each test, which chooses how they behave.
import { afterEach, beforeEach } from 'vitest';
import { FileSystemVendor, installFileSystem } from '@app/platform/fileSystem';
import { setPlatformOS } from '@app/platform/os';
import { installStaticServer, StaticServerVendor } from '@app/platform/staticServer';
import { installWebView, WebViewVendor } from '@app/platform/webView';
import { createFakeWebView } from '@app/platform/webView/fake';
import { recordNavigation, recordUi } from './ports';

export function useLocalPageFakes(route: string) {
  const webFs = FileSystemVendor;
  const webServer = StaticServerVendor;
  const webView = WebViewVendor;
  const current = {} as { view: ReturnType<typeof createFakeWebView>; nav: ReturnType<typeof recordNavigation>; ui: ReturnType<typeof recordUi> };
  beforeEach(() => {
    setPlatformOS('android');
    current.view = createFakeWebView();
    installWebView(current.view.service);
    current.nav = recordNavigation(route);
    current.ui = recordUi();
  });
  afterEach(() => {
    current.nav.unbind();
    current.ui.uninstall();
    installFileSystem(webFs);
    installStaticServer(webServer);
    installWebView(webView);
    setPlatformOS('web');
  });
  return current;
}
