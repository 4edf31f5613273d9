// The live chat list beside a bare FlatList of the same texts: both receive the same appends, one
// at a time, and each update is timed from the append to its commit (flushSync), list by list;
// each list's state is its own, so an update draws only the list it is timed for.
import { useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import { ChatListComponent } from '@app/components/LiveVideo/ChatList';
import type { StandardMsg } from '@app/services/Murrel';

const MAP = { 'mch.live.newMessageCount': '%s new messages', 'cmn.btn.copy': 'Copy' };
const noDispatch = (() => undefined) as never;

let setApp: (list: StandardMsg[]) => void = () => {};
let setBare: (list: StandardMsg[]) => void = () => {};

function BareRow({ item }: { item: StandardMsg }) {
  return (
    <View style={styles.bubble}>
      <Text style={styles.text}>{`${String(item.extMsgContent?.nickname ?? '')}: ${item.text ?? ''}`}</Text>
    </View>
  );
}

// A chat list follows its end, as the live's does: the bare one scrolls there after each change.
function BareList({ data }: { data: StandardMsg[] }) {
  const list = useRef<FlatList<StandardMsg>>(null);
  return (
    <FlatList
      ref={list}
      data={data}
      keyExtractor={(m) => `${String(m.fromId)}${String(m.msgUid)}`}
      renderItem={BareRow}
      showsVerticalScrollIndicator={false}
      onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
    />
  );
}

// Each list holds its own texts: an update of one draws that list alone, and its time is its own.
function AppPane() {
  const [app, setAppList] = useState<StandardMsg[]>([]);
  setApp = setAppList;
  return (
    <View style={styles.pane}>
      <ChatListComponent chatList={app} map={MAP} dispatch={noDispatch} />
    </View>
  );
}

function BarePane() {
  const [bare, setBareList] = useState<StandardMsg[]>([]);
  setBare = setBareList;
  return (
    <View style={styles.pane}>
      <View style={styles.box}>
        <BareList data={bare} />
      </View>
    </View>
  );
}

function Page() {
  return (
    <View style={styles.page}>
      <AppPane />
      <BarePane />
    </View>
  );
}

const text = (n: number): StandardMsg =>
  ({ msgUid: `m${n}`, fromId: 700000 + (n % 50), msgType: 'TEXT', text: `Message number ${n} about the coats`, extMsgContent: { nickname: `Viewer ${n % 50}` } }) as StandardMsg;

/** Appends `pushed` texts at once one by one, then `perSecond` a second for `seconds`; answers the update times. */
async function run({ pushed, perSecond, seconds }: { pushed: number; perSecond: number; seconds: number }) {
  const times = { app: [] as number[], bare: [] as number[] };
  let list: StandardMsg[] = [];
  const append = () => {
    list = [...list, text(list.length + 1)];
    const next = list;
    let t = performance.now();
    flushSync(() => setApp(next));
    times.app.push(performance.now() - t);
    t = performance.now();
    flushSync(() => setBare(next));
    times.bare.push(performance.now() - t);
  };
  for (let i = 0; i < pushed; i += 1) append();
  const pushedTimes = { app: times.app.splice(0), bare: times.bare.splice(0) };
  for (let i = 0; i < perSecond * seconds; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 1000 / perSecond));
    append();
  }
  return { pushed: pushedTimes, steady: times };
}

(window as unknown as { __bench: unknown }).__bench = { run };

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', backgroundColor: '#333' },
  pane: { flex: 1, justifyContent: 'flex-end' },
  box: { width: 330, maxHeight: 200, marginLeft: 12, marginBottom: 8 },
  bubble: { alignSelf: 'flex-start', backgroundColor: 'rgba(0,0,0,0.3)', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, marginBottom: 4 },
  text: { color: '#fff', fontSize: 13 },
});

AppRegistry.registerComponent('LiveChatBench', () => Page);
AppRegistry.runApplication('LiveChatBench', { rootTag: document.getElementById('root') });
