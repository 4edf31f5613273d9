/*
 * Checks which tab is marked selected and which keys are reported, on the first draw, after taps
 * and after redraws by the parent. The selection is read from `aria-selected` rather than from
 * styles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TabsByKey, type TabsByKeyProps } from './index';

const tabs = [
  { key: 'all', name: 'All' },
  { key: 'payment', name: 'Payment' },
];

/**
 * Returns a list, so a check also fails when two tabs or none are selected.
 */
const selected = () => screen.getAllByRole('tab').filter((tab) => tab.getAttribute('aria-selected') === 'true').map((tab) => tab.textContent);

describe('TabsByKey', () => {
  // In these cases the key in effect differs from `activeKey`, so one report is due: 'gone'
  // matches no tab, and 'payment' is shown and reported.
  it.each<[string, Partial<TabsByKeyProps>, string]>([
    ['no key: the first tab, reported', {}, 'All'],
    ['a default key', { defaultActiveKey: 'payment' }, 'Payment'],
    ['a key no tab has: the default, reported', { activeKey: 'gone', defaultActiveKey: 'payment' }, 'Payment'],
  ])('%s', (_name, props, expected) => {
    const onChange = vi.fn();
    render(<TabsByKey tabs={tabs} onChange={onChange} {...props} />);
    expect(selected()).toEqual([expected]);
    expect(onChange.mock.calls).toEqual([[expected.toLowerCase()]]);
  });

  it('an empty tab list draws an empty bar and reports nothing', () => {
    const onChange = vi.fn();
    render(<TabsByKey tabs={[]} onChange={onChange} />);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a redraw of the parent with its old key keeps the user\'s choice; a new key from the parent wins', () => {
    const onChange = vi.fn();
    const { rerender } = render(<TabsByKey tabs={tabs} activeKey="all" onChange={onChange} />);
    fireEvent.click(screen.getByText('Payment'));
    expect(onChange.mock.calls).toEqual([['payment']]);
    // Only the style is new here, so the tap must stand without a second report.
    rerender(<TabsByKey tabs={tabs} activeKey="all" onChange={onChange} style={{ height: 44 }} />);
    expect(selected()).toEqual(['Payment']);
    expect(onChange).toHaveBeenCalledTimes(1);

    // Going to 'payment' and back makes 'all' a changed key, which now replaces the tap.
    rerender(<TabsByKey tabs={tabs} activeKey="payment" onChange={onChange} />);
    rerender(<TabsByKey tabs={tabs} activeKey="all" onChange={onChange} />);
    expect(selected()).toEqual(['All']);
  });
});
