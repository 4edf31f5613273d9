import { TABLE_LANGUAGE_CODES } from '../languageCodes';

// What each built-in table must hold beyond the English keys and texts: the rules the validator
// (validate.ts) checks and the stub builder (stubTable.ts) follows.

/** The codes of the tables translated from English (all but "en" and the translators' "en_draft"). */
export const TRANSLATED_CODES = TABLE_LANGUAGE_CODES.filter((code) => code !== 'en' && code !== 'en_draft');
export type TranslatedCode = (typeof TRANSLATED_CODES)[number];

/** A stub holds the English texts until its translation is written; a done table is translated. */
export type TableStatus = 'stub' | 'done';

/** The draft's tax-number labels that English lacks, each with the key it follows. */
export const DRAFT_EXTRA_KEYS: readonly (readonly [key: string, after: string])[] = [
  ['cmn.taxNumber_euvat_AT', 'ravlin_ad_img_375x135'],
  ['cmn.taxNumber_company_AT', 'cmn.taxNumber_euvat_AT'],
  ['cmn.taxNumber_personal_AT', 'cmn.taxNumber_company_AT'],
  ['cmn.taxNumber_euvat_CY', 'cmn.taxNumber_personal_AT'],
  ['cmn.taxNumber_company_CY', 'cmn.taxNumber_euvat_CY'],
  ['cmn.taxNumber_euvat_LU', 'cmn.taxNumber_company_CY'],
  ['cmn.taxNumber_euvat_BE', 'cmn.taxNumber_personal_LU'],
  ['cmn.taxNumber_company_TR', 'cmn.taxNumber_personal_BE'],
  ['cmn.taxNumber_personal_TR', 'cmn.taxNumber_company_TR'],
  ['cmn.taxNumber_personal_CY', 'cmn.regNum'],
];

/** The draft texts still left empty. */
export const DRAFT_EMPTY_KEYS: readonly string[] = [
  'cmn.goodsZone.cutting',
  'cmn.unConfirmRemittance',
  'cmn.payment_record.unconfirm',
  'cmn.transfer.step1',
  'cmn.intentToRavlin.clipboardV2',
  'cmn.intentToRavlin.clipboardV3',
];

/** How many of the draft's texts of English keys are worded otherwise than English. */
export const DRAFT_TEXTS_OTHER_THAN_ENGLISH = 124;

/** A key that screens read and that no table may hold: it reads empty unless the server sends it. */
export const KEY_NO_TABLE_HOLDS = 'mch.push.not_as_a_customer_service';

/** The texts that are a web address and nothing else. */
export const ADDRESS_KEYS = [
  'cmn.introduceKestoraVideoUrl',
  'cmn.introduceKestoraVideoPoster',
  'ravlin_ad_img_270x120',
  'ravlin_ad_img_375x120',
  'ravlin_ad_img_375x135',
  'url.importGoods.signUp',
  'url.inviteMySuppliers',
  'krfp.applicationV2.agreement1.url',
  'krfp.applicationV2.agreement2.url',
  'bot.telegram',
  'bot.telegram.test',
] as const;

/** The goods-sharing texts that end with the buyer app's install address. */
export const CLIPBOARD_KEYS = ['cmn.intentToRavlin.clipboard', 'cmn.intentToRavlin.clipboardV2', 'cmn.intentToRavlin.clipboardV3'] as const;

/** The product names that stay in Latin letters wherever the English text has them. */
export const PRODUCT_NAMES = ['Kestora', 'Tolvik', 'Quenly', 'Ravlin', 'Zimora', 'ZMR', 'KR'] as const;

const VIDEO = 'cmn.introduceKestoraVideoUrl';

export interface RegisterRule {
  /** What the pattern finds, for the warning. */
  what: string;
  pattern: RegExp;
  /** At most so many texts may show it. */
  atMost?: number;
  /** Only these keys may show it. */
  onlyIn?: readonly string[];
  /** Keys not counted (a text that addresses someone other than the buyer). */
  besides?: readonly string[];
}

export interface ScriptRule {
  /** Characters no text may hold, with what they are. */
  deny?: readonly { pattern: RegExp; what: string }[];
  /** A question mark other than the language's own, in texts written in the language's script. */
  foreignQuestionMark?: { script: RegExp; mark: string };
}

export interface TableRules {
  /** Keys beyond the English ones, each with the key it follows; the stub copies their draft text. */
  extraKeys?: readonly (readonly [key: string, after: string])[];
  /** Keys whose text may be empty. */
  mayBeEmpty?: readonly string[];
  /** The token that "pch.txt.balance_overpaid_price" carries, though its English text has none. */
  overpaidToken?: 's%' | '%s';
  /** Numbered tokens keep the English order in every text. */
  keepsNumberedOrder?: boolean;
  /** Numbered tokens keep the English order in the texts the fixture fixes (elsewhere a change of order is a warning). */
  fixedTextsKeepOrder?: boolean;
  /** Whether "cmn.string.version_number" ends with one blank (true) or none (false). */
  versionLabelBlank?: boolean;
  /**
   * The texts equal to English: the fixture's list, of this size, over the whole table or up to
   * `fixedUpTo`; after that key only names, codes and addresses may stay English.
   */
  sameAsEnglish?: { count: number; fixedUpTo?: string };
  /** Address keys whose address is the table's own (another file on the content host). */
  ownAddresses?: readonly string[];
  /** Address keys that may name any file on the content host, the English one included. */
  openAddresses?: readonly string[];
  /** Texts that may leave out a product name of their English text. */
  nameExceptions?: readonly string[];
  /** How many texts may write the platform's name in the language's own letters. */
  platformNameInOwnLetters?: number;
  script?: ScriptRule;
  register?: RegisterRule;
  /** The decimals of the amounts its texts write; two unless given. */
  amountDecimals?: number;
}

// Tables whose placeholder texts are fixed word for word (numbered tokens in the English order)
// and whose video may be any file on the content host.
const FIXED_TEXTS_OPEN_VIDEO = { openAddresses: [VIDEO], fixedTextsKeepOrder: true } as const;

// Bidirectional controls and the Arabic letters' presentation forms and digits.
const ARABIC_DENY = [
  { pattern: /[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/u, what: 'a direction mark' },
  { pattern: /[\uFB50-\uFDFF\uFE70-\uFEFF]/u, what: 'an Arabic presentation form' },
  { pattern: /[\u0660-\u0669\u06F0-\u06F9]/u, what: 'an Arabic-Indic digit' },
];

// Common characters written otherwise in the other script.
const TRADITIONAL_ONLY = '們這說時請訂單購車貨網絡過還選擇編輯刪認證碼無帳戶設為個會發國號資訊頁電話額減務應處讀寫門開關買賣價錢聯銷覽圖經點擊備條顯錄';
const SIMPLIFIED_ONLY = '们这说时请订单购车货网络过还选择编辑删认证码无账户设为个会发国号资讯页电话额减务应处读写门开关买卖价钱联销览图经点击备条显录';

const ZH_HANS_YOU = [
  'cmn.dialog.desc.voice_veri_code',
  'cmn.dialog.desc.number_confirmation',
  'mch.dialog.desc.recipient',
  'cmn.permission.camera_ios',
  'cmn.permission.album_ios',
  'cmn.permission.album_android',
  'cmn.permission.camera_android',
];
const ZH_GREETINGS = ['pch.txt.contact_csr_items_detail_page', 'pch.txt.contact_csr_order_ditail'];
const DROPS_NAME_IN_HELP = ['pch.addStoreByQrcode', 'cmn.txt.contact_csr_for_vr_code'];

export const TABLE_RULES: Readonly<Record<TranslatedCode, TableRules>> = {
  ar: {
    keepsNumberedOrder: true,
    versionLabelBlank: true,
    sameAsEnglish: { count: 91 },
    platformNameInOwnLetters: 6,
    script: { deny: ARABIC_DENY, foreignQuestionMark: { script: /[\u0600-\u06FF]/u, mark: '؟' } },
  },
  de: {
    extraKeys: [['cmn.taxNumber_personal_TR', 'cmn.taxNumber_personal_BE']],
    overpaidToken: 's%',
    keepsNumberedOrder: true,
    versionLabelBlank: true,
    // The platform has a German introduction video and poster, whose addresses this build does not
    // know: the table keeps the English ones, counted among the texts that stay English.
    sameAsEnglish: { count: 130 },
    register: { what: 'the informal "du"', pattern: /(?<!\p{L})(du|dich|dir|dein\p{L}*)(?!\p{L})/iu, atMost: 7 },
  },
  el: {
    keepsNumberedOrder: true,
    versionLabelBlank: true,
    sameAsEnglish: { count: 110 },
    script: {
      deny: [{ pattern: /[\u1F00-\u1FFF]|\u0313|\u0314|\u0342|\u0345/u, what: 'a polytonic letter or accent' }],
      foreignQuestionMark: { script: /[\u0370-\u03FF]/u, mark: ';' },
    },
  },
  // The platform has Spanish and French introduction videos and posters (and French banners),
  // whose addresses this build does not know: both tables keep the English ones.
  es: { overpaidToken: '%s', keepsNumberedOrder: true, versionLabelBlank: true, sameAsEnglish: { count: 115 } },
  fr: {
    overpaidToken: 's%',
    keepsNumberedOrder: true,
    versionLabelBlank: true,
    sameAsEnglish: { count: 147 },
    // French writes the seat prices in the French way with one decimal ("4,9 €").
    amountDecimals: 1,
  },
  hr: { overpaidToken: 's%', keepsNumberedOrder: true, versionLabelBlank: true, sameAsEnglish: { count: 19, fixedUpTo: 'cmn.inviteMerchant.tip' } },
  hu: { versionLabelBlank: true, sameAsEnglish: { count: 22, fixedUpTo: 'cmn.application.userType.Co.unEUVAT' } },
  it: { overpaidToken: 's%', versionLabelBlank: true, sameAsEnglish: { count: 17, fixedUpTo: 'cmn.invitedMerchants' } },
  nl: {
    ...FIXED_TEXTS_OPEN_VIDEO,
    versionLabelBlank: false,
    sameAsEnglish: { count: 31, fixedUpTo: 'cmn.inviteMerchant.tip' },
    register: { what: 'the informal "je"', pattern: /(?<!\p{L})(je|jij|jou|jouw)(?!\p{L})/iu, atMost: 2 },
  },
  pl: { ...FIXED_TEXTS_OPEN_VIDEO, versionLabelBlank: false, sameAsEnglish: { count: 24, fixedUpTo: 'cmn.addStoreByVat.findTip' } },
  pt: { ...FIXED_TEXTS_OPEN_VIDEO, mayBeEmpty: ['cmn.txt.tolvik_manager'], versionLabelBlank: false, sameAsEnglish: { count: 25, fixedUpTo: 'cmn.merchant.online' } },
  ro: { ...FIXED_TEXTS_OPEN_VIDEO, versionLabelBlank: false, sameAsEnglish: { count: 28, fixedUpTo: 'cmn.clickToKnowKestora' } },
  sl: { ...FIXED_TEXTS_OPEN_VIDEO, versionLabelBlank: false, sameAsEnglish: { count: 19, fixedUpTo: 'cmn.addStoreByVat.findTip2' } },
  'sr-Latn': {
    ...FIXED_TEXTS_OPEN_VIDEO,
    versionLabelBlank: false,
    sameAsEnglish: { count: 15, fixedUpTo: 'cmn.addStoreByVat.findTip' },
    nameExceptions: DROPS_NAME_IN_HELP,
    script: { deny: [{ pattern: /[\u0400-\u04FF]/u, what: 'a Cyrillic letter' }] },
  },
  tr: {
    ...FIXED_TEXTS_OPEN_VIDEO,
    versionLabelBlank: false,
    sameAsEnglish: { count: 14, fixedUpTo: 'cmn.invitedMerchants' },
    // The second person singular: the pronoun, or a tense or mood ending in it ("edebilirsin",
    // "bakıyorsun", "yazarsan"); not the polite -sınız, nor the third person's "olsun" or "kesin".
    register: {
      what: 'the informal "sen"',
      pattern: /(?<!\p{L})(sen|senin|sana|seni|seninle)(?!\p{L})|(yor|[ıiuüae]r|acak|ecek|mış|miş|muş|müş|malı|meli)(sın|sin|sun|sün)(?!\p{L})|[ıiuüae]r(san|sen)(?!\p{L})/iu,
      atMost: 3,
      besides: ['pch.inviteMySuppliers.content'],
    },
  },
  uk: {
    ...FIXED_TEXTS_OPEN_VIDEO,
    versionLabelBlank: true,
    sameAsEnglish: { count: 12, fixedUpTo: 'cmn.enterStorePromise' },
    nameExceptions: DROPS_NAME_IN_HELP,
    script: { deny: [{ pattern: /[ыэёъЫЭЁЪ]/u, what: 'a Russian letter' }] },
  },
  // Both Chinese tables would show a video of their own, which is not known here: they keep the English one.
  zh_hans: {
    fixedTextsKeepOrder: true,
    versionLabelBlank: true,
    sameAsEnglish: { count: 11, fixedUpTo: 'cmn.alert.title.disconnect.apple' },
    script: { deny: [{ pattern: new RegExp(`[${TRADITIONAL_ONLY}]`, 'u'), what: 'a traditional character' }] },
    register: { what: '"你"', pattern: /你/u, onlyIn: [...ZH_HANS_YOU, ...ZH_GREETINGS] },
  },
  ru: {
    ...FIXED_TEXTS_OPEN_VIDEO,
    mayBeEmpty: ['cmn.txt.tolvik_manager'],
    versionLabelBlank: true,
    sameAsEnglish: { count: 10, fixedUpTo: 'pch.scanGoodsQrcode' },
    nameExceptions: ['cmn.txt.contact_csr_for_vr_code'],
    script: { deny: [{ pattern: /[ёіїєЁІЇЄ]/u, what: 'the letter ё or a Ukrainian letter' }] },
  },
  'zh-Hant': {
    fixedTextsKeepOrder: true,
    versionLabelBlank: true,
    sameAsEnglish: { count: 15, fixedUpTo: 'cmn.loginError_apple' },
    script: { deny: [{ pattern: new RegExp(`[${SIMPLIFIED_ONLY}]`, 'u'), what: 'a simplified character' }] },
    register: { what: '"你"', pattern: /你/u, onlyIn: ['cmn.permission.album_android', ...ZH_GREETINGS] },
  },
  sq: { ...FIXED_TEXTS_OPEN_VIDEO, versionLabelBlank: false, sameAsEnglish: { count: 23, fixedUpTo: 'cmn.clickToSelectAddress' } },
  ka: { ...FIXED_TEXTS_OPEN_VIDEO, versionLabelBlank: false, sameAsEnglish: { count: 16, fixedUpTo: 'cmn.payment_records' } },
  bg: {
    ...FIXED_TEXTS_OPEN_VIDEO,
    versionLabelBlank: false,
    sameAsEnglish: { count: 18, fixedUpTo: 'pch.scanCode.goodsSearchTip' },
    nameExceptions: ['pch.purchase_in_kestora'],
  },
};
