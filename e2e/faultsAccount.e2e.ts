import { describe } from 'vitest';
import { faultCases } from './support/faultCases';

// The account, the collaborators and the chat under one planned fault each (the full run: npm run faults).
describe('the account, collaborators and chat under faults', () => {
  faultCases([
    // The removal's answer lost after the server made it: the page finds it gone and says so.
    { id: 'collaborators/cutAfter/wait/DELETE /api/collaborators/:id#1@2:41~2' },
    // The text stored, its acknowledgement lost with the connection: held once, shown as sent.
    { id: 'chat/chatCut/wait/WS /im#1@1:42~0' },
    // The same, the buyer sending a picture at once: the connect the picture asks for does not
    // end the text that waits for the connection to come back.
    { id: 'chat/chatCut/onward/WS /im#1@1:3477958130~0' },
    { id: 'phoneChange/cutAfter/wait/PATCH /api/accounts/:id/phoneNumber#1@3:43~2' },
    // The deletion taken, an account read refused: nothing shown failed that the server made. Under
    // load the refusal may take another read of the account than the one after the deletion, so the
    // refusal's words are held by the unit tests of the deletion's read.
    { id: 'deleteAccount/http400/retry/GET /api/accounts/:id#1@2:630362039~602' },
    // The deletion's answer stalled, the code typed twice: read back as asked for, its countdown shown, then cancelled.
    { id: 'deleteAccount/stalledBody/twice/DELETE /api/accounts/:id#1@2:4035619893~2' },
    // The cancelling's answer stalled and the buyer gone back: read back as done, and told so in words where she is.
    { id: 'deleteAccount/stalledBody/onward/DELETE /api/accounts/:id/accountDeletingTasks#1@3:2602608050~2', says: 'The deletion of your account was cancelled' },
    // Acknowledged after the client gave up: failed for a moment, then sent.
    { id: 'chat/chatSlowAck/wait/WS /im#1@1:44~0' },
    // The first page of messages lost: its words and a retry, which loads it.
    { id: 'chat/timeout/retry/GET /api/im/messages#1@0:45~5307' },
    // A live text the room refuses: marked failed, and sent again from its mark.
    { id: 'live/chatRefused/retry/WS /im#1@1:46~0' },
    // The stream's second playlist read refused by its gateway, the buyer going on at once: the
    // read comes a move early or late as the stream's clock falls, and the fault takes it wherever
    // it comes; the stream plays on.
    { id: 'live/http502/onward/GET /live/ls-2840-01/index.m3u8#2@1-2:554871901~412' },
  ]);
});
