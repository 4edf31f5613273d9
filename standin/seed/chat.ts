/*
 * Builds three ready-made conversations between one buyer and three stores, with send times
 * counted back from a single anchor, SEED_CHAT_TIME. seedChatConversations calls
 * seedConversations, which makes its messages through fromStore and fromBuyer and deep-copies the
 * result, so callers can change what they get without touching later copies. Both builders draw
 * message ids from one module-level counter, so the order in which messages are built decides
 * their ids. Store staff appear as users whose ids are offset from the store id, which lets
 * messages and read marks share one id space with the buyer.
 */
import { findGoods } from './catalogue';
import { seedDaysAgo } from './clock';
import { SEED_ORIGIN } from '../seedOrigin';

// The seeded buyer's conversations with stores: with 2840 (a history of several pages, the store's
// last two messages unread), with 3220 (one unread) and with 3105 (all read by both sides).

export const SEED_CHAT_TIME = seedDaysAgo(41, 9);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** The chat user of a store's staff: the store's own id past this base. */
export const STAFF_USER_BASE = 900_000;
export const staffUserOf = (storeId: number) => STAFF_USER_BASE + storeId;
/**
 * Undoes staffUserOf: 902840 gives 2840. Ids at or below the base, such as the buyer's 700123,
 * give null, so buyer ids have to stay under the base to be told apart from staff.
 */
export const storeOfStaffUser = (userId: number) => (userId > STAFF_USER_BASE ? userId - STAFF_USER_BASE : null);

/**
 * A store passed to fromStore needs an entry here, or its messages carry an undefined senderName.
 */
export const STAFF_NAMES: Record<number, string> = { 2840: 'Marco Bellini', 3220: 'Sara Conti', 3105: 'Luca Ferraro' };

/** A message as the stand-in keeps it: who sent it, when, and its content as it travelled. */
export interface SeedChatMessage {
  messageUId: string;
  senderUserId: number;
  sentTime: number;
  content: Record<string, unknown>;
}

export interface SeedConversation {
  id: number;
  storeId: number;
  /** The business entity of the buyer side. */
  entityId: number;
  messages: SeedChatMessage[];
  /** When each member last read the conversation. */
  readTimes: Record<number, number>;
}

export const SEED_BUYER_ID = 700123;
const BUYER_ENTITY = 51001;
const BUYER_NAME = 'Giulia Romano';
const BUYER_IDENTITY = { businessEntityOwnerPhoneNumberTail: '4567' };
const logo = (storeId: number) => `${SEED_ORIGIN}/images/KR_${storeId}_logo.png`;

/**
 * Shared by both builders and set back to zero at the start of each seedConversations run.
 */
let uid = 0;
/**
 * The caller's fields are spread last, so they replace any default, and an extMsgContent given
 * here replaces the empty one whole.
 */
const fromStore = (storeId: number, sentTime: number, fields: Record<string, unknown>): SeedChatMessage => ({
  messageUId: `seed-msg-${(uid += 1)}`,
  senderUserId: staffUserOf(storeId),
  sentTime,
  content: { targetType: 'conversation', fromStoreId: storeId, msgTempUid: null, msgType: 'TEXT', senderName: STAFF_NAMES[storeId], senderLogoUrl: logo(storeId), extMsgContent: {}, ...fields },
});
/**
 * Unlike fromStore, extMsgContent is merged after the caller's fields: the buyer's identity goes
 * in first and the caller's keys are laid over it, so a goods card keeps the phone tail as well.
 */
const fromBuyer = (sentTime: number, fields: Record<string, unknown>): SeedChatMessage => {
  // Taken once because messageUId and msgTempUid must carry the same number; counting up in each
  // string would make them differ.
  const id = (uid += 1);
  return {
    messageUId: `seed-msg-${id}`,
    senderUserId: SEED_BUYER_ID,
    sentTime,
    content: { targetType: 'conversation', msgTempUid: `tempId-seed-${id}`, msgType: 'TEXT', senderName: BUYER_NAME, senderLogoUrl: '', ...fields, extMsgContent: { ...BUYER_IDENTITY, ...((fields.extMsgContent as object) ?? {}) } },
  };
};

/**
 * Copies only the six fields a card shows, and throws on unknown goods so that a catalogue change
 * breaks the seed at once instead of leaving an empty card.
 */
function goodsCard(goodsId: number): Record<string, unknown> {
  const goods = findGoods(goodsId);
  if (!goods) throw new Error(`The chat seed names goods ${goodsId}, which the catalogue does not hold`);
  const { companyId, coverImage, itemRef, unitNumber, priceDetails } = goods;
  return { companyId, goodsId, coverImage, itemRef, unitNumber, priceDetails };
}

/**
 * Position sets both id and time, so inserting a line shifts every message built after it.
 */
const TEXTS_2840: [by: 'store' | 'buyer', text: string][] = [
  ['store', 'Benvenuta nel nostro negozio! Per qualsiasi domanda siamo qui.'],
  ['buyer', 'Grazie! Avete ancora il cardigan in lana merino blu?'],
  ['store', 'Sì, in tutte le taglie fino a fine mese.'],
  ['buyer', 'Perfetto, quanto ci vuole per la spedizione a Milano?'],
  ['store', 'Di solito due o tre giorni lavorativi.'],
  ['buyer', 'Ottimo, allora preparo l’ordine.'],
  ['store', 'Ricordi il minimo di 300 euro per ordine.'],
  ['buyer', 'Certo, nessun problema.'],
  ['store', 'Ordine ricevuto, grazie!'],
  ['buyer', 'Potete mandarmi la fattura via email?'],
  ['store', 'Gliela inviamo oggi pomeriggio.'],
  ['buyer', 'Ricevuta, grazie mille.'],
  ['store', 'Il pacco è partito questa mattina.'],
  ['buyer', 'Arrivato tutto, merce bellissima.'],
  ['store', 'Che piacere! A presto.'],
  ['buyer', 'Quando arriva la collezione autunnale?'],
  ['store', 'La prossima settimana, le scriviamo noi.'],
];

function seedConversations(): SeedConversation[] {
  // Restarting the count gives every run the same ids: 1 to 17 for the history, 18 for the card,
  // 19 and 20 for the unread pair, then 21 to 24 for the other stores.
  uid = 0;
  // Lines are nine hours apart from here, so the 17th falls 144 hours in, well before the card
  // sent three hours before the anchor.
  const start = SEED_CHAT_TIME - 30 * 24 * HOUR;
  const history = TEXTS_2840.map(([by, text], i) => (by === 'store' ? fromStore(2840, start + i * 9 * HOUR, { text }) : fromBuyer(start + i * 9 * HOUR, { text })));
  const card = fromBuyer(SEED_CHAT_TIME - 3 * HOUR, { msgType: 'CARD', msgSubType: 'GOODS', extMsgContent: goodsCard(81001) });
  const unread = [
    fromStore(2840, SEED_CHAT_TIME - 2 * HOUR, { text: 'Questo modello è disponibile anche in grigio.' }),
    fromStore(2840, SEED_CHAT_TIME, { text: 'Buongiorno, la nuova collezione è online.' }),
  ];
  // Unread counts follow from readTimes against sentTime: the buyer's mark for 2840 equals the
  // card's time, leaving the two later messages unread.
  return [
    {
      id: 3100,
      storeId: 2840,
      entityId: BUYER_ENTITY,
      messages: [...history, card, ...unread],
      readTimes: { [SEED_BUYER_ID]: card.sentTime, [staffUserOf(2840)]: card.sentTime },
    },
    {
      id: 3101,
      storeId: 3220,
      entityId: BUYER_ENTITY,
      messages: [
        fromBuyer(SEED_CHAT_TIME - 50 * HOUR, { text: 'Buongiorno, avete borse a tracolla in pelle nera?' }),
        fromStore(3220, SEED_CHAT_TIME - 49 * HOUR, { text: 'Sì, tre modelli: glieli mostro nel catalogo.' }),
        fromStore(3220, SEED_CHAT_TIME - 26 * HOUR, { text: 'Le ho riservato il modello Vienna.' }),
      ],
      readTimes: { [SEED_BUYER_ID]: SEED_CHAT_TIME - 49 * HOUR, [staffUserOf(3220)]: SEED_CHAT_TIME - 26 * HOUR },
    },
    {
      id: 3102,
      storeId: 3105,
      entityId: BUYER_ENTITY,
      messages: [fromBuyer(SEED_CHAT_TIME - 90 * HOUR, { text: 'Ho inviato la richiesta di accesso, grazie.' })],
      readTimes: { [SEED_BUYER_ID]: SEED_CHAT_TIME - 90 * HOUR, [staffUserOf(3105)]: SEED_CHAT_TIME - 89 * HOUR },
    },
  ];
}

/** A fresh copy of the seeded conversations. */
export const seedChatConversations = (): SeedConversation[] => structuredClone(seedConversations());

/**
 * Lies above the seeded ids 3100 to 3102, so ids counted up from here don't collide with them.
 */
export const FIRST_NEW_CONVERSATION_ID = 3200;
