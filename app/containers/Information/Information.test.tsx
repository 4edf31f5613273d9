/*
 * Renders the account page against a test store whose patch effect answers with success, then
 * checks which patches are sent and which avatar controls appear. An OverlayHost stands beside the
 * page so that the dialog it opens is part of the rendered tree. The nickname tests drive that
 * dialog through its input and its two buttons; the avatar tests switch the platform before
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { Dialog } from '@app/components/Dialog';
import { Overlay } from '@app/components/Overlay/overlay';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { createTestStore } from '@app/containers/bases/testKit';
import { setPlatformOS } from '@app/platform/os';
import { Information } from './index';

/**
 * The returned patches() filters the recorded actions anew at each call, so a test can look before
 * and after a press.
 */
function show(profile: Record<string, unknown> = { nickname: 'Giulia', avatar: '' }) {
  const kit = createTestStore({ i18n: { map: {} }, account: { profile } }, { 'account/patchAccountInfo': async () => ({ success: true }) });
  render(
    <Provider store={kit.store}>
      <Information />
      <OverlayHost />
    </Provider>,
  );
  return { ...kit, patches: () => kit.actions.filter((a) => a.type === 'account/patchAccountInfo').map((a) => a.payload) };
}

/**
 * A zero timeout inside act lets the promises started by a click finish, and their renders with
 * them, before the next assertion.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const press = async (id: string) => {
  await act(async () => void fireEvent.click(screen.getByTestId(id)));
  await settle();
};
const type = (text: string) => act(() => void fireEvent.change(screen.getByTestId('dialog-input'), { target: { value: text } }));

// Dialogs, overlays and the platform live outside the rendered tree. Left as they are, the next
// test could begin with an open dialog or as a phone.
afterEach(() => {
  act(() => {
    Dialog.hide();
    Overlay.entries().forEach((e) => Overlay.hide(e.key));
  });
  setPlatformOS('web');
});

describe('the nickname', () => {
  it('opens prefilled; an empty nickname cannot be confirmed; blanks are sent as typed', async () => {
    const kit = show();
    await press('information-nickname');
    expect((screen.getByTestId('dialog-input') as HTMLInputElement).value).toBe('Giulia');
    type('');
    await press('dialog-right');
    expect(kit.patches()).toEqual([]);
    // Typing again works only because the refused confirmation left the dialog open.
    type('   ');
    await press('dialog-right');
    expect(kit.patches()).toEqual([{ nickname: '   ' }]);
  });

  it('takes at most 100 characters, as the server keeps for a name', async () => {
    show();
    await press('information-nickname');
    expect((screen.getByTestId('dialog-input') as HTMLInputElement).maxLength).toBe(100);
  });

  it('a cancel sends nothing, and the next opening starts again from the stored nickname', async () => {
    const kit = show();
    await press('information-nickname');
    type('Giuly');
    await press('dialog-left');
    expect(kit.patches()).toEqual([]);
    await press('information-nickname');
    expect((screen.getByTestId('dialog-input') as HTMLInputElement).value).toBe('Giulia');
  });
});

describe('the avatar', () => {
  it('has no row and no hidden uploader in the web build', () => {
    show();
    expect(screen.queryByTestId('information-avatar-row')).toBeNull();
    expect(screen.queryByTestId('information-avatar-uploader')).toBeNull();
  });

  it.each([
    ['without an avatar: the adding uploader', '', 'information-add-avatar'],
    ['with one: the picture, which opens the hidden uploader', 'https://oss.example/a.jpg', 'information-avatar'],
  ])('on a phone, %s', (_name, avatar, shown) => {
    // Has to come before show(), since the page reads the platform while it renders.
    setPlatformOS('android');
    show({ nickname: 'Giulia', avatar });
    // Android's test ids carry the application id in front.
    expect(screen.getByTestId((id) => id.endsWith(`/${shown}`) || id === shown)).toBeTruthy();
    expect(screen.getByTestId('information-avatar-uploader')).toBeTruthy();
  });
});
