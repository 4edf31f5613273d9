/*
 * Turns a message's lifecycle log into small debug text, two lines per entry: one for the client
 * time, one for the server time. An empty log gives no lines.
 */
import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';
import type { LifeCycleEntry } from '@app/services/Murrel/types';

const stamp = (time: number | null | undefined) => (typeof time === 'number' ? dayjs(time).format('DD/MM HH:mm:ss.SSS') : '');
/**
 * A missing time on either side gives 0, so a 0 can mean either no gap or no data.
 */
const gap = (a: number | null | undefined, b: number | null | undefined) => (typeof a === 'number' && typeof b === 'number' ? b - a : 0);

/** The lines of one lifecycle entry: its gaps and times on this device and at the server. */
export function debugLinesOf(log: LifeCycleEntry[], own: boolean): string[] {
  const first = log[0];
  const lines: string[] = [];
  log.forEach((entry, i) => {
    const previous = i > 0 ? log[i - 1] : undefined;
    // With entries at client/server 1000/1200 then 1500/1800, the second entry shows 300 and 500
    // here, then 300 and 800 on its server line.
    const client = [String(previous ? gap(previous.serverTime, entry.clientTime) : 0), String(gap(first.clientTime, entry.clientTime)), `${entry.lifeCycle} CT: ${stamp(entry.clientTime)}`];
    const server = [String(i > 0 ? gap(entry.clientTime, entry.serverTime) : 0), String(gap(first.clientTime, entry.serverTime)), `${entry.lifeCycle} ST: ${stamp(entry.serverTime)}`];
    // Reversing the parts keeps the stamp at the outer edge on both sides.
    for (const parts of [client, server]) lines.push((own ? parts : [...parts].reverse()).join(' · '));
  });
  return lines;
}

/** The chat library's trace of a message, shown while its debug switch is on. */
export function DebugLines({ log, own }: { log: LifeCycleEntry[]; own: boolean }) {
  return (
    <View style={[styles.box, own ? styles.own : null]}>
      {debugLinesOf(log, own).map((line, i) => (
        <Text key={i} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12, marginTop: 2 },
  own: { alignItems: 'flex-end' },
  line: { fontSize: 10, color: '#999' },
});
