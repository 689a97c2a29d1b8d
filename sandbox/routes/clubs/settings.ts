import XLSX from '@e965/xlsx';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { JsonRecord } from '../../store';

export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

export function sheetOf(rows: unknown[][], name: string): Buffer {
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet(rows), name.slice(0, 31));
  return XLSX.write(book, { type: 'buffer', bookType: 'xlsx' }) as Buffer;
}

/** Host names that always mean the demo club, so the demo works on any local port. */
export const LOCAL_HOSTS = /^(localhost|127\.0\.0\.1|\[::1\]|.+\.localhost)$/;

export const DEMO_CLUB_ID = '1';

const FIXTURES = join(import.meta.dirname, '..', '..', 'fixtures');

export function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')) as T;
}

export const MODULE_KEYS = [
  'shop',
  'web',
  'calendar',
  'competition',
  'inscriptions',
  'accounting',
  'publications',
  'sponsorship',
  'injuries',
  'childProtection',
  'achievements',
  'templateManager',
  'leverade',
  'mur',
];

export const NAV_TAB_KINDS = ['user', 'category', 'team', 'game'];

/** Design fields that carry pictures: the client sends an address, a data address or "" to remove. */
export const DESIGN_PICTURES = [
  'clubTransparent',
  'favicon',
  'navbarTitle',
  'navbar',
  'splash',
  'background',
];

export interface ClubSettings {
  moduleConfigs: Record<string, JsonRecord>;
  redirects: JsonRecord[];
  navtabs: Record<string, unknown[]>;
  legal: { legalConfig: JsonRecord; LOPD: JsonRecord };
  loginRedirect: JsonRecord;
  loginPages: JsonRecord[];
  loginVisibility: JsonRecord;
  credentials: JsonRecord | null;
  mur: JsonRecord;
  paymentMethods: JsonRecord[];
  content: JsonRecord;
}

export interface SettingsFixture {
  safeAreas: JsonRecord;
  clubs: Record<string, ClubSettings>;
  tokenExtras: Record<string, JsonRecord>;
  clientsInfo: Record<string, JsonRecord>;
}

export function emptySettings(): ClubSettings {
  return {
    moduleConfigs: {},
    redirects: [],
    navtabs: {},
    legal: { legalConfig: {}, LOPD: {} },
    loginRedirect: {},
    loginPages: [],
    loginVisibility: { visible: false, authUrl: null },
    credentials: null,
    mur: {},
    paymentMethods: [],
    content: {},
  };
}

export function hostOf(address: string): string | null {
  try {
    return new URL(address).hostname;
  } catch {
    return null;
  }
}

export const isRecord = (value: unknown): value is JsonRecord =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** Copies the fields of a body that may be merged into a record, never the prototype keys. */
export function safeFields(body: unknown): JsonRecord {
  if (!isRecord(body)) return {};
  return Object.fromEntries(
    Object.entries(body).filter(
      ([key]) => !['__proto__', 'constructor', 'prototype'].includes(key),
    ),
  );
}

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A map's own entry; a key such as "constructor" never reaches the prototype. */
export function own<T>(map: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}
