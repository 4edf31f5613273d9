/** One entry of GET /all/countries, as the platform sends it. */
export interface SeedCountry {
  id: number;
  /**
   * Two-letter ISO code, upper case: the United Kingdom is `GB`, so `uk` appears only as a
   * language key below.
   */
  regionCode: string;
  /**
   * The dialling prefix, digits without a plus sign, kept as a string: '39' for Italy, '380' for
   * Ukraine.
   */
  countryCode: string;
  /**
   * The English name; `c` fills it from the same argument as `i18nName.en`, so the two agree.
   */
  name: string;
  isEu: boolean;
  /**
   * Keyed by language code, `uk` being Ukrainian. The seeds fill en, fr, it and uk; another key
   * type-checks but finds undefined.
   */
  i18nName: Record<string, string>;
}

/**
 * Arguments go by position, and the compiler can't notice two swapped strings: region comes before
 * dialling code, then names in the order en, fr, it, uk. Row 12 thus gets `name` 'Italy' and
 * `i18nName.it` 'Italia'.
 */
const c = (id: number, regionCode: string, countryCode: string, isEu: boolean, en: string, fr: string, it: string, uk: string): SeedCountry => ({
  id,
  regionCode,
  countryCode,
  name: en,
  isEu,
  i18nName: { en, fr, it, uk },
});

// In the platform's own order: by id, not by the app's front order.
export const seedCountries: SeedCountry[] = [
  c(1, 'AT', '43', true, 'Austria', 'Autriche', 'Austria', 'Австрія'),
  c(2, 'BE', '32', true, 'Belgium', 'Belgique', 'Belgio', 'Бельгія'),
  c(3, 'BR', '55', false, 'Brazil', 'Brésil', 'Brasile', 'Бразилія'),
  c(4, 'CH', '41', false, 'Switzerland', 'Suisse', 'Svizzera', 'Швейцарія'),
  c(5, 'CN', '86', false, 'China', 'Chine', 'Cina', 'Китай'),
  c(6, 'DE', '49', true, 'Germany', 'Allemagne', 'Germania', 'Німеччина'),
  c(7, 'ES', '34', true, 'Spain', 'Espagne', 'Spagna', 'Іспанія'),
  c(8, 'FR', '33', true, 'France', 'France', 'Francia', 'Франція'),
  c(9, 'GB', '44', false, 'United Kingdom', 'Royaume-Uni', 'Regno Unito', 'Велика Британія'),
  c(10, 'GR', '30', true, 'Greece', 'Grèce', 'Grecia', 'Греція'),
  c(11, 'HU', '36', true, 'Hungary', 'Hongrie', 'Ungheria', 'Угорщина'),
  c(12, 'IT', '39', true, 'Italy', 'Italie', 'Italia', 'Італія'),
  c(13, 'MA', '212', false, 'Morocco', 'Maroc', 'Marocco', 'Марокко'),
  c(14, 'NL', '31', true, 'Netherlands', 'Pays-Bas', 'Paesi Bassi', 'Нідерланди'),
  c(15, 'PL', '48', true, 'Poland', 'Pologne', 'Polonia', 'Польща'),
  c(16, 'PT', '351', true, 'Portugal', 'Portugal', 'Portogallo', 'Португалія'),
  c(17, 'RO', '40', true, 'Romania', 'Roumanie', 'Romania', 'Румунія'),
  c(18, 'TR', '90', false, 'Turkey', 'Turquie', 'Turchia', 'Туреччина'),
  c(19, 'UA', '380', false, 'Ukraine', 'Ukraine', 'Ucraina', 'Україна'),
  c(20, 'US', '1', false, 'United States', 'États-Unis', 'Stati Uniti', 'США'),
  c(21, 'RS', '381', false, 'Serbia', 'Serbie', 'Serbia', 'Сербія'),
];
