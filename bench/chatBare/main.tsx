// The yardstick of the conversation page: a react-native-web FlatList, newest message at the
// bottom, of plain rows (a logo and a text bubble) over the same message page the app loads,
// taking each message the chat server pushes with a state update.
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, Image, Text, View } from 'react-native';

/**
 * The loaded records carry more fields than these two; pushed messages are cut down to them in
 * `connect`.
 */
interface Row {
  msgUid: string;
  text: string;
}

const query = new URLSearchParams(window.location.search);
const api = query.get('api') ?? '';
const token = query.get('token') ?? '';
const conversationId = query.get('conversation') ?? '';
const logo = query.get('logo') ?? '';

function Message({ row }: { row: Row }) {
  return (
    <View style={{ flexDirection: 'row', paddingHorizontal: 12, marginTop: 10 }} testID={`bare-row-${row.msgUid}`}>
      <Image source={{ uri: logo }} style={{ width: 40, height: 40, borderRadius: 4 }} />
      <View style={{ marginLeft: 8, maxWidth: 260, backgroundColor: '#fff', borderRadius: 8, borderTopLeftRadius: 0, paddingHorizontal: 12, paddingVertical: 9 }}>
        <Text style={{ fontSize: 16, lineHeight: 22, color: '#111' }}>{row.text}</Text>
      </View>
    </View>
  );
}

/**
 * Trades the login token for a chat token, then opens the socket. The promise resolves once the
 * handlers are set, before the server has welcomed the page.
 */
async function connect(onMessage: (row: Row) => void): Promise<void> {
  const answer = await fetch(`${api}/im/rongCloudUserTokens?loginToken=${token}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  const { token: chatToken } = (await answer.json()) as { token: string };
  const socket = new WebSocket(`${api.replace(/^http/, 'ws').replace(/\/api$/, '')}/im`);
  socket.onopen = () => socket.send(JSON.stringify({ type: 'hello', token: chatToken }));
  // The welcome frame sets the flag that `openBareConversation` waits for before the burst may
  // start. A message's `content` is itself a JSON string, hence the second parse; types other than
  // `TEXT` add no row.
  socket.onmessage = (event) => {
    const frame = JSON.parse(String(event.data)) as { type: string; message?: { messageUId: string; content: string } };
    if (frame.type === 'welcome') (window as unknown as { __bareConnected?: boolean }).__bareConnected = true;
    if (frame.type !== 'message' || !frame.message) return;
    const record = JSON.parse(frame.message.content) as { msgType?: string; text?: string };
    if (record.msgType === 'TEXT') onMessage({ msgUid: frame.message.messageUId, text: record.text ?? '' });
  };
}

function BareChat() {
  const [rows, setRows] = useState<Row[] | null>(null);
  useEffect(() => {
    void fetch(`${api}/im/messages?conversationId=${conversationId}&loginToken=${token}`)
      .then((r) => r.json())
      .then((page: { resultSet: Row[] }) => {
        // The loaded rows are set before connecting, so pushed ones append after them. The updater
        // form matters because this callback lives on from the first render, where `rows` was
        // still null.
        setRows(page.resultSet);
        return connect((row) => setRows((list) => [...(list ?? []), row]));
      });
  }, []);
  if (!rows) return null;
  // An inverted list draws index 0 at the bottom, so the oldest-first rows are reversed to put the
  // newest there. `reverse` works in place, hence the copy that spares the state array.
  return (
    <View style={{ flex: 1, backgroundColor: '#F2F2F2' }}>
      <FlatList inverted data={[...rows].reverse()} keyExtractor={(row) => row.msgUid} initialNumToRender={30} renderItem={({ item }) => <Message row={item} />} />
    </View>
  );
}

AppRegistry.registerComponent('BareChat', () => BareChat);
AppRegistry.runApplication('BareChat', { rootTag: document.getElementById('root') });
