/*
 * Checks the menu for getting a login code again: the order of its entries, the countdown that
 * holds them back and the dialog that comes before it. Each component test goes through the same
 * path: `open` presses the child and finds the dialog, `cont` confirms it, and the mocked
 * `MenuV2.show` draws the rows. Time is faked, so the countdown moves only when a test advances
 * it.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuV2 } from '@app/components/MenuV2';
import { Overlay } from '@app/components/Overlay/overlay';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { createTestStore, renderWithStore } from '@app/containers/bases/testKit';
import { resendEntryOrder } from './entries';
import { ReSendCodeMenu } from './index';

const MAP = {
  'cmn.btn.resend_vrcode': 'SMS',
  'cmn.btn.send_vr_code_voice': 'Phone call',
  'cmn.getItBy': 'Get it by %s',
  'cmn.telegram': 'Telegram',
  'cmn.whatsapp': 'WhatsApp',
  'cmn.captcha.resend.notice': 'Check %s',
};

describe('resendEntryOrder', () => {
  it.each([
    [true, true, ['wa', 'tg', 'sms', 'voice']],
    [true, false, ['wa', 'sms', 'voice', 'tg']],
    [false, true, ['tg', 'sms', 'voice', 'wa']],
    [false, false, ['sms', 'voice', 'wa', 'tg']],
  ])('WhatsApp %s, Telegram %s', (wa, tg, order) => {
    // A messenger whose flag is true goes ahead of SMS and voice, one whose flag is false goes
    // behind them; within either group WhatsApp precedes Telegram.
    expect(resendEntryOrder(wa, tg)).toEqual(order);
  });
});

describe('ReSendCodeMenu', () => {
  // The rows are rendered as a tree of their own, kept here so that it can be unmounted after the
  // test.
  let menu: ReturnType<typeof render> | undefined;
  beforeEach(() => {
    // Installed before anything is rendered, so that the countdown's timers are created on the
    // fake clock.
    vi.useFakeTimers();
    // The anchor cannot be measured in jsdom: the menu's rows are drawn by the test.
    vi.spyOn(MenuV2, 'show').mockImplementation(({ renderMenuContent }) => {
      menu = render(<>{renderMenuContent()}</>);
    });
    // Does nothing, so the rows stay on the page after a press; the tests check only that hiding
    // was asked for.
    vi.spyOn(MenuV2, 'hide').mockImplementation(() => {});
  });
  afterEach(() => {
    menu?.unmount();
    menu = undefined;
    act(() => Overlay.entries().forEach((e) => Overlay.hide(e.key)));
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // `operations` are the callbacks under test. The dialog text is built from the store: country
  // code 39 and number 333 give 'Check +39 333'.
  const open = (countdownSeconds: number, operations = {}) => {
    renderWithStore(
      <>
        <ReSendCodeMenu countdownSeconds={countdownSeconds} {...operations}>
          <Text>Can not receive?</Text>
        </ReSendCodeMenu>
        <OverlayHost />
      </>,
      createTestStore({ i18n: { map: MAP }, authority: { country: { countryCode: '39' }, phoneNumber: '333' }, app: {} }).store,
    );
    fireEvent.click(screen.getByText('Can not receive?'));
    expect(screen.getByText('Check +39 333')).toBeTruthy();
  };
  const cont = () => {
    fireEvent.click(screen.getByTestId('dialog-right'));
    // Runs the timers that are already due, so a menu opened with no delay is drawn before the
    // test looks for its rows.
    act(() => vi.advanceTimersByTime(0));
  };
  // Read by key in a fixed order, so these checks do not depend on how the menu sorts its rows.
  const titles = () => ['sms', 'voice', 'wa', 'tg'].map((key) => screen.getByTestId(`resend-${key}`).textContent);

  it('keeps every entry disabled with the seconds left, then enables them', () => {
    const sendSmsCode = vi.fn();
    open(17, { sendSmsCode });
    cont();
    expect(titles()).toEqual(['SMS (17)', 'Phone call (17)', 'Get it by WhatsApp (17)', 'Get it by Telegram (17)']);
    fireEvent.click(screen.getByTestId('resend-sms'));
    expect(sendSmsCode).not.toHaveBeenCalled();
    // After 16 of the 17 seconds one is left and the entry is still held back; the next second
    // brings it to zero, and the number disappears from the title.
    act(() => vi.advanceTimersByTime(16_000));
    expect(screen.getByTestId('resend-sms').textContent).toBe('SMS (1)');
    act(() => vi.advanceTimersByTime(1_000));
    expect(titles()).toEqual(['SMS', 'Phone call', 'Get it by WhatsApp', 'Get it by Telegram']);
    fireEvent.click(screen.getByTestId('resend-sms'));
    expect(sendSmsCode).toHaveBeenCalledTimes(1);
    expect(MenuV2.hide).toHaveBeenCalled();
  });

  it('with no countdown left every entry works at once', () => {
    const voiceTip = vi.fn();
    open(0, { voiceTip });
    cont();
    expect(titles()).toEqual(['SMS', 'Phone call', 'Get it by WhatsApp', 'Get it by Telegram']);
    fireEvent.click(screen.getByTestId('resend-voice'));
    expect(voiceTip).toHaveBeenCalledTimes(1);
  });

  it('cancel in the dialog opens no menu', () => {
    open(5);
    fireEvent.click(screen.getByTestId('dialog-left'));
    // The due timers run here as well; otherwise a menu wrongly opened after cancelling could go
    // unnoticed.
    act(() => vi.advanceTimersByTime(0));
    expect(MenuV2.show).not.toHaveBeenCalled();
  });
});
