import { SEED_ORIGIN } from '../seedOrigin';
/** Words of the platform's words service, one entry per key with its texts by language. */
export interface SeedWord {
  key: string;
  /** When the texts last changed (milliseconds); the app asks for changes after a time. */
  modifiedTime: number;
  values: { lang: string; value: string }[];
}

export const seedLanguages = [
  { name: 'English', lag: 'en' },
  { name: 'Français', lag: 'fr' },
  { name: 'Italiano', lag: 'it' },
  { name: 'Español', lag: 'es' },
  { name: 'Deutsch', lag: 'de' },
  { name: 'Українська', lag: '', lang: 'uk' },
];

// Edited after the built-in tables were made, so a fresh install asks for them.
const EDITED = 1759100000000;

const word = (key: string, texts: Record<string, string>): SeedWord => ({
  key,
  modifiedTime: EDITED,
  values: Object.entries(texts).map(([lang, value]) => ({ lang, value })),
});

export const seedWords: SeedWord[] = [
  // The introduction video and its poster are served by the stand-in, so no test leaves the machine.
  word('cmn.introduceKestoraVideoUrl', { en: `${SEED_ORIGIN}/media/introduce.webm` }),
  word('cmn.introduceKestoraVideoPoster', { en: `${SEED_ORIGIN}/media/introducePoster.svg` }),
  word('mch.label.language', { en: 'Language', fr: 'Langue', it: 'Lingua', es: 'Idioma', de: 'Sprache', uk: 'Мова' }),
  word('cmn.language', { en: 'Language', fr: 'Langue', it: 'Lingua', es: 'Idioma', de: 'Sprache', uk: 'Мова' }),
  word('cmn.system_language', {
    en: 'System language',
    fr: 'Langue du système',
    it: 'Lingua di sistema',
    es: 'Idioma del sistema',
    de: 'Systemsprache',
    uk: 'Мова системи',
  }),
  word('cmn.title.select_country', { en: 'Select country', fr: 'Choisir le pays', it: 'Seleziona il paese', uk: 'Виберіть країну' }),
  word('cmn.title.select_area_code', {
    en: 'Select country code',
    fr: "Choisir l'indicatif",
    it: 'Seleziona il prefisso',
    uk: 'Виберіть код країни',
  }),
  word('cmn.search_country_area_code', {
    en: 'Search country or country code',
    fr: 'Rechercher un pays ou un indicatif',
    it: 'Cerca paese o prefisso',
    uk: 'Пошук країни або коду',
  }),
  word('cmn.selectAll', { en: 'Select all', fr: 'Tout sélectionner', it: 'Seleziona tutto', uk: 'Вибрати все' }),
  word('cmn.btn.determine', { en: 'Confirm', fr: 'Confirmer', it: 'Conferma', uk: 'Підтвердити' }),
  word('success', { en: 'Success', fr: 'Réussi', it: 'Riuscito', uk: 'Успішно' }),
];

/**
 * Wordings the server keeps per language for the share messages, asked for a few keys at a time
 * (GET /words/queries) and not part of the app's tables (GET /words/listAll).
 */
export const seedShareWords: SeedWord[] = [
  word('pch.buyerShareBuyer.title', { en: 'Order easily at <%s>: have a look!', it: 'Ordina facilmente da <%s>: dai un’occhiata!' }),
  word('pch.buyerShareBuyer.content', { en: 'Open or download the %s App', it: 'Apri o scarica l’App %s' }),
  word('mch.live.shareUrl.desc.notStarted', { en: '<%s> goes live soon: open the link to be reminded', it: '<%s> sarà presto in diretta: apri il link per il promemoria' }),
  word('mch.live.shareUrl.desc.active', { en: '<%s> is live now: open the link to join', it: '<%s> è in diretta: apri il link per partecipare' }),
  word('pch.inviteMySuppliers.title', { en: 'Join me on Kestora', it: 'Unisciti a me su Kestora' }),
  word('pch.inviteMySuppliers.content', {
    en: 'I order from my wholesalers on Kestora. Open your store there too: follow the link below.',
    it: 'Ordino dai miei grossisti su Kestora. Apri anche tu il tuo negozio: segui il link qui sotto.',
  }),
];
