/*
 * Checks the way from raw text to an opened address at three levels: the cutting into pieces, the
 * rendered links, and the opener called directly. A fake linking service stands in for the system
 * and records its calls, so a test can assert that nothing was opened.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installLinking } from '@app/platform/linking';
import { createFakeLinking } from '@app/platform/linking/fake';
import { webLinking } from '@app/platform/linking/web';
import { TextWithUrl } from './index';
import { openLink } from './safeLink';
import { splitLinks } from './splitLinks';

let linking: ReturnType<typeof createFakeLinking>;
beforeEach(() => {
  linking = createFakeLinking();
  installLinking(linking.service);
});
// The installed service is shared by the whole module, so the web one is put back after each test.
afterEach(() => installLinking(webLinking));

/**
 * The first argument of every recorded openURL call, in call order.
 */
const opened = () => linking.named('openURL').map((c) => c.args[0]);

describe('splitLinks', () => {
  it.each<[string, Array<[string, boolean]>]>([
    ['see https://ab/x?y=1, then', [['see ', false], ['https://ab/x?y=1', true], [', then', false]]],
    ['A http://ab B http://ab C', [['A ', false], ['http://ab', true], [' B ', false], ['http://ab', true], [' C', false]]],
    ['ftp://h/f.', [['ftp://h/f', true], ['.', false]]],
    ['xhttp://ab', [['x', false], ['http://ab', true]]],
    ['HTTP://AB', [['HTTP://AB', false]]],
    ['http://a', [['http://a', false]]],
    ['www.example.com', [['www.example.com', false]]],
    ['', [['', false]]],
  ])('%j', (text, expected) => {
    const pieces = splitLinks(text);
    expect(pieces.map((p) => [p.content, p.isUrl])).toEqual(expected);
    expect(pieces.map((p) => p.content).join('')).toBe(text);
  });
});

describe('TextWithUrl', () => {
  it('a web link opens in the system', () => {
    render(<TextWithUrl text="Shop at https://shop.example/new now" />);
    fireEvent.click(screen.getByText('https://shop.example/new'));
    expect(opened()).toEqual(['https://shop.example/new']);
  });

  it.each(['javascript:alert(document.cookie)', 'file:///etc/passwd', 'ftp://files.example/x'])(
    'never opens %s: it stays plain text',
    (address) => {
      const { container } = render(<TextWithUrl text={`click ${address} here`} />);
      expect(screen.queryByRole('link')).toBeNull();
      // Clicks every rendered element, so a press handler left on any of them would show up in the
      // record.
      container.querySelectorAll('*').forEach((node) => fireEvent.click(node));
      expect(opened()).toEqual([]);
    },
  );

  it('the opener itself refuses anything but web addresses', () => {
    ['javascript:alert(1)', ' JavaScript:alert(1)', 'file:///x', 'data:text/html,x', 'http:/x', ''].forEach(openLink);
    // The opener accepts an upper-case scheme although splitLinks would leave the same address as
    // plain text.
    openLink('HTTPS://ok.example');
    expect(opened()).toEqual(['HTTPS://ok.example']);
  });
});
