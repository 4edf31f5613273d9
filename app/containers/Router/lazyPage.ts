import { createElement, use, useLayoutEffect, useRef, type ComponentType, type ReactElement } from 'react';

export interface PageModule<P> {
  default: ComponentType<P>;
}

/** A page whose code loads the first time it is shown, or earlier through `preload()`. */
export interface LazyPage<P extends object = never> {
  (props: P): ReactElement | null;
  /** Starts the load once; every call while it runs or after it succeeded gets the same promise. */
  preload(): Promise<ComponentType<P>>;
  isLoaded(): boolean;
  displayName?: string;
}

/**
 * Wraps a page loader. A page loaded before it is shown draws at once; one that is not makes the
 * nearest Suspense boundary show its fallback until the load ends. A failed load is forgotten, so
 * a later preload or showing tries again; a showing that fails draws nothing. `awaiting`, asked
 * at every drawing until the page has drawn, names what else the page waits for (a stable
 * promise while it is due).
 */
export function lazyPage<P extends object>(
  loader: () => Promise<PageModule<P>>,
  name = 'LazyPage',
  awaiting?: () => Promise<unknown> | undefined,
): LazyPage<NoInfer<P>> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let shown: Promise<ComponentType<P> | null> | undefined;

  function preload(): Promise<ComponentType<P>> {
    if (!loading) {
      shown = undefined;
      const attempt = Promise.resolve()
        .then(loader)
        .then((module) => {
          loaded = module.default;
          return loaded;
        });
      attempt.catch(() => {
        if (loading === attempt) loading = undefined;
      });
      loading = attempt;
    }
    return loading;
  }

  function Page(props: P): ReactElement | null {
    // Only a page not yet drawn waits: a drawn page that suspended would be hidden, and shown
    // anew as if mounted again, its first loads sent a second time.
    const drawn = useRef(false);
    useLayoutEffect(() => {
      drawn.current = true;
    }, []);
    const due = drawn.current ? undefined : awaiting?.();
    if (due) use(due);
    if (loaded) return createElement(loaded, props);
    shown ??= preload().then(
      (component) => component,
      () => null,
    );
    const component = use(shown);
    return component ? createElement(component, props) : null;
  }
  Page.preload = preload;
  Page.isLoaded = () => !!loaded;
  Page.displayName = name;
  return Page;
}

/** Whether a page component offers `preload()`. */
export function isPreloadable(component: unknown): component is { preload(): Promise<unknown> } {
  return typeof component === 'function' && typeof (component as { preload?: unknown }).preload === 'function';
}
