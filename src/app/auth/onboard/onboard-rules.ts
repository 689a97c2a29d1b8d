import { isInAppPath as isInAppPathOf } from '@core/services/navigation/in-app-path';
import { hslToHex } from '@core/services/text/text-helpers';
import { calendarDay } from '@core/services/dates/date-library.service';
import type { ClubModules } from '../../core/services/clubs/club.model';

/** Bus messages the wizard sends beside the shared ones. */
export const OnboardEvents = {
  listenStep: 'listenStep',
  updateStepLiteral: 'updateStepLiteral',
} as const;

/** Season type codes: the season across two calendar years, and the calendar year. */
export const SPLIT_SEASON = 'SAP';
export const CALENDAR_SEASON = 'SAC';

/** What a club without its own values starts with (a protected club never sees these questions). */
export const PLATFORM_DEFAULTS = {
  seasonType: SPLIT_SEASON,
  timezone: 'Europe/Madrid',
  currency: 'EUR',
} as const;

export const EXPIRED_LINK_CODE = 'ENOTVALIDATERESETPASSWORD';
export const CLUB_URL_PATTERN = /^[A-Za-z0-9\-_]+$/;
export const SECURE_SCHEME = 'https://';
export const LOGO_MAX_BYTES = 1048576;
export const DONE_MESSAGE = 'done';

export const STEP_TITLES: Readonly<Record<number, string>> = {
  1: 'global.common.config',
  2: 'module.onboard.appearance',
  3: 'module.onboard.contact',
  4: 'module.onboard.access',
};

export const CREATING_TEXTS = ['global.common.almost_done', 'module.onboard.getting_ready'];
export const REPEAT_TEXT = 'module.onboard.repeat';
export const FINISH_TEXTS = [
  'global.login_layout.welcome_to_tamrok',
  'module.onboard.acces_account',
];

/** The kinds of club the wizard runs for. */
export type OnboardVariant = 'ordinary' | 'protected' | 'leverade';

/**
 * The club's sub-domain within its address: the host part before the
 * platform's domain; a host outside that domain is kept whole.
 */
export function presetSubdomain(clubUrl: string | null | undefined, urlEnd: string): string {
  const address = String(clubUrl ?? '');
  const start = address.indexOf('//');
  const host = (start >= 0 ? address.slice(start + 2) : address).split('/')[0];
  const at = urlEnd ? host.indexOf(urlEnd) : -1;
  return at > 0 ? host.slice(0, at) : host;
}

export function fullClubAddress(subdomain: string, urlEnd: string): string {
  return SECURE_SCHEME + subdomain + urlEnd;
}

/** The step after `step` on "continue", or null when the step's values are missing. */
export function nextStep(step: number, variant: OnboardVariant): number {
  if (step === 1) return variant === 'leverade' ? 4 : 2;
  if (step === 2) return variant === 'protected' ? 4 : 3;
  return 4;
}

export function previousStep(step: number, variant: OnboardVariant): number {
  return variant === 'protected' && step === 4 ? 2 : Math.max(1, step - 1);
}

const isEmpty = (value: unknown) =>
  value === null || value === undefined || (typeof value === 'string' && value.trim() === '');

/** Names of the first step's controls that lack a value (no sport chosen counts). */
export function missingConfig(values: Record<string, unknown>): string[] {
  const missing = ['lang', 'type', 'seasonType', 'timezone', 'currency'].filter((name) =>
    isEmpty(values[name]),
  );
  const sports = values['sportCodes'];
  if (!Array.isArray(sports) || sports.length === 0) missing.unshift('sportCodes');
  return missing;
}

export function missingContact(values: Record<string, unknown>): string[] {
  return ['name', 'phone', 'email'].filter((name) => isEmpty(values[name]));
}

/** The step counter: "Step 2/4"; none for the variants that skip steps. */
export function stepCounter(literal: string, step: number, variant: OnboardVariant): string {
  return variant === 'ordinary' ? `${literal} ${step}/4` : '';
}

const SEARCH_CONTROLS = ['lang_ctrl', 'timezone_ctrl', 'sportCodes_ctrl', 'currency_ctrl'];

export interface AccountBodyOptions {
  protectedClub: boolean;
  designChanged: boolean;
  /** The logo as a data address; empty when none was chosen. */
  logo: string;
}

/** The club account body built from the club form's value. */
export function accountBody(
  values: Record<string, unknown>,
  options: AccountBodyOptions,
): Record<string, unknown> {
  const lang = String(values['lang'] ?? '');
  const dash = lang.indexOf('-');
  const body: Record<string, unknown> = {
    type: options.protectedClub ? 'CLB' : values['type'],
    seasonType: values['seasonType'],
    sportCodes: (Array.isArray(values['sportCodes']) ? values['sportCodes'] : []).join(','),
    timezone: values['timezone'],
    currency: values['currency'],
    languageCode: dash >= 0 ? lang.slice(0, dash) : lang,
    languageRegion: dash >= 0 ? lang.slice(dash + 1) : '',
    contactInformation: {
      name: values['name'] ?? '',
      phone:
        values['phone'] === null || values['phone'] === undefined ? '' : String(values['phone']),
      email: values['email'] ?? '',
    },
  };
  if (options.designChanged) {
    body['primaryColor'] = values['primaryColor'];
    body['secondaryColor'] = values['secondaryColor'];
  }
  if (options.logo) body['clubTransparent'] = options.logo;
  if (options.protectedClub) body['web'] = false;
  for (const name of SEARCH_CONTROLS) delete body[name];
  return body;
}

/** "DD/MM/YYYY" of the federation data as "YYYY-MM-DD". */
export function fromDayMonthYear(value: unknown): string {
  return typeof value === 'string' && value.includes('/') ? (calendarDay(value) ?? '') : '';
}

/** The module switches once the content job is done. */
export function modulesWhenDone(modules: ClubModules | null, protectedClub: boolean): ClubModules {
  return {
    ...(modules ?? {}),
    accounting: 'active',
    shop: 'active',
    calendar: protectedClub ? 'active' : 'blocked',
  };
}

export interface HandOverTarget {
  path: string;
  query: Record<string, unknown> | null;
}

/** Where the back office opens for each kind of club. */
export function handOverTarget(
  variant: OnboardVariant,
  leveradeId: string | number | null,
  firstParentId: string | number | null | undefined,
): HandOverTarget {
  if (variant === 'protected') {
    const query: Record<string, unknown> = { create: true };
    if (firstParentId !== null && firstParentId !== undefined) query['parent'] = firstParentId;
    return { path: '/admin/protected/info', query };
  }
  if (variant === 'leverade') {
    return { path: '/admin/leverade/' + base64(String(leveradeId ?? '')) + '/init', query: null };
  }
  return { path: '/admin/home', query: null };
}

function base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** A path inside the app: one leading "/", no scheme, host or backslash tricks. */
export function isInAppPath(path: string): boolean {
  return isInAppPathOf(path) && !/\s/.test(path) && !/^\/[a-z][a-z0-9+.-]*:/i.test(path);
}

/** "#rrggbb" of a stored colour: a hex already, or an "h,s,l" triplet. */
export function hexColour(value: unknown): string {
  const text = String(value ?? '').trim();
  if (/^#[0-9a-f]{6}$/i.test(text)) return text.toLowerCase();
  return hslToHex(text) ?? '';
}
