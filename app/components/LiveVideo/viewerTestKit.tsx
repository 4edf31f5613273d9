/*
 * Mounts the live viewer for a test and returns the handles that drive it. openViewer swaps the
 * fake services into shared module state, builds a store whose live loads answer from a prepared
 * list, renders the component and hands back senders for room messages, the mocks and a log of the
 * order of calls. As those swaps outlive the test, closeViewerKit has to follow. Fake timers must
 * be on before openViewer, because it advances the clock without switching them on.
 */
import { act, render } from '@testing-library/react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { live as liveModel, type Livestream } from '@app/models/live';
import { installLiveStream } from '@app/platform/liveStream';
import { createFakeLiveStream } from '@app/platform/liveStream/fake';
import { webLiveStream } from '@app/platform/liveStream/web';
import { installNetwork } from '@app/platform/network';
import { createFakeNetwork } from '@app/platform/network/fake';
import { webNetwork } from '@app/platform/network/web';
import { CONVERSATION_TYPE } from '@app/platform/im/protocol';
import { setPlatformOS } from '@app/platform/os';
import { registerLoadedMurrel } from '@app/services/Murrel/loaded';
import type { MurrelLibrary } from '@app/services/Murrel';
import { murrelKit, STORE_USER_ID } from '@app/services/Murrel/testKit';
import type { RequestResult } from '@app/utils/request';
import { createStore, type Loose, type LooseModel } from '../../../test/looseStore';
import { LiveVideoHelperComponent, type LiveViewer } from './LiveVideoHelperComponent';
import type { LiveViewerInstance, LiveViewerMode } from '@app/utils/liveVideo';
import type { LiveViewerHost } from './viewerHost';

// The live viewer on a store of its own, the chat library on the fake client, the fake player and
// network, and the app's state changes played by the test. Its timers are the test's.

export const STORE = 2840;
/**
 * activeLive carries this as its chatroomId and deliver targets it by default, so messages belong
 * to the default live's room unless a test passes another `room`.
 */
export const ROOM = 6002840;
export const VIEWER_ID = 700123;
export const OTHER_BUYER = 700456;
export const PLAYBACK = 'http://standin/live/ls-2840-01/index.m3u8';

export const ok = (data: unknown): RequestResult => ({ success: true, data, status: 200 }) as RequestResult;
/**
 * A refusal is an ordinary result with `success: false`, not a throw, so it reaches code that
 * checks `success` and never a catch.
 */
export const failed = (): RequestResult => ({ success: false, data: null, status: 500, errorType: 'biz_error', errorCode: '500000', errorMessage: 'refused' }) as RequestResult;

/**
 * One item is off display and one (81002) on display, so a test can tell the goods merely listed
 * from the one being shown.
 */
export const GOODS = [
  { goodsId: 81001, goods: { goodsId: 81001, name: 'Maglione' }, onDisplay: false },
  { goodsId: 81002, goods: { goodsId: 81002, name: 'Cappotto' }, onDisplay: true },
];

/**
 * The given fields are spread last and win: `activeLive({ currentViewerCount: 0 })` changes the
 * count from 12 to 0 and keeps the rest.
 */
export const activeLive = (fields: Partial<Livestream> = {}): Livestream => ({
  id: 'ls-2840-01',
  companyId: STORE,
  chatroomId: ROOM,
  status: 'active',
  subject: 'Winter coats, live',
  playbackUrl: PLAYBACK,
  tolvikcnToken: 'tolvik-token',
  showViewerCount: true,
  currentViewerCount: 12,
  ...fields,
});

export interface ViewerOptions {
  mode?: 'full' | 'window';
  /**
   * Left out or undefined, the store starts with activeLive(); null is kept as it is and starts
   * the store without a live.
   */
  live?: Livestream | null;
  /**
   * The goods already in the store at mount, empty by default; what a later goods request answers
   * is set apart from this in `getGoodsList`.
   */
  goodsList?: unknown[];
  /** What the live's loads answer, in order; the last one repeats. */
  getLive?: RequestResult[];
  getGoodsList?: RequestResult[];
  /** Without the chat library (the web build). */
  noChat?: boolean;
  /** The chat connection ends only when the returned release is called. */
  holdConnect?: boolean;
}

/** An effect's run that answers at once. */
export function* answering<T>(result: T): Generator<never, T> {
  // Delegating to an empty array yields nothing, so the first `next()` already finishes with the
  // result.
  yield* [];
  return result;
}

/**
 * Every answerer counts its own calls, so the two load mocks advance independently and a new
 * openViewer starts again at the first answer.
 */
const answerer = (answers: RequestResult[]) => {
  let i = 0;
  return vi.fn((_action?: Loose, _ops?: Loose): Generator<unknown, unknown, Loose> => {
    // The index stops at the last answer: with two answers, calls one to four get the first,
    // second, second and second. An empty list gives undefined.
    const result = answers[Math.min(i, answers.length - 1)];
    i += 1;
    return answering(result);
  });
};

/** Runs the test's clock forward, letting the work it starts settle. */
export const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/**
 * The fakes are installed before the render, so whatever the viewer looks up while mounting is
 * already the fake one.
 */
export async function openViewer(options: ViewerOptions = {}) {
  setPlatformOS('android');
  const chat = murrelKit();
  await chat.connect();
  // The fake client is connected in either case; `noChat` only skips registering the library as
  // loaded, so the returned `chat` exists even then.
  if (!options.noChat) registerLoadedMurrel(chat.lib);

  const player = createFakeLiveStream();
  installLiveStream(player.service);
  const network = createFakeNetwork({ type: 'wifi', isConnected: true });
  installNetwork(network.service);

  // Listeners of whatever event type land in this one set, and `remove` takes them out, so its
  // size shows whether the viewer has unsubscribed.
  const appStateListeners = new Set<(state: AppStateStatus) => void>();
  vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const l = listener as (state: AppStateStatus) => void;
    appStateListeners.add(l);
    return { remove: () => appStateListeners.delete(l) };
  });

  let releaseConnect: () => void = () => {};
  // A promise's executor runs at once, so `releaseConnect` is already the resolver when the kit
  // returns it. Without `holdConnect` it stays a function that does nothing.
  const connected = options.holdConnect ? new Promise<void>((resolve) => (releaseConnect = resolve)) : Promise.resolve();
  const getLive = answerer(options.getLive ?? [ok(activeLive({ items: GOODS }))]);
  const getGoodsList = answerer(options.getGoodsList ?? [ok({ items: GOODS })]);
  // 61001 is the id reportLiveProblem would read from this answer and log as `feedbackId`.
  const createSingle = vi.fn((_action?: Loose, _ops?: Loose): Generator<unknown, unknown, Loose> => answering(ok({ id: 61001 })));
  const order: string[] = [];
  const store = createStore({
    models: [
      {
        ...liveModel,
        state: { ...liveModel.state, currLive: options.live === undefined ? activeLive() : options.live, goodsList: options.goodsList ?? [] },
        effects: {
          ...liveModel.effects,
          getLive: function* (action: Loose, ops: Loose) {
            // Loads that include goods are logged apart from those that don't, yet both draw on
            // the same answers: with `[ok(live), failed()]` the first call succeeds and each later
            // one, of either kind, is refused.
            order.push(action.payload?.includeGoods ? 'load' : 'poll');
            return yield* getLive(action, ops);
          },
          getGoodsList,
        },
      } as LooseModel,
      { namespace: 'company', state: { currentCompanyId: STORE, currentCompany: { companyId: STORE, companyName: 'Moda Bellini', logoImg: '' } } },
      { namespace: 'i18n', state: { map: { 'mch.live': 'Live video', 'cmn.feedback.reportAnIssue': 'Report an issue' } } },
      {
        namespace: 'app',
        state: {},
        effects: {
          *IMConnect(_action: unknown, { call }: Loose) {
            // Logged when the connection starts, not when it ends; with `holdConnect` the effect
            // then waits on the next line until released.
            order.push('connect');
            yield call(() => connected);
          },
        },
      } as LooseModel,
      { namespace: 'feedback', state: {}, effects: { createSingle } } as LooseModel,
    ],
  });

  let viewer: LiveViewer | null = null;
  const host = {
    attach: vi.fn((instance: LiveViewerInstance | null) => {
      // A closed viewer stays readable.
      if (!instance) return;
      order.push('attach');
      viewer = instance as LiveViewer;
    }),
    modeChanged: vi.fn((_mode: LiveViewerMode) => {}),
    // As the overlay goes, once the viewer's own update has ended.
    close: vi.fn(() => void Promise.resolve().then(() => view.unmount())),
  } satisfies LiveViewerHost;
  // `close` above names `view` before it is assigned. It reads it in a microtask, which can't run
  // until this synchronous render has returned, so even a close during mounting finds it set.
  const view = render(
    <Provider store={store as Loose}>
      <LiveVideoHelperComponent mode={options.mode ?? 'window'} host={host} />
    </Provider>,
  );
  // Lets the work begun by mounting settle without moving the clock, so later timers are still
  // pending when the test takes over.
  await advance(0);

  /** A message of the room as the server delivers it. */
  const deliver = (content: Record<string, unknown>, { room = ROOM, sentTime = Date.now(), sender = STORE_USER_ID }: { room?: number; sentTime?: number; sender?: number } = {}) =>
    act(() => void chat.client.deliver({ conversationType: CONVERSATION_TYPE.CHATROOM, targetId: String(room), senderUserId: String(sender), content: JSON.stringify(content), sentTime }));
  /** A live event of the store's side (or of another sender, when `fromStoreId` says so). */
  const liveEvent = (type: string, { fromStoreId = STORE, ...at }: { fromStoreId?: number | null; room?: number; sentTime?: number; data?: Record<string, unknown> } = {}) =>
    deliver({ targetType: 'chatroom', msgType: 'EVENT', msgSubType: 'LIVE', extMsgContent: { type, ...at.data }, ...(fromStoreId === null ? {} : { fromStoreId }) }, { ...at, sender: fromStoreId === STORE ? STORE_USER_ID : OTHER_BUYER });
  // `at` is spread after the default sender, so a test can make the words come from someone else
  // by passing `sender`.
  const text = (words: string, at: { room?: number; sentTime?: number; sender?: number } = {}) =>
    deliver({ targetType: 'chatroom', msgType: 'TEXT', text: words, extMsgContent: { nickname: 'Anna' } }, { sender: OTHER_BUYER, ...at });

  return {
    store,
    view,
    host,
    chat,
    player,
    network,
    order,
    getLive,
    getGoodsList,
    createSingle,
    releaseConnect,
    deliver,
    liveEvent,
    text,
    // A getter, because `viewer` is filled by `attach`; if the component never attached, this
    // gives null despite its type.
    viewer: () => viewer!,
    live: () => store.getState().live,
    // Calls the registered listeners only; `AppState.currentState` is left as it was.
    appState: (state: AppStateStatus) => act(() => appStateListeners.forEach((l) => l(state))),
    appStateListeners,
    /** What the viewer sent into the room, parsed. */
    sent: () => chat.client.sentContents().filter((c) => c.targetType === 'chatroom'),
  };
}

/**
 * Undoes the shared changes of openViewer: the chat registration is cleared, the web services and
 * platform return, the AppState spy is lifted and real timers resume. It does not unmount the
 * view.
 */
export function closeViewerKit(): void {
  registerLoadedMurrel(undefined as unknown as MurrelLibrary);
  installLiveStream(webLiveStream);
  installNetwork(webNetwork);
  setPlatformOS('web');
  vi.restoreAllMocks();
  vi.useRealTimers();
}
