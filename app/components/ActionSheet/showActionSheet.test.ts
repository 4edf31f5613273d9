/*
 * Listens through ActionSheet.subscribe instead of drawing anything, and checks the options that
 * showActionSheet hands over.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActionSheet, type ActionSheetOptions } from './index';
import { showActionSheet } from './showActionSheet';

describe('showActionSheet', () => {
  it('shows the items and a grey, centred cancel row that only closes the sheet', () => {
    const seen: (ActionSheetOptions | null)[] = [];
    const stop = ActionSheet.subscribe((o) => seen.push(o));
    const onCopy = vi.fn();
    showActionSheet([{ title: 'Copy', onPress: onCopy }], 'Cancel');

    const shown = seen[0]!;
    expect(shown.items.map((i) => i.title)).toEqual(['Copy']);
    expect(shown.cancelItem).toMatchObject({
      title: 'Cancel',
      titleStyle: { fontSize: 17, color: '#6F6F6F', textAlign: 'center' },
    });
    // Calling the handler straight from the options closes nothing, so the null in seen[1] can
    // come only from the cancel row's hide.
    shown.items[0].onPress?.();
    expect(onCopy).toHaveBeenCalledTimes(1);
    shown.cancelItem?.onPress?.();
    expect(seen[1]).toBeNull();
    expect(onCopy).toHaveBeenCalledTimes(1);
    stop();
  });
});
