/*
 * Mounts the live card on a store holding the real live model and moves a fake clock to see how a
 * sale that has not started is followed. The service is mocked, so a test plays the server by
 * changing what getCurrLive resolves to and then moving the clock on by whole poll periods. The
 * number of service calls shows whether the card is still asking, and the test id on the card
 * shows which state it drew.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { live } from '@app/models/live';
import * as liveService from '@app/services/live';
import { createStore, type Loose, type LooseModel } from '../../../test/looseStore';
import { LiveStatusContent, PLANNED_LIVE_POLL_MS } from './LiveStatusContent';

vi.mock('@app/services/live', () => ({ getCurrLive: vi.fn(), addReminder: vi.fn(), deleteReminder: vi.fn() }));
vi.mock('@app/components/LiveVideo/LiveVideoHelper', () => ({ LiveVideoHelper: { show: vi.fn(), getInstance: vi.fn(() => null), close: vi.fn() } }));

const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);
const ok = (data: unknown) => ({ success: true, data, errorCode: null }) as never;
/**
 * Three days ahead lies past the two-day limit, so a sale built without other fields draws as
 * "foreshow"; fields given by a test override these.
 */
const sale = (fields: Record<string, unknown>) => ({ id: 'ls-1', status: 'notStarted', subject: 'Winter coats', plannedStartTime: NOW + 3 * 86_400_000, hasReminder: false, ...fields });

function show() {
  const store = createStore({
    models: [
      live as LooseModel,
      { namespace: 'company', state: { currentCompanyId: 2840 } },
      { namespace: 'app', state: {}, effects: { *IMConnect() {} } } as LooseModel,
      { namespace: 'i18n', state: { map: { 'cmn.subscribe': 'Subscribe', 'mch.live.preview.title.absolute': 'Live on %s' } } },
    ],
  });
  return render(
    <Provider store={store as Loose}>
      <LiveStatusContent />
    </Provider>,
  );
}

/** Moves the fake clock and its interval timers on, and lets the answers they asked for in. */
const pass = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  // Call counts start from zero in each test, which the exact counts below rely on.
  vi.clearAllMocks();
  // The clock and the card's interval timer only: the page's own waits keep the real timers.
  vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setInterval', 'clearInterval'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the live card of a sale not started yet', () => {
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
    // Three calls in all: one at mount and one for each of the two polls. The second poll brought
    // the active sale, which stopped the interval, so three more periods add none.
    expect(liveService.getCurrLive).toHaveBeenCalledTimes(3);
  });

  it('turns to "soon" as the planned start comes within half an hour', async () => {
    // At 31 minutes the sale is outside the half hour. Two minutes later 29 remain, and the polls
    // on the way, answered with the same sale, redraw the card as "quickly".
    vi.mocked(liveService.getCurrLive).mockResolvedValue(ok(sale({ plannedStartTime: NOW + 31 * 60_000 })));
    show();
    await screen.findByTestId('live-card-foreshow_in2day');
    await pass(2 * 60_000);
    expect(await screen.findByTestId('live-card-quickly')).toBeTruthy();
  });
});
