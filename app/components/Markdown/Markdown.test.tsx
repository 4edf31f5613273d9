/*
 * Renders Markdown sources and checks the resulting DOM: paragraphs, raw HTML kept as characters,
 * and which links can be pressed. Each test installs a new fake linking service, so its record of
 * opened addresses starts empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installLinking, LinkingVendor } from '@app/platform/linking';
import { createFakeLinking } from '@app/platform/linking/fake';
import { Markdown } from './index';

/**
 * Read while the module loads, before any `beforeEach` has installed a fake, so this is the
 * service to put back.
 */
const webLinking = LinkingVendor;
let linking: ReturnType<typeof createFakeLinking>;
beforeEach(() => {
  linking = createFakeLinking();
  installLinking(linking.service);
});
afterEach(() => installLinking(webLinking));

describe('the Markdown view', () => {
  it('draws paragraphs with emphasis as text, and raw HTML as the text it is', () => {
    render(<Markdown testID="md">{'One **bold** and *soft*\n\nTwo <img src=x onerror=alert(1)> &#39;quoted&rsquo;'}</Markdown>);
    const view = screen.getByTestId('md');
    // The blank line in the source splits it into two paragraphs, each a direct child of the
    // container.
    expect(view.children).toHaveLength(2);
    expect(view.children[0].textContent).toBe('One bold and soft');
    // Entities are decoded even though tags are not interpreted: `&#39;` becomes an apostrophe and
    // `&rsquo;` becomes U+2019.
    expect(view.children[1].textContent).toBe("Two <img src=x onerror=alert(1)> 'quoted\u2019");
    expect(view.querySelector('img')).toBeNull();
  });

  it.each([
    ['an https link opens', '[shop](https://www.kestora.com/a)', ['https://www.kestora.com/a']],
    ['a javascript link is only its text', '[shop](javascript:alert(1))', []],
    ['a data link is only its text', '[shop](data:text/html,hi)', []],
    ['a link of another scheme is only its text', '[shop](ftp://files.example/a)', []],
    ['an address written in HTML is only its text', '<a href="javascript:alert(1)">shop</a>', []],
  ])('%s', async (_name, source, opened) => {
    render(<Markdown testID="md">{source}</Markdown>);
    // A pattern is needed because the text can hold more than the word, as in the HTML row, where
    // the tag's characters are shown as well.
    const link = screen.getAllByText(/shop/).at(-1)!;
    await act(async () => void fireEvent.click(link));
    expect(linking.named('openURL').map((c) => c.args[0])).toEqual(opened);
    expect(link.getAttribute('role') === 'link').toBe(opened.length > 0);
  });
});
