import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDiagnosticsLog, type DiagnosticLine } from '@app/platform/diagnostics';
import { installLinking } from '@app/platform/linking';
import { createFakeLinking } from '@app/platform/linking/fake';
import { webLinking } from '@app/platform/linking/web';
import { Link } from './Link';

let linking: ReturnType<typeof createFakeLinking>;
let lines: DiagnosticLine[];
beforeEach(() => {
  linking = createFakeLinking();
  installLinking(linking.service);
  lines = [];
  setDiagnosticsLog((line) => lines.push(line));
});
afterEach(() => {
  installLinking(webLinking);
  setDiagnosticsLog(undefined);
});

const opened = () => linking.named('openURL').map((c) => c.args[0]);

const press = async (url: string) => {
  render(<Link url={url} testID="the-link">Open</Link>);
  fireEvent.click(screen.getByTestId('the-link'));
  // The link does not wait for the open: wait until it was either done or refused.
  await vi.waitFor(() => expect(opened().length + lines.length).toBe(1));
};

describe('kit link', () => {
  it.each([
    ['https://shop.modabellini.example/', true],
    ['mailto:ordini@moda.example', true],
    ['tel:+393331234567', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
  ])('pressed with %s opens it: %s', async (url, opens) => {
    await press(url);
    expect(opened()).toEqual(opens ? [url] : []);
    expect(lines).toHaveLength(opens ? 0 : 1);
  });
});
