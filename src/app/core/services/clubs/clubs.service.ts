// Long: the current club's id, record, modules, languages and design stay on the one service
// every screen asks; its design and theme live beside it.
import { Injectable, computed, inject, signal } from '@angular/core';
import { messagingSettings } from '@globals/environment';
import { EventBus } from '../app/event-bus';
import type { ClubMessages } from '../app/app-events';
import { StorageKeys } from '../storage/storage-keys';
import { StorageService } from '../storage/storage.service';
import { DateLibraryService } from '../dates/date-library.service';
import { TranslationService } from '../translation/translation.service';
import { ClubDesign } from './club-design';
import { ClubThemeService } from './club-theme.service';
import {
  Club,
  ClubConfig,
  ClubLanguage,
  ClubModules,
  MetricoolRecord,
  Section,
  defaultLanguageOf,
  WebModuleConfig,
  WebModuleConfigRecord,
} from './club.model';

export const NO_CLUB_ID = '-1';

/** Short names of the clubs whose static pictures live in the assets bucket. */
const CLUB_ASSET_NAMES: Readonly<Record<string, string>> = {
  '1': 'demo',
};

/** Clubs of the partner group; their child clubs count with them. */
const PARTNER_GROUP_CLUB_IDS: readonly string[] = [];

/** Names the module guard asks for that are configuration flags, not modules. */
const CONFIG_FLAGS = ['roleRequestPermission', 'registrationPermission', 'fishDetection'];

type RangeRecord = Record<string, { from?: unknown; to?: unknown; [key: string]: unknown }>;

/**
 * The current club: its id, record, modules, languages and design. It holds no
 * network client; everything arrives through its setters. State sits in signals,
 * so templates that read it through the getters follow every change.
 */
@Injectable({ providedIn: 'root' })
export class ClubsService extends EventBus<ClubMessages> {
  private readonly storage = inject(StorageService);
  private readonly translation = inject(TranslationService);
  private readonly theme = inject(ClubThemeService);

  private readonly clubId = signal<string>(NO_CLUB_ID);
  private readonly club = signal<Club | null>(null);
  private readonly languages = signal<ClubLanguage[]>([]);
  private readonly defaultLanguage = signal<ClubLanguage | null>(null);
  private readonly languageInUse = signal<ClubLanguage | null>(null);
  private readonly webModuleConfig = signal<WebModuleConfig | null>(null);
  private readonly customIcon = signal<string | null>(null);

  /** The club's set-up is unfinished. */
  isOnboard = false;
  /** The accounting module is on but not configured. */
  isAccountingPending = false;
  /** Scratch values of the team picture editor. */
  imageTeam: string | null = null;
  currentImageTeam: string | null = null;

  // The statistics tool's record, with the club it was read for: another club sees none.
  private metricoolHeld: { clubId: string; record: MetricoolRecord } | null = null;

  constructor() {
    super();
    // Dates are shown in the club's zone, whichever club is current.
    inject(DateLibraryService).useZoneFrom(() => this.club()?.clubConfig?.timezone);
  }

  private readonly activeLanguages = computed(() =>
    this.languages().filter((language) => language.active),
  );
  private readonly recordWebConfig = computed(() => {
    const record = this.club()?.clubWebConfig;
    return record ? new WebModuleConfig(record) : null;
  });

  // identity and record

  getClubId(): string {
    return this.clubId();
  }

  setClubId(id: string | number): void {
    const text = String(id);
    this.clubId.set(text);
    this.storage.set(StorageKeys.currentClubId, text);
  }

  getClubData(): Club | null {
    return this.club();
  }

  setClubData(club: Club | null): void {
    // Web settings saved for one club must not outlive a switch to another.
    if (String(club?.id) !== String(this.club()?.id)) this.webModuleConfig.set(null);
    this.club.set(club);
    this.isAccountingPending = club?.clubModules?.['accounting'] === 'pending';
    this.theme.setClubRecord(club);
    if (club) this.storage.setJson(StorageKeys.club, club);
    else this.storage.remove(StorageKeys.club);
  }

  resetClubData(): void {
    this.clubId.set(NO_CLUB_ID);
    // Through the setter: the record kept on the device and what was derived from it go too.
    this.setClubData(null);
    this.webModuleConfig.set(null);
    this.customIcon.set(null);
    this.languages.set([]);
    this.defaultLanguage.set(null);
  }

  getClubPublicName(club: Club | null = this.club()): string {
    return club?.editableName ?? '';
  }

  findSectionById(id: string | number): Section | undefined {
    return this.club()?.section?.find((section) => String(section.id) === String(id));
  }

  /** Marks the club record as having its content created by the server. */
  setCreatingStatus(): void {
    this.patchClub({ status: 'creating' });
  }

  /** Ends the creating state; the record takes `status` when given (such as "naive"). */
  setNotCreatingStatus(status?: string): void {
    const club = this.club();
    if (!club) return;
    if (status) this.patchClub({ status });
    else if (club.status === 'creating') this.patchClub({ status: 'active' });
  }

  updateDataConfig(config: ClubConfig): void {
    this.patchClub({ clubConfig: config });
  }

  updateDataSeo(seo: Record<string, unknown>): void {
    this.patchClub({ clubSeo: seo });
  }

  updateDataModules(modules: ClubModules): void {
    this.patchClub({ clubModules: modules });
  }

  activateModule(modules: ClubModules): void {
    this.updateDataModules(modules);
    this.isAccountingPending = modules?.['accounting'] === 'pending';
  }

  setOauthData(key: 'twitterToken' | 'facebookPageId' | 'instagramId', value: unknown): void {
    this.patchClub({ [key]: value ?? null });
  }

  getWebModuleConfig(): WebModuleConfig | null {
    return this.webModuleConfig() ?? this.recordWebConfig();
  }

  setWebModuleConfig(config: WebModuleConfig | WebModuleConfigRecord | null): void {
    this.webModuleConfig.set(
      config && !(config instanceof WebModuleConfig) ? new WebModuleConfig(config) : config,
    );
  }

  getCustomIcon(): string | null {
    return this.customIcon();
  }

  setCustomIcon(imageId: string | null | undefined): void {
    this.customIcon.set(imageId || null);
  }

  getCustomClubName(id: string | number | null | undefined): string | undefined {
    return id === null || id === undefined ? undefined : CLUB_ASSET_NAMES[String(id)];
  }

  /** External ranges narrowed to the table's own ranges, then the own ranges the external ones lack. */
  concatRanges(own: RangeRecord, external: RangeRecord): RangeRecord {
    const merged: RangeRecord = {};
    for (const [column, range] of Object.entries(external ?? {})) {
      const mine = own?.[column];
      merged[column] = mine
        ? { ...range, from: later(range.from, mine.from), to: earlier(range.to, mine.to) }
        : { ...range };
    }
    for (const [column, range] of Object.entries(own ?? {})) {
      if (!(column in merged)) merged[column] = { ...range };
    }
    return merged;
  }

  metricoolSet(record: MetricoolRecord | null): void {
    this.metricoolHeld = record ? { clubId: this.getClubId(), record } : null;
  }

  get metricoolObj(): MetricoolRecord | null {
    const held = this.metricoolHeld;
    return held && held.clubId === this.getClubId() ? held.record : null;
  }

  get metricool(): MetricoolRecord['metricool'] | null {
    return this.metricoolObj?.metricool ?? null;
  }

  get hasMetricool(): boolean {
    return !!this.metricoolObj;
  }

  get subvenciones(): string[] {
    const club = this.club();
    const codes: string[] = [];
    if (club?.digitalKit === true) codes.push('digitalKit');
    if (club?.nextGeneration === true) codes.push('nextGeneration');
    return codes;
  }

  // club kinds

  isType(codes: string[]): boolean {
    const type = this.club()?.type;
    return !!type && codes.includes(type);
  }

  isClubCompetitionManager(): boolean {
    return this.isType(['MNG']);
  }

  isClubOrganization(): boolean {
    return this.isType(['ORG']);
  }

  isClubFederation(): boolean {
    return this.isType(['FED']);
  }

  get isClubCLB(): boolean {
    return this.isType(['CLB']);
  }

  isThisClubProtectiveEntity(): boolean {
    return this.isType(['INF']);
  }

  /** A club under a child-protection entity: its child-protection module is on. */
  isThisClubProtected(): boolean {
    return !this.isThisClubProtectiveEntity() && this.hasActiveModule('childProtection');
  }

  get isNaiveClub(): boolean {
    return this.club()?.status === 'naive';
  }

  isNewLayout(): boolean {
    const config = this.club()?.clubConfig;
    return !config || !!config.latestLayout;
  }

  isMasterApp(): boolean {
    return messagingSettings.clubMaster === true;
  }

  /** Ordinary clubs sign in on the platform; federation clubs go through the federation's platform. */
  isNormalClub(): boolean {
    return this.clubId() !== NO_CLUB_ID && !this.isClubCompetitionManager();
  }

  isOrvantaOrChild(): boolean {
    const club = this.club();
    if (!club) return false;
    return [club.id, club.clubOwnerId].some(
      (id) => id !== null && id !== undefined && PARTNER_GROUP_CLUB_IDS.includes(String(id)),
    );
  }

  isClubFromSpain(): boolean {
    return this.club()?.countryId === '724';
  }

  /** The accounting-expert offer is for Spanish clubs only. */
  isBlockedCountry(): boolean {
    const country = this.club()?.countryId;
    return !!country && country !== '724';
  }

  isUserDelegate(roles: { code?: string }[] | null | undefined): boolean {
    return (roles ?? []).some((role) => role?.code === 'INF');
  }

  getHasHolded(): boolean {
    return !!this.club() && !this.isBlockedCountry() && !this.isClubCompetitionManager();
  }

  get isWebPublic(): boolean {
    return this.getWebModuleConfig()?.visibility === 'public';
  }

  get isWebPrivate(): boolean {
    return this.getWebModuleConfig()?.visibility === 'private';
  }

  get isWebDraft(): boolean {
    return this.getWebModuleConfig()?.visibility === 'hidden';
  }

  get isMultilanguage(): boolean {
    return this.activeLanguages().length > 1;
  }

  onlyBread(): boolean {
    return true;
  }

  /** Never: the back office's breadcrumbs stand alone, with no top bar above them. */
  isTopBar(): boolean {
    return false;
  }

  /** Keeps the club record's sponsor categories in the order just saved. */
  updateSponsorsList(order: readonly { id: number | string; order: number }[]): void {
    const club = this.club();
    if (!club) return;
    this.setClubData({ ...club, sponsorCategoriesOrder: order.map((entry) => ({ ...entry })) });
  }

  // modules

  /** True when any of the given modules is active; configuration flags are read from the configuration. */
  hasActiveModule(keys: string | string[]): boolean {
    const list = Array.isArray(keys) ? keys : [keys];
    const club = this.club();
    return list.some((key) => {
      if (club?.clubModules?.[key] !== undefined) return club.clubModules[key] === 'active';
      return CONFIG_FLAGS.includes(key) && club?.clubConfig?.[key] === true;
    });
  }

  /** Switched on, configured or not ("pending" counts as on). */
  hasModuleOn(key: string): boolean {
    const state = this.club()?.clubModules?.[key];
    return state === 'active' || state === 'pending';
  }

  hasModuleOff(key: string): boolean {
    return this.club()?.clubModules?.[key] === 'blocked';
  }

  // languages

  getClubLanguages(): ClubLanguage[] {
    return this.languages();
  }

  setClubLanguages(list: ClubLanguage[] | null | undefined): void {
    this.languages.set(list ?? []);
  }

  getClubActiveLanguages(): ClubLanguage[] {
    return this.activeLanguages();
  }

  getDefaultLanguage(): ClubLanguage | null {
    return this.defaultLanguage() ?? defaultLanguageOf(this.languages());
  }

  setDefaultLanguage(language: ClubLanguage | null): void {
    this.defaultLanguage.set(language);
  }

  getLanguageInUse(): ClubLanguage | null {
    return this.languageInUse();
  }

  setLanguageInUse(language: ClubLanguage): Promise<void> {
    this.languageInUse.set(language);
    this.storage.setJson(StorageKeys.languageInUse, language);
    return this.translation.changeLanguage(this.getLocale());
  }

  /** The language stored as in use, when it belongs to the current club. */
  getStoredLanguageInUse(): ClubLanguage | null {
    const stored = this.storage.getJson<ClubLanguage>(StorageKeys.languageInUse);
    return stored && String(stored.clubId) === this.clubId() ? stored : null;
  }

  getLanguageInUseCode(): string {
    return (this.languageInUse()?.language?.code ?? '').toLowerCase();
  }

  getLanguageInUseLocale(): string {
    return this.getLocale();
  }

  /** The locale of the language in use; Valencian has none of its own and falls back. */
  getLocale(): string {
    const language = this.languageInUse()?.language;
    if (language && language.code !== 'VA') return localeOf(language.code, language.region);
    const config = this.club()?.clubConfig;
    if (config && config.languageCode !== 'VA')
      return localeOf(config.languageCode, config.languageRegion);
    return 'es-ES';
  }

  // theme

  setClubStyles(design: ClubDesign): void {
    this.theme.setClubStyles(design);
  }
  getClubStyles(): ClubDesign {
    return this.theme.getClubStyles();
  }
  setGenericStyle(): void {
    this.theme.setGenericStyle();
  }
  setColors(): void {
    this.theme.setColors();
  }
  setDefaultVariables(): void {
    this.theme.setDefaultVariables();
  }
  changeCSS(): void {
    this.theme.changeCSS();
  }
  changeFontByType(variableName: string, fontId: number): void {
    this.theme.changeFontByType(variableName, fontId);
  }
  changeStyleVarHSL(variableName: string, triplet: string | null): void {
    this.theme.changeStyleVarHSL(variableName, triplet);
  }
  HexToHSL(variableName: string, hex: string): void {
    this.theme.HexToHSL(variableName, hex);
  }
  setNormalVar(variableName: string, value: string): void {
    this.theme.setNormalVar(variableName, value);
  }
  rgbToHex(triplet: string): string {
    return this.theme.rgbToHex(triplet);
  }

  private patchClub(changes: Partial<Club>): void {
    const club = this.club();
    if (club) this.setClubData({ ...club, ...changes });
  }
}

function localeOf(code: string | undefined, region: string | undefined): string {
  const lower = (code ?? '').toLowerCase();
  if (!lower) return 'es';
  return region ? `${lower}-${region}` : lower;
}

function later(a: unknown, b: unknown): unknown {
  if (a === undefined || a === null) return b;
  if (b === undefined || b === null) return a;
  return (a as number) >= (b as number) ? a : b;
}

function earlier(a: unknown, b: unknown): unknown {
  if (a === undefined || a === null) return b;
  if (b === undefined || b === null) return a;
  return (a as number) <= (b as number) ? a : b;
}
