/*
 * Describes the club record and the pieces hanging off it: modules, configuration, languages and
 * the statistics account. ClubsService keeps these shapes in its signals and replaces the record
 * with a spread copy when a part changes. The interfaces check nothing at run time, so the service
 * tests loosely typed fields itself. The one function here supplies the default language when none
 * was set explicitly.
 */
import type { Section } from '../../models/section';
import type { WebModuleConfigRecord } from '../../models/web-module-config';

/** Club type codes. */
export type ClubType = 'INF' | 'MNG' | 'LEV' | 'ORG' | 'CLB' | 'FED' | 'UFE';

/** State of a club module: on, off, or switched on but not yet configured. */
export type ModuleState = 'active' | 'blocked' | 'pending';

export type ClubModuleKey =
  | 'shop'
  | 'web'
  | 'calendar'
  | 'competition'
  | 'inscriptions'
  | 'accounting'
  | 'publications'
  | 'sponsorship'
  | 'injuries'
  | 'childProtection'
  | 'achievements'
  | 'templateManager'
  | 'leverade'
  | 'mur';

/**
 * Keyed by any string, so a lookup by name can miss. A missing key is not the same as 'blocked':
 * hasModuleOn and hasModuleOff both answer false for it.
 */
export type ClubModules = Partial<Record<string, ModuleState>>;

export interface Coin {
  symbol: string;
  iso: string;
  decimals: number;
}

export interface ClubConfig {
  seasonId?: number | string | null;
  seasonType?: string;
  season?: unknown;
  seasonTypes?: { code: string }[];
  code?: string;
  roleRequestPermission?: boolean;
  registrationPermission?: boolean;
  languageCode?: string;
  languageRegion?: string;
  timezone?: string;
  coin?: Coin;
  latestLayout?: boolean;
  showAdmin?: boolean;
  gamesWidgetActivation?: boolean;
  gamesMenuActivation?: boolean;
  fullCompetitionClassification?: boolean;
  gamesOrder?: string;
  hideClubPubUser?: boolean;
  cMngLicenses?: boolean;
  /**
   * Lets hasActiveModule read a flag by name, such as fishDetection, which is not declared above.
   * The value is unknown, hence the strict comparison with true there.
   */
  [key: string]: unknown;
}

export { WebModuleConfig } from '../../models/web-module-config';
export type { WebModuleConfigRecord } from '../../models/web-module-config';
export { Section } from '../../models/section';

/** The club record as the club API returns it; feature areas read more fields by name. */
export interface Club {
  /**
   * May arrive as a number or as text, so compare ids through String(), as ClubsService does.
   */
  id: number | string;
  type?: ClubType | string;
  status?: string;
  cancellation?: unknown;
  editableName?: string;
  clubUrl?: string;
  appUrlAndroid?: string;
  appUrlIos?: string;
  clubConfig?: ClubConfig | null;
  clubModules?: ClubModules;
  clubWebConfig?: WebModuleConfigRecord;
  clubSeo?: Record<string, unknown>;
  clubImages?: Record<string, unknown>;
  section?: Section[];
  countryId?: string;
  clubOwnerId?: number | string | null;
  leveradeFederationId?: string;
  redirect?: string | null;
  digitalKit?: boolean;
  nextGeneration?: boolean;
  [key: string]: unknown;
}

export interface ClubLanguage {
  id: number | string;
  clubId: number | string;
  languageCode: string;
  default: boolean;
  active: boolean;
  language: { code: string; region?: string; name?: string; active?: boolean };
  codeRegion?: string;
}

/** The language a club marks as its default, if any. */
export function defaultLanguageOf(list: readonly ClubLanguage[]): ClubLanguage | null {
  // The first marked entry wins if several are marked; an empty list gives null.
  return list.find((language) => language.default) ?? null;
}

/** The social-statistics account of a club. */
export interface MetricoolRecord {
  status?: string;
  metricool?: { whiteLabelLink?: string; websiteVerified?: boolean; [key: string]: unknown };
  [key: string]: unknown;
}
