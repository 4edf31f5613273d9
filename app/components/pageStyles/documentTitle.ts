import { isValidElement, type ReactNode } from 'react';
import { Platform } from '@app/platform/os';

/** The texts among an element tree's children, at any depth, joined in order. */
export function plainTextOf(node: ReactNode): string {
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number' || typeof node === 'bigint') return String(node);
  if (Array.isArray(node)) return node.map(plainTextOf).join('');
  if (isValidElement<{ children?: ReactNode; title?: ReactNode }>(node)) {
    const { children, title } = node.props;
    // The bar's title component carries its text in `title`, not in its children.
    return plainTextOf(children) || (typeof title === 'string' ? title : '');
  }
  return '';
}

/**
 * Keeps the browser tab's title in step with the page in front; only the web build has one. A
 * title with no text of its own (a search box in the bar) leaves the tab its last title: a
 * document without one is not named for assistive technology.
 */
export function renderDocumentTitle(title: ReactNode): void {
  if (Platform.OS !== 'web' || !title || typeof document === 'undefined') return;
  const text = typeof title === 'string' ? title : plainTextOf(title);
  if (text && text !== document.title) document.title = text;
}
