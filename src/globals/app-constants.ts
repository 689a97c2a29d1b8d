/*
 * Holds the app's fixed values: the font choices, default pictures, text patterns and Spanish
 * recurrence wording, along with a check for right-to-left text. Picture addresses are built from
 * the environment's bucket settings once, when the module loads. The font list and the Arabic
 * pattern are declared first because the constants object reads them while it is being built.
 */
import { environment } from './environment';

/**
 * Pairs a font name with its number, which is its position in the list counted from 1.
 */
export interface WebFont {
  font: string;
  value: number;
}

/** Recurrence-rule wording in the shape the rrule library takes as a language. */
export interface RruleLanguage {
  /**
   * Starts on Sunday, as the library's day names do; a list starting on Monday would shift every
   * day by one.
   */
  dayNames: string[];
  monthNames: string[];
  tokens: Record<string, RegExp>;
}

/**
 * The order is part of the data, since a font's number comes from its place: Arvo is 1, Roboto 2,
 * Lato 3. Add new fonts at the end. Inserting or removing one earlier renumbers all that follow,
 * and a number saved before would then mean another font.
 */
const FONT_NAMES = [
  'Arvo',
  'Roboto',
  'Lato',
  'Oswald',
  'Rajdhani',
  'Exo 2',
  'Nunito',
  'Open Sans',
  'Open Sans Condensed',
  'Orbitron',
  'PT Serif',
  'Roboto Slab',
  'Rubik',
  'Russo One',
  'Titillium Web',
  'Teko',
  'Rokkitt',
  'Encode SansCondensed',
  'Saira',
  'Saira Condensed',
  'Montserrat',
  'Sarpanch',
  'Allan',
  'Chakra Petch',
  'Alfa Slab One',
  'Staatliches',
  'Bevan',
  'Squada One',
  'Bungee',
  'Graduate',
  'Libre Franklin',
  'Asap',
  'Days One',
  'Kanit',
  'Noto Sans',
  'Play',
  'Aldrich',
  'Anton',
  'Electrolize',
  'Fugaz+One',
  'Jura',
  'Muli',
  'Oxanium',
  'Poppins',
  'Quantico',
  'Rhodium+Libre',
];

/**
 * Joins the two texts with no separator, so the slash between them has to come from the bucket
 * setting.
 */
const bucket = (path: string): string => environment.buckets.base + path;

// No global flag: a global expression keeps lastIndex between calls and
// would answer false for every other test of the same text.
const ARABIC = /[\u0600-\u06FF]/;

/** The platform's own text logo, shown where there is no club to brand the page. */
export const PLATFORM_TEXT_LOGO = 'assets/images/logos/tamrok-text-icon.png';

/**
 * The const assertion makes the members read-only for the type checker but does not freeze the
 * object at run time. The language pattern is anchored and lower-case only: es and es-es pass,
 * es-ES does not.
 */
export const AppConstants = {
  googleFonts: FONT_NAMES.map((font, index): WebFont => ({ font, value: index + 1 })),
  defaultImages: {
    CLUB: bucket('img/tamrok-grey-icon.png'),
    ORGANIZATION: bucket('img/tamrok-grey-icon.png'),
    DEFTYPE: bucket('img/tamrok-grey-icon.png'),
    USER: bucket('img/default-user.jpg'),
    COMMENT: bucket('img/default-user.jpg'),
    TEAMUSER: bucket('img/default-user.jpg'),
    DEFAULT: environment.buckets.assets + 'assets/images/users/default-avatar.svg',
  },
  images: {
    tamrok_icon: { REGULAR: bucket('img/tamrok-icon.png') },
  },
  regex: {
    arabic: ARABIC,
    language: /^[a-z]{2}(-[a-z]{2})?$/,
  },
  clubDomain: '',
  texts: {
    bottom_box: { AUTH: '¿Ya tienes cuenta? variable' },
  },
  ES_rrule: {
    dayNames: ['Domingo', 'Lunes', 'Martes', 'Miercoles', 'Jueves', 'Viernes', 'Sabado'],
    monthNames: [
      'Enero',
      'Febrero',
      'Marzo',
      'Abril',
      'Mayo',
      'Junio',
      'Julio',
      'Agosto',
      'Septiembre',
      'Octubre',
      'Noviembre',
      'Diciembre',
    ],
    tokens: {
      SKIP: /^[ \r\n\t]+|^\.$/,
      number: /^[1-9][0-9]*/,
      numberAsText: /^(one|two|three)/i,
      every: /^every/i,
      'day(s)': /^days?/i,
      'weekday(s)': /^weekdays?/i,
      'week(s)': /^weeks?/i,
      'hour(s)': /^hours?/i,
      'minute(s)': /^minutes?/i,
      'month(s)': /^months?/i,
      'year(s)': /^years?/i,
      on: /^(on|in)/i,
      at: /^(at)/i,
      the: /^the/i,
      first: /^first/i,
      second: /^second/i,
      third: /^third/i,
      nth: /^([1-9][0-9]*)(\.|th|nd|rd|st)/i,
      last: /^last/i,
      for: /^for/i,
      'time(s)': /^times?/i,
      until: /^(un)?til/i,
      monday: /^mo(n(day)?)?/i,
      tuesday: /^tu(e(s(day)?)?)?/i,
      wednesday: /^we(d(n(esday)?)?)?/i,
      thursday: /^th(u(r(sday)?)?)?/i,
      friday: /^fr(i(day)?)?/i,
      saturday: /^sa(t(urday)?)?/i,
      sunday: /^su(n(day)?)?/i,
      january: /^jan(uary)?/i,
      february: /^feb(ruary)?/i,
      march: /^mar(ch)?/i,
      april: /^apr(il)?/i,
      may: /^may/i,
      june: /^june?/i,
      july: /^july?/i,
      august: /^aug(ust)?/i,
      september: /^sep(t(ember)?)?/i,
      october: /^oct(ober)?/i,
      november: /^nov(ember)?/i,
      december: /^dec(ember)?/i,
      comma: /^(,\s*|(and|or)\s*)+/i,
    },
  } satisfies RruleLanguage,
  StringsES_rrule: {
    every: 'Cada',
    until: 'hasta',
    day: 'día',
    days: 'días',
    week: 'semana',
    weeks: 'semanas',
    on: 'en',
    for: 'cada',
    weekdays: 'días laborables',
  } as Record<string, string>,
} as const;

/** Whether a text is to be laid out right to left (it holds an Arabic letter). */
export function isRightToLeftText(text: string | null | undefined): boolean {
  // Null, undefined and empty text give false. One matching character anywhere is enough, so a
  // mostly Latin text with a single Arabic word counts as right to left. The range also covers
  // Arabic digits and punctuation.
  return !!text && AppConstants.regex.arabic.test(text);
}
