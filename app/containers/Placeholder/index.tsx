import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
// lazyPage first: the page bases lead back to the route tables, which call placeholderPage.
import { lazyPage, type LazyPage } from '@app/containers/Router/lazyPage';
// The base itself, not the bases index: that would bring every base and frame piece into the start.
import { NavigationPage, type NavigationPageProps } from '@app/containers/bases/NavigationPage';

// The store's top-level pages (opened by the drawer menu) carry the menu button instead of back.
const PRIMARY_FOLDERS = ['Home', 'CatalogHistory', 'Order/List', 'Collection', 'Contact'];

interface PlaceholderProps {
  route?: { name?: string };
  /** The page folder under app/containers that will hold the real page. */
  folder: string;
}

/** Stands in for a page whose screen is not built yet, so its route can be opened and left. */
export function PlaceholderPage({ route, folder }: PlaceholderProps) {
  const name = route?.name ?? folder;
  return (
    <View style={styles.page} testID="placeholder-page">
      <Text style={styles.title} testID="placeholder-route">
        {name}
      </Text>
      <Text style={styles.text}>This page is not available yet</Text>
    </View>
  );
}

function forFolder(folder: string): ComponentType<NavigationPageProps> {
  class Page extends NavigationPage {
    static displayName = `Placeholder(${folder})`;
    static defaultProps: Partial<NavigationPageProps> = {
      ...NavigationPage.defaultProps,
      renderNavigationTitle(this: Page) {
        return this.props.route?.name ?? folder;
      },
      showBackButton: !PRIMARY_FOLDERS.includes(folder),
      primary: PRIMARY_FOLDERS.includes(folder),
    };

    renderPage() {
      return <PlaceholderPage route={this.props.route} folder={folder} />;
    }
  }
  return Page;
}

// One stand-in per folder, shared by every table row of that folder, as the real page will be.
const placeholders = new Map<string, LazyPage<NavigationPageProps>>();

/** A lazily loaded stand-in for the page `folder` of app/containers (its table row keeps its shape). */
export function placeholderPage(folder: string): LazyPage<NavigationPageProps> {
  let page = placeholders.get(folder);
  if (!page) {
    page = lazyPage(() => Promise.resolve({ default: forFolder(folder) }), `Placeholder(${folder})`);
    placeholders.set(folder, page);
  }
  return page;
}

/** A stand-in for a page that is always loaded. Its class is made at first render, not while the
 * route tables load, since the page bases import the navigation functions that read those tables. */
export function alwaysLoadedPlaceholder(folder: string): ComponentType<NavigationPageProps> {
  let Page: ComponentType<NavigationPageProps> | undefined;
  function AlwaysLoaded(props: NavigationPageProps) {
    Page ??= forFolder(folder);
    return <Page {...props} />;
  }
  AlwaysLoaded.displayName = `Placeholder(${folder})`;
  return AlwaysLoaded;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', padding: 24 },
  title: { fontSize: 18, fontWeight: '600', color: '#222222', marginBottom: 8 },
  text: { fontSize: 14, color: '#666666', marginBottom: 24, textAlign: 'center' },
});
