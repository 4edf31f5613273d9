import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveVideoHelper } from '@app/components/LiveVideo/LiveVideoHelper';
import { live } from '@app/models/live';
import * as liveService from '@app/services/live';
import { createStore, type Loose, type LooseModel } from '../../../test/looseStore';
import { cardOpensViewer, liveDisplayState } from './liveCardRules';
import { LiveStatusContent, PLANNED_LIVE_POLL_MS } from './LiveStatusContent';

vi.mock('@app/services/live', () => ({ getCurrLive: vi.fn(), addReminder: vi.fn(), deleteReminder: vi.fn() }));
// The mode lives in the factory's closure, so getInstance answers as the last show or close left
// it: null while closed, an object while open. The card reads this to decide whether to open a
// window.
vi.mock('@app/components/LiveVideo/LiveVideoHelper', () => {
  let mode: string | null = null;
  return {
    LiveVideoHelper: {
      show: vi.fn((m = 'full') => void (mode = m)),
      getInstance: vi.fn(() => (mode ? { mode } : null)),
      close: vi.fn(() => void (mode = null)),
    },
  };
});
// The replacement stays a generator function so that it can still be delegated to as one; it ends
// at once and handles nothing.
vi.mock('@app/utils/handleRequestError', () => ({
  // eslint-disable-next-line require-yield
  handlerRequestErrorByDefaultInModel: vi.fn(function* () {
    return undefined;
  }),
}));

const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);
const ok = (data: unknown) => ({ success: true, data, errorCode: null }) as never;
/**
 * A refused answer keeps success false and carries only the code, which the card compares as a
 * string.
 */
const failed = (errorCode: string) => ({ success: false, data: null, errorCode }) as never;
const sale = (fields: Record<string, unknown>) => ({ id: 'ls-1', status: 'notStarted', subject: 'Winter coats', plannedStartTime: NOW + 3 * 86_400_000, hasReminder: false, ...fields });

function show() {
  const store = createStore({
    models: [
      live as LooseModel,
      { namespace: 'company', state: { currentCompanyId: 2840 } },
      { namespace: 'app', state: {}, effects: { *IMConnect() {} } } as LooseModel,
      { namespace: 'i18n', state: { map: { 'cmn.subscribe': 'Subscribe', 'cmn.subscribe.on': 'Subscribed', 'mch.live.preview.title.absolute': 'Live on %s' } } },
    ],
  });
  const view = render(
    <Provider store={store as Loose}>
      <LiveStatusContent />
    </Provider>,
  );
  return { store, view };
}

// The sales are planned against NOW: every case reads the card on that clock, whatever the day.
beforeEach(() => {
  // With only Date faked, the waiting done by findBy and waitFor still runs on real timers.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  vi.clearAllMocks();
  // Clearing the mocks forgets their calls but not the remembered mode, so the window is closed
  // here as well.
  LiveVideoHelper.close();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('live card', () => {
  // The two limits differ at exactly 1,800,000 ms: the card may already be pressed, but the state
  // is still "foreshow_in2day", turning "quickly" one millisecond later. At 172,800,000 ms the
  // state is already "foreshow", so the two-day limit belongs to the farther state.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['live now', { status: 'active' }, 'living', true],
    ['paused', { status: 'paused' }, 'living', true],
    ['one millisecond short of half an hour', { plannedStartTime: NOW + 1_799_999 }, 'quickly', true],
    ['exactly half an hour ahead', { plannedStartTime: NOW + 1_800_000 }, 'foreshow_in2day', true],
    ['half an hour and a millisecond', { plannedStartTime: NOW + 1_800_001 }, 'foreshow_in2day', false],
    ['past its start', { plannedStartTime: NOW - 60_000 }, 'quickly', true],
    ['two days ahead', { plannedStartTime: NOW + 172_800_000 }, 'foreshow', false],
    ['ended', { status: 'ended' }, 'none', false],
  ])('%s', (_name, fields, state, opens) => {
    expect(liveDisplayState(sale(fields), NOW)).toBe(state);
    expect(cardOpensViewer(sale(fields), NOW)).toBe(opens);
  });

  it('a reminder for a sale no longer current reloads the sale; an active one opens the window, closed at unmount', async () => {
    // The first answer serves the read at mount and the one queued after the refusal serves the
    // reload, so the card moves from ls-1 to ls-2.
    vi.mocked(liveService.getCurrLive).mockResolvedValueOnce(ok(sale({})));
    vi.mocked(liveService.addReminder).mockResolvedValueOnce(failed('360001'));
    vi.mocked(liveService.getCurrLive).mockResolvedValueOnce(ok(sale({ id: 'ls-2', status: 'active', subject: 'On air' })));
    const { store, view } = show();
    await act(async () => void fireEvent.click(await screen.findByTestId('live-reminder')));
    await waitFor(() => expect(store.getState().live.currLive).toMatchObject({ id: 'ls-2', status: 'active' }));
    expect(liveService.addReminder).toHaveBeenCalledWith({ livestreamId: 'ls-1' });
    expect(await screen.findByText('On air')).toBeTruthy();
    // This reload goes through the model's own effect and not through the card's updateLive, the
    // place where the window is opened, so none is open yet.
    expect(LiveVideoHelper.getInstance()).toBeNull();

    // A focus-free reload of the active sale opens the floating window once.
    vi.mocked(liveService.getCurrLive).mockResolvedValue(ok(sale({ id: 'ls-2', status: 'active', subject: 'On air' })));
    // The new key makes React unmount the old card and mount a fresh one. The old one's cleanup
    // closes the window and empties the store, then the new one's first read finds the active sale
    // and shows the window.
    view.rerender(
      <Provider store={store as Loose}>
        <LiveStatusContent key="again" />
      </Provider>,
    );
    await waitFor(() => expect(LiveVideoHelper.show).toHaveBeenCalledWith('window'));
    view.unmount();
    expect(LiveVideoHelper.getInstance()).toBeNull();
    expect(store.getState().live.currLive).toBeNull();
  });

  it('a planned sale\'s card offers no press until half an hour before the start, then opens the viewer full screen', async () => {
    // The timeout must be faked here because the frame turns pressable through one; the interval
    // is left real, so no poll redraws the card during the test.
    vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      vi.mocked(liveService.getCurrLive).mockResolvedValueOnce(ok(sale({ plannedStartTime: NOW + 1_800_000 + 60_000 })));
      show();
      // Moving on by zero milliseconds lets the mocked answer's promises settle and the card draw,
      // without using up any of the wait.
      await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
      const card = () => screen.getByTestId('live-card-foreshow_in2day');
      // A press target is focusable and shows the pointer; a card that opens nothing is neither.
      expect(card().getAttribute('tabindex')).toBeNull();
      fireEvent.click(card());
      expect(LiveVideoHelper.show).not.toHaveBeenCalled();
      // The start is 31 minutes away, so the card opens in 60,000 ms; the frame's timer adds one,
      // which makes 60,001.
      await act(async () => void (await vi.advanceTimersByTimeAsync(60_001)));
      // The test id still says "foreshow_in2day" although less than half an hour remains: only the
      // frame changed its state, and the card around it was not drawn again.
      expect(card().getAttribute('tabindex')).toBe('0');
      fireEvent.click(card());
      expect(LiveVideoHelper.show).toHaveBeenCalledWith('full');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a reminder that succeeds shows "Subscribed"', async () => {
    vi.mocked(liveService.getCurrLive).mockResolvedValueOnce(ok(sale({})));
    vi.mocked(liveService.addReminder).mockResolvedValueOnce(ok({ success: true }));
    show();
    await act(async () => void fireEvent.click(await screen.findByText('Subscribe')));
    expect(await screen.findByText('Subscribed')).toBeTruthy();
    // A successful reminder changes the held sale in place; only the code for a changed sale leads
    // to another read.
    expect(liveService.getCurrLive).toHaveBeenCalledOnce();
  });
});

/** Moves the fake clock and its interval timers on, and lets the answers they asked for in. */
const pass = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('the live card of a sale not started yet', () => {
  // This runs after the outer beforeEach and replaces its Date-only clock, so the poll interval
  // can be moved by hand.
  beforeEach(() => {
    // The clock and the card's interval timer only: the page's own waits keep the real timers.
    vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setInterval', 'clearInterval'] });
  });

  it('asks again while the sale waits, and shows it live once the host started it early', async () => {
    vi.mocked(liveService.getCurrLive).mockResolvedValue(ok(sale({})));
    show();
    await screen.findByTestId('live-card-foreshow');
    expect(liveService.getCurrLive).toHaveBeenCalledTimes(1);

    await pass(PLANNED_LIVE_POLL_MS);
    expect(liveService.getCurrLive).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('live-card-foreshow')).toBeTruthy();

    vi.mocked(liveService.getCurrLive).mockResolvedValue(ok(sale({ status: 'active', subject: 'On air' })));
    await pass(PLANNED_LIVE_POLL_MS);
    expect(await screen.findByTestId('live-card-living')).toBeTruthy();
    expect(screen.getByText('On air')).toBeTruthy();

    // A sale on air is the viewer's to follow: the card asks no more.
    await pass(3 * PLANNED_LIVE_POLL_MS);
    // The mount and two polls make three calls; the interval ended when the second poll returned
    // the active sale.
    expect(liveService.getCurrLive).toHaveBeenCalledTimes(3);
  });

  it('turns to "soon" as the planned start comes within half an hour', async () => {
    vi.mocked(liveService.getCurrLive).mockResolvedValue(ok(sale({ plannedStartTime: NOW + 31 * 60_000 })));
    show();
    await screen.findByTestId('live-card-foreshow_in2day');
    // From 31 minutes to 29: the polls in between redraw the card, and the state is worked out
    // anew at each drawing.
    await pass(2 * 60_000);
    expect(await screen.findByTestId('live-card-quickly')).toBeTruthy();
  });
});
