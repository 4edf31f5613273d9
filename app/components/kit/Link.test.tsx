/*
 * Presses a rendered link and checks, against a fake of the linking platform, that web, mail and
 * phone addresses are opened while script and data addresses are refused with one logged line.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useFakeLinking } from '@app/platform/linking/testing';
import { Link } from './Link';

const fake = useFakeLinking();
const opened = () => fake.opened();

/**
 * Either outcome ends the wait, as an opened address and a refusal line each add one; the total of
 * 1 needs both lists empty at the start.
 */
const press = async (url: string) => {
  render(<Link url={url} testID="the-link">Open</Link>);
  fireEvent.click(screen.getByTestId('the-link'));
  // The link does not wait for the open: wait until it was either done or refused.
  await vi.waitFor(() => expect(opened().length + fake.lines.length).toBe(1));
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
    expect(fake.lines).toHaveLength(opens ? 0 : 1);
  });
});
