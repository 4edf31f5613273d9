/*
 * Checks how the layers of the kit's look stack up: the base theme of kestoraManager, the switch
 * colour of kestora and the app's values from themeSetup. They write to the shared KitTheme and
 * Icon as they are imported, so the tests start from the result of the imports and call apply or
 * themeSetup again where they need a known order.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Images, settledPicture } from '@app/assets/images';
import { Icon } from '@app/components/kit/Icon';
import { Switch } from '@app/components/kit/Switch';
import { KitTheme } from '@app/components/kit/theme';
import '@app/components/theme/kestora';
import { kestoraManager } from './kestoraManager';
import { builtInIcons, themeSetup } from './themeSetup';

const trackColours = (container: HTMLElement) =>
  Array.from(container.querySelectorAll<HTMLElement>('div')).map((el) => el.style.backgroundColor).filter(Boolean);

describe('theme set-up', () => {
  it('switches are green when on unless they bring their own colour', () => {
    // The hex colour #39cd81 reads back as 57, 205, 129. This relies on no apply call having run
    // since the import, because apply passes the base theme's own switch colour again.
    expect(trackColours(render(<Switch isEnabled />).container)).toContain('rgb(57, 205, 129)');
    const own = trackColours(render(<Switch isEnabled activeColor="#ff0000" />).container);
    expect(own).toContain('rgb(255, 0, 0)');
    expect(own).not.toContain('rgb(57, 205, 129)');
  });

  it('leaves cell titles regular and arrows grey after the kit theme made them bold', () => {
    // Importing themeSetup has already turned bold titles off, so the base theme is applied again
    // to give the call below something to change.
    kestoraManager.apply();
    expect(KitTheme.get().cellTitleBold).toBe(true);
    themeSetup();
    expect(KitTheme.get()).toMatchObject({ cellTitleBold: false, cellArrowIcon: 'cellArrowGray' });
  });

  it('mirrors the kit arrow in right-to-left layouts but not the app’s grey one', () => {
    expect(Icon.get('cellArrow')?.mirrorWhenRTL).toBe(true);
    expect(Icon.get('cellArrowGray')?.mirrorWhenRTL).toBeFalsy();
  });

  it('draws the app’s own pictures for the keys it registers, over the kit theme’s', () => {
    kestoraManager.apply();
    // The base theme has just registered cellCheck again, yet the app's picture still answers:
    // registerBuiltIn outranks register even when register runs last.
    for (const icon of builtInIcons) expect(Icon.get(icon.key)?.source).toBe(icon.source);
    // Registered while the modules load, so possibly as the pending stand-in of the registry's picture.
    expect(settledPicture(Icon.get('cellCheck')?.source)).toBe(Images.cellCheck);
    expect(Icon.get('radioCheck')).toMatchObject({ width: 20, height: 20 });
  });
});
