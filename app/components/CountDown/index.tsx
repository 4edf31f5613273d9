/*
 * Draws the time left until a target, either as three digit boxes or as a line of text. On mount
 * an effect computes the first reading and, unless the target is already reached, joins the ticker
 * shared with other countdowns. Each tick recomputes from the clock instead of subtracting one, so
 * a late tick does not make the reading drift. At the end it leaves the ticker before telling the
 * caller.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { countDownParts, countDownText, type CountDownParts } from './countDownParts';
import { onEverySecond } from './secondTicker';

export { countDownParts, countDownText } from './countDownParts';

/**
 * A numeric string works as a target, but a date string becomes NaN and counts as already reached.
 * `textStyle` and `warnStyle` apply to the text form, `size` to the boxes.
 */
export interface CountDownProps {
  /** Milliseconds since the epoch. */
  targetTime: number | string;
  size?: 'normal' | 'large';
  /** "orderDetail" draws the text form. */
  type?: string;
  /**
   * Runs straight after mounting when the target has already passed.
   */
  countDownEvent?: () => void;
  textStyle?: StyleProp<TextStyle>;
  warnStyle?: StyleProp<TextStyle>;
}

/**
 * Shown for the first render, before the effect has read the clock.
 */
const START: CountDownParts = { hour: '00', minute: '00', second: '00', lastHour: false, done: false };

/** Counts down to `targetTime` once a second (on the clock all countdowns share) and reports the end once. */
function CountDownView({ targetTime, size = 'normal', type, countDownEvent, textStyle, warnStyle }: CountDownProps) {
  const map = useTranslationMap();
  const [parts, setParts] = useState<CountDownParts>(START);
  // Each tick reads the latest target and handler.
  const latest = useRef({ targetTime, countDownEvent });
  // Written on each render, because the effect below runs once and its closure would otherwise
  // keep the first props.
  latest.current = { targetTime, countDownEvent };

  useEffect(() => {
    let off: (() => void) | undefined;
    let lastHour = false;
    const tick = (): boolean => {
      const next = countDownParts(latest.current.targetTime, Date.now());
      // Once set, this stays set while mounted: a target moved from 30 minutes to 2 hours ahead
      // reads "02" hours but keeps the warning style.
      lastHour = lastHour || next.lastHour;
      setParts({ ...next, lastHour });
      if (!next.done) return false;
      // On the first tick `off` is still undefined. Later it unsubscribes before the handler runs,
      // and clearing it keeps the unmount cleanup from doing so twice.
      off?.();
      off = undefined;
      latest.current.countDownEvent?.();
      return true;
    };
    // Ticking at once avoids a blank wait of up to a second for the shared timer.
    if (!tick()) off = onEverySecond(tick);
    return () => off?.();
  }, []);

  if (type === 'orderDetail') {
    const words = { hour: translate(map, 'cmn.hour'), minute: translate(map, 'cmn.minute'), second: translate(map, 'cmn.second') };
    return <Text style={[textStyle, parts.lastHour ? warnStyle : null]}>{countDownText(parts, words)}</Text>;
  }
  const large = size === 'large';
  // Later styles win, so the grey of a finished countdown replaces the black.
  const box = [styles.box, large ? styles.boxLarge : null, parts.done ? styles.boxDone : null];
  const digits = large ? styles.digitsLarge : styles.digits;
  const colon = <Text style={[styles.colon, large ? styles.colonLarge : null]}>:</Text>;
  return (
    <View style={styles.row} testID="count-down">
      <View style={box}>
        <Text style={digits}>{parts.hour}</Text>
      </View>
      {colon}
      <View style={box}>
        <Text style={digits}>{parts.minute}</Text>
      </View>
      {colon}
      <View style={box}>
        <Text style={digits}>{parts.second}</Text>
      </View>
    </View>
  );
}

export const CountDown = memo(CountDownView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { minWidth: 18, height: 15, paddingHorizontal: 2, borderRadius: 2, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  boxLarge: { minWidth: 24, height: 22 },
  boxDone: { backgroundColor: '#787878' },
  digits: { color: '#fff', fontSize: 10, lineHeight: 14 },
  digitsLarge: { color: '#fff', fontSize: 14, lineHeight: 20, fontWeight: 'bold' },
  colon: { color: '#fff', marginHorizontal: 2, fontSize: 10, lineHeight: 14 },
  colonLarge: { fontSize: 15, lineHeight: 21 },
});
