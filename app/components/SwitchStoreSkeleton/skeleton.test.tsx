/*
 * Draws the placeholder and reads the inline width of each row's last child, so the bar must stay
 * the last element of its row.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SwitchStoreSkeleton } from './index';

describe('SwitchStoreSkeleton', () => {
  it('draws seven rows, short and long in turn, starting and ending short', () => {
    render(<SwitchStoreSkeleton />);
    const widths = screen.getAllByTestId('switch-store-skeleton-row').map((row) => (row.lastElementChild as HTMLElement).style.width);
    expect(widths).toEqual(['160px', '190px', '160px', '190px', '160px', '190px', '160px']);
  });
});
