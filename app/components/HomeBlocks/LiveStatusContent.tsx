/*
 * Draws the store's current live sale and keeps it fresh for as long as the home is mounted.
 * Mounting, a focus event, the poll of a waiting sale, a retry and the owner's handle all go
 * through updateLive, which asks the model for the sale, writes the answer to the redux store and
 * opens or closes the floating window to match. The card draws from the store, not from the
 * answer, so a change made by a reminder shows the same way. Unmounting stops the timers, closes
 * the window and resets the live content, and answers that arrive later are dropped.
 */
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { Images } from '@app/assets/images';
import { useAppDispatch } from '@app/components/hooks/useAppDispatch';
import { LiveVideoHelper } from '@app/components/LiveVideo/LiveVideoHelper';
import type { FocusSource } from '@app/components/NavigationBar';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { Touchable } from '@app/components/Touchable';
import type { Livestream } from '@app/models/live';
import type { RootState } from '@app/utils/globalUtil';
import { fill } from '@app/utils/helpers/fillText';
import { isRecord } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { testID } from '@app/utils/testID';
import { Time } from '@app/utils/time';
import { cardOpensViewer, isLiveOn, isUnreadableLive, liveDisplayState, msUntilCardOpens, UNREADABLE_LIVE_RETRY_MS, type LiveDisplayState } from './liveCardRules';

/** What the home holds of the card, to reload it after a pull. */
export interface LiveStatusContentHandle {
  updateLive(): Promise<void>;
  toggleReminder(): Promise<void>;
  getCurrLive(): Promise<RequestResult>;
  /**
   * Read from the store at each access, so a kept handle does not go stale.
   */
  readonly live: Livestream | null;
}

export interface LiveStatusContentProps {
  navigation?: FocusSource;
  /**
   * Called with the handle on mount and with null on cleanup. A callback whose identity changes
   * between drawings reruns the whole mount effect, including its reset and a new read, so pass a
   * stable one.
   */
  onRef?: (handle: LiveStatusContentHandle | null) => void;
}

// The sale asked about is no longer the store's current one.
const LIVE_CHANGED = '360001';

/**
 * "none" has no entry because the card returns null for it before looking here.
 */
const TIPS: Record<Exclude<LiveDisplayState, 'none'>, { picture: string; text: string; bg: string; color: string }> = {
  living: { picture: 'onLiving', text: 'mch.live.status.active', bg: 'rgba(247,107,0,.12)', color: '#BA4A00' },
  quickly: { picture: 'quickly', text: 'mch.live.upcoming', bg: 'rgba(231,170,0,.15)', color: '#9E6100' },
  foreshow_in2day: { picture: 'foreshow', text: 'mch.live.preview', bg: 'rgba(231,170,0,.15)', color: '#9E6100' },
  foreshow: { picture: 'foreshow', text: 'mch.live.preview', bg: 'rgba(231,170,0,.15)', color: '#9E6100' },
};

const selectLive = (s: RootState) => s.live?.currLive ?? null;

// Longer waits than a timer can hold wait for the card's next drawing.
const LONGEST_TIMER_MS = 2_147_483_647;

/**
 * How often the card of a sale that has not started asks for it again: the host may start it
 * before its planned time, and each answer draws the card again, so "soon" and "live now" follow
 * the clock and the server without the buyer leaving the home.
 */
export const PLANNED_LIVE_POLL_MS = 30_000;

/**
 * The card's frame: a press target only while a press opens the viewer, so a planned sale's card
 * does not offer a press that does nothing. It turns pressable by itself half an hour before the
 * start, without drawing the card's contents again.
 */
function CardFrame({ live, onOpen, testId, children }: { live: Livestream; onOpen: () => void; testId: string; children: ReactNode }) {
  // Worked out for the first drawing, so a card that already opens is not drawn unpressable first.
  const [opens, setOpens] = useState(() => cardOpensViewer(live));
  useEffect(() => {
    const wait = msUntilCardOpens(live);
    setOpens(wait === 0);
    // Undefined means there is no opening to wait for, and zero means it is open already. A delay
    // above the limit, about 24.8 days, would overflow and fire almost at once, making the card
    // pressable far too early.
    if (wait === undefined || wait <= 0 || wait > LONGEST_TIMER_MS) return undefined;
    // The extra millisecond puts the change just past the limit, not on its edge.
    const timer = setTimeout(() => setOpens(true), wait + 1);
    return () => clearTimeout(timer);
  }, [live]);
  // The pressable form asks the rule again at the moment of the press, since `opens` holds only
  // what the last effect or timer found.
  if (!opens) return <View style={styles.card} {...testID(testId)}>{children}</View>;
  return (
    <Touchable activeOpacity={1} style={styles.card} onPress={() => cardOpensViewer(live) && onOpen()} {...testID(testId)}>
      {children}
    </Touchable>
  );
}

/** The store's live video sale on its home: live now, soon, or planned with a reminder. */
function LiveStatusContentView({ navigation, onRef }: LiveStatusContentProps) {
  const map = useTranslationMap();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const live = useSelector(selectLive);
  const [isLoaded, setIsLoaded] = useState(false);
  // Lets a read that is still under way at unmount see that its answer is no longer wanted.
  const mounted = useRef(true);
  // A sale answered in a form that cannot be read is read again later, each wait longer.
  const retry = useRef<{ timer?: ReturnType<typeof setTimeout>; count: number }>({ count: 0 });

  // The company is read from the store at call time, so the callback keeps its identity when the
  // company changes and the effects depending on it do not rerun.
  const getCurrLive = useCallback(
    async () => (await dispatch({ type: 'live/getCurrLive', payload: { companyId: store.getState().company?.currentCompanyId ?? '' } })) as RequestResult,
    [dispatch, store],
  );

  const updateLive = useCallback(async (): Promise<void> => {
    // Set when the first read starts, not when it ends: a sale already in the store is drawn
    // without waiting for the answer.
    setIsLoaded(true);
    // This read takes the place of a retry still waiting.
    clearTimeout(retry.current.timer);
    const result = await getCurrLive();
    // After unmount, going on would refill the store that the cleanup has reset and could open the
    // window again.
    if (!mounted.current) return;
    if (result?.success && isRecord(result.data) && isUnreadableLive(result.data)) {
      // What is held stays; the next read may have the sale.
      const wait = UNREADABLE_LIVE_RETRY_MS[Math.min(retry.current.count, UNREADABLE_LIVE_RETRY_MS.length - 1)];
      retry.current.count += 1;
      // Another updateLive may have set a timer while this one awaited its answer; clearing it
      // keeps a single retry pending.
      clearTimeout(retry.current.timer);
      retry.current.timer = setTimeout(() => void updateLiveRef.current?.(), wait);
      return;
    }
    // A failed answer resets the count too, so the next unreadable one starts again from the
    // shortest wait.
    retry.current.count = 0;
    if (!result?.success) {
      LiveVideoHelper.close();
      await dispatch({ type: 'live/resetCurrLiveContent' });
      return;
    }
    const answer = isRecord(result.data) ? (result.data as Livestream) : null;
    const held = store.getState().live?.currLive;
    // The same sale is updated with its window left as it is. A different sale, or none, closes
    // the window and empties the goods and chat lists, which belonged to the previous one.
    if (answer && held && held.id === answer.id) {
      await dispatch({ type: 'live/setCurrLive', payload: answer });
    } else {
      LiveVideoHelper.close();
      await dispatch({ type: 'live/setState', payload: { currLive: answer, goodsList: [], chatList: [] } });
    }
    // An existing viewer is left alone, so a repeated read neither opens a second one nor shrinks
    // a full-screen one to a window.
    if (isLiveOn(answer?.status) && !LiveVideoHelper.getInstance()) LiveVideoHelper.show('window');
    // Needed for a held sale that has ended, as the branch for an unchanged id does not close the
    // window.
    if (answer?.status === 'ended') LiveVideoHelper.close();
  }, [dispatch, store, getCurrLive]);
  const updateLiveRef = useRef<(() => Promise<void>) | null>(null);
  // Renewed at every drawing, so a retry timer set earlier calls the current function.
  updateLiveRef.current = updateLive;

  const toggleReminder = useCallback(async () => {
    // Taken from the store at press time, so the reminder goes to the sale held now and not to the
    // one last drawn.
    const held = store.getState().live?.currLive;
    if (!held) return;
    const type = held.hasReminder ? 'live/deleteReminder' : 'live/addReminder';
    const result = (await dispatch({ type, payload: { livestreamId: held.id } })) as RequestResult;
    if (String(result?.errorCode ?? '') === LIVE_CHANGED) await dispatch({ type: 'live/updateHomeLive' });
  }, [dispatch, store]);

  useEffect(() => {
    // Set here as well as at creation because the effect can rerun: its cleanup sets false, and
    // every later answer would be dropped.
    mounted.current = true;
    const off = navigation?.addListener('focus', () => void updateLive());
    onRef?.({
      updateLive,
      toggleReminder,
      getCurrLive,
      get live() {
        return store.getState().live?.currLive ?? null;
      },
    });
    void updateLive();
    return () => {
      mounted.current = false;
      clearTimeout(retry.current.timer);
      off?.();
      onRef?.(null);
      // The floating window never outlives the store's home.
      LiveVideoHelper.close();
      void dispatch({ type: 'live/resetCurrLiveContent' });
    };
  }, [navigation, onRef, updateLive, toggleReminder, getCurrLive, store, dispatch]);

  // A boolean, not the sale, drives the effect: a poll answering "notStarted" again leaves the
  // interval running, and any other status ends it.
  const waiting = live?.status === 'notStarted';
  useEffect(() => {
    if (!waiting) return undefined;
    const poll = setInterval(() => void updateLive(), PLANNED_LIVE_POLL_MS);
    return () => clearInterval(poll);
  }, [waiting, updateLive]);

  if (!isLoaded || !live) return null;
  // Judged against the clock at each drawing, so even an unchanged sale can move to a nearer state
  // when an answer redraws the card.
  const state = liveDisplayState(live);
  if (state === 'none') return null;
  const tip = TIPS[state];
  const subject = live.subject ?? '';
  const start = Time.moment(Number(live.plannedStartTime));
  const title =
    state === 'foreshow_in2day'
      ? fill(translate(map, 'mch.live.preview.title.relative'), start.fromNow())
      : state === 'foreshow'
        ? fill(translate(map, 'mch.live.preview.title.absolute'), start.format('L LT'))
        : subject;
  // The planned states use the title for the start time, so the subject moves below it; in the
  // other states the subject is the title itself.
  const subtitle = state === 'foreshow_in2day' || state === 'foreshow' ? subject : '';
  const openFull = () => LiveVideoHelper.show('full');
  const reminded = !!live.hasReminder;

  return (
    <View style={styles.wrap}>
      <CardFrame live={live} onOpen={openFull} testId={`live-card-${state}`}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
        <View style={styles.row}>
          <View style={[styles.tip, { backgroundColor: tip.bg }]}>
            <Image source={Images[tip.picture as keyof typeof Images]} style={styles.tipIcon} />
            <Text style={[styles.tipText, { color: tip.color }]} numberOfLines={1}>
              {translate(map, tip.text)}
            </Text>
          </View>
          {state === 'living' || state === 'quickly' ? (
            <Touchable style={styles.button} onPress={openFull} {...testID('live-enter-room')}>
              <Text style={styles.buttonText}>{translate(map, 'mch.live.enterRoom')}</Text>
            </Touchable>
          ) : (
            <Touchable style={[styles.button, reminded ? styles.buttonOn : null]} onPress={() => void toggleReminder()} {...testID('live-reminder')}>
              <Image source={reminded ? Images.subscription_on : Images.subscription_off} style={styles.buttonIcon} />
              <Text style={[styles.buttonText, reminded ? styles.buttonTextOn : null]}>{translate(map, reminded ? 'cmn.subscribe.on' : 'cmn.subscribe')}</Text>
            </Touchable>
          )}
        </View>
      </CardFrame>
    </View>
  );
}

export const LiveStatusContent = memo(LiveStatusContentView);

const styles = StyleSheet.create({
  wrap: { paddingVertical: 5 },
  card: { backgroundColor: '#fff', paddingHorizontal: 12, paddingVertical: 12 },
  title: { fontSize: 15, fontWeight: '600', color: '#000' },
  subtitle: { marginTop: 4, fontSize: 13, color: '#666' },
  row: { marginTop: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tip: { maxWidth: '50%', flexDirection: 'row', alignItems: 'center', borderRadius: 2, paddingHorizontal: 6, paddingVertical: 3 },
  tipIcon: { width: 14, height: 14, marginRight: 4 },
  tipText: { fontSize: 12 },
  button: { maxWidth: '50%', flexDirection: 'row', alignItems: 'center', backgroundColor: '#000', borderRadius: 2, borderWidth: 1, borderColor: '#000', paddingHorizontal: 10, paddingVertical: 6 },
  buttonOn: { backgroundColor: '#fff' },
  buttonIcon: { width: 16, height: 16, marginRight: 4 },
  buttonText: { fontSize: 13, color: '#fff' },
  buttonTextOn: { color: '#000' },
});
