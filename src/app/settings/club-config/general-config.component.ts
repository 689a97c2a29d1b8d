// Long: one save carries every general setting but languages and the cache; its rules and
// description links live beside it.
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleChange, MatSlideToggleModule } from '@angular/material/slide-toggle';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, forkJoin, switchMap } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubConfig, ClubLanguage } from '@core/services/clubs/club.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { BrowserPageService } from '@core/services/page-integration/browser-page.service';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import {
  ApiClubConfigService,
  PlatformLanguage,
} from '@communications/clubs/api-club-config.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { FilteredMatSelectComponent } from '@shared/components/filtered-mat-select/filtered-mat-select.component';
import { SkeletonDefaultComponent } from '@shared/components/skeleton/skeleton-default.component';
import { SafePipe } from '@shared/pipes/safe.pipe';
import { SeasonService, SeasonType } from '@core/services/clubs/season.service';
import type { Season } from '../../core/models/season';
import {
  ModuleConflictDialogComponent,
  agreed,
} from '../modules-config/module-conflict-dialog.component';
import { followDescriptionLink } from './description-links';
import {
  ModuleEntry,
  afterConflict,
  codeRegion,
  configBody,
  joinLanguage,
  moduleEntries,
  savedModules,
  switchModule,
} from './general-config-rules';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';

/**
 * Only iso is required, and it is the only field saveConfig() passes on; the rest describes the
 * currency.
 */
interface CurrencyRecord {
  currencyCode?: string;
  decimals?: number;
  iso: string;
  minorUnitName?: string;
  symbol?: string;
  unitName?: string;
}

/**
 * The server entry plus a codeRegion computed in this class, so it has to be derived again when
 * code or region may have changed.
 */
type LanguageRow = ClubLanguage & { codeRegion: string };
type PlatformRow = PlatformLanguage & { codeRegion: string };

/**
 * Time between the success alert and the page reload, so the message can be read first.
 */
const RELOAD_DELAY_MS = 1000;

/** The club's general configuration: one save for everything but languages and the cache. */
@Component({
  selector: 'app-general-config',
  imports: [
    FormsModule,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatSelectModule,
    MatSlideToggleModule,
    MatCheckboxModule,
    TranslatePipe,
    SafePipe,
    AlertsComponent,
    TamrokButtonComponent,
    FilteredMatSelectComponent,
    SkeletonDefaultComponent,
  ],
  providers: [ApiAccountingService],
  templateUrl: './general-config.component.html',
  styleUrl: './general-config.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeneralConfigComponent {
  private readonly accounting = inject(ApiAccountingService);
  private readonly api = inject(ApiClubConfigService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly seasonState = inject(SeasonService);
  private readonly clubs = inject(ClubsService);
  private readonly auth = inject(AuthService);
  private readonly app = inject(AppService);
  private readonly ages = inject(AgesAndZonesService);
  private readonly links = inject(LinkSharingService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly modals = inject(ModalService);
  private readonly page = inject(BrowserPageService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once when the component is created. The same value later decides how module entries are
   * built, whether season state can block a save, and what configBody() is told.
   */
  readonly isSuperAdmin = this.auth.isSuperAdmin();
  readonly isFed = this.clubs.isClubFederation();
  /**
   * Both parts must hold: a super admin still gets false when isOrvantaOrChild() is true, and so
   * does an ordinary user in any other club.
   */
  readonly showModules =
    !this.clubs.isOrvantaOrChild() && (this.auth.isAdministrator() || this.isSuperAdmin);

  readonly timeZones = this.ages.getTimeZones().map((name) => ({ id: name, name }));
  /**
   * The time zone starts from the club data already in memory. load() does not write to this form,
   * so a retry keeps a zone the user has already picked.
   */
  readonly form = new FormGroup({
    timezone: new FormControl<string | null>(
      this.clubs.getClubData()?.clubConfig?.timezone ?? null,
    ),
  });

  readonly dataLoaded = signal(false);
  readonly loadFailed = signal(false);
  readonly isSubmiting = signal(false);
  readonly loadingSeasons = signal(false);
  readonly seasonsFailed = signal(false);
  readonly isCleaningCache = signal(false);
  readonly onAlert = signal(false);
  readonly typeMessage = signal<'success' | 'danger'>('success');
  readonly messageInfo = signal('');

  readonly currencies = signal<CurrencyRecord[]>([]);
  /**
   * Holds an empty iso until load() puts in the club's currency or the first one on offer.
   */
  readonly clubCurrency = signal<CurrencyRecord>({ iso: '' });
  /**
   * Working copy of the club's settings. Permission switches replace it with a changed object, and
   * saveConfig() builds its body from it.
   */
  readonly config = signal<ClubConfig>({});
  readonly modules = signal<ModuleEntry[]>([]);
  readonly seasonTypes = signal<SeasonType[]>([]);
  readonly seasons = signal<Season[]>([]);
  /**
   * The text 'none' stands for no season; saveConfig() turns it into null when it writes the
   * season back into config.
   */
  readonly season = signal<string | number>('none');
  readonly seasonType = signal('SAP');
  readonly latestLayout = signal(!!this.clubs.getClubData()?.clubConfig?.latestLayout);
  readonly clubLanguages = signal<LanguageRow[]>([]);
  readonly languages = signal<PlatformRow[]>([]);
  /**
   * Set by load() from the configured code and region, and handed to configBody() with each save.
   */
  private language = 'ES-ES';
  /**
   * The season request started last by changeSeasonType(), kept so that the next change can cancel
   * it.
   */
  private seasonRequest: Subscription | null = null;

  constructor() {
    this.app.broadcast(AppEvents.setLayout, { t: 'vertical' });
    this.pageFrame.frame.navbarTop.title = 'global.common.general_configuration';
    this.load();
  }

  /**
   * Loads in two rounds, because the second needs answers from the first: the season type comes
   * from the config. A failure in either round ends in the one error handler, and a retry runs
   * both again. Leaving the page cancels whichever round is running, since takeUntilDestroyed sits
   * after the switchMap.
   */
  load(): void {
    this.loadFailed.set(false);
    this.dataLoaded.set(false);
    forkJoin([
      this.accounting.getCurrencies(),
      this.api.getClubConfig(),
      this.api.getClubLanguages(),
    ])
      .pipe(
        switchMap(([currencies, config, languages]) => {
          this.currencies.set(currencies as CurrencyRecord[]);
          // A copy, so that choosing another currency never touches the club's live one.
          const coin = this.clubs.getClubData()?.clubConfig?.coin as CurrencyRecord | undefined;
          // The club's own coin wins if it has an iso, otherwise the first currency on offer,
          // otherwise a record with an empty iso. With no coin and a list of EUR and USD, the page
          // starts on EUR.
          this.clubCurrency.set({ ...(coin?.iso ? coin : (currencies[0] ?? { iso: '' })) });
          this.clubLanguages.set(languages.map((entry) => withCodeRegion(entry)));
          this.config.set({ ...config });
          // The module names the club already has, joined by commas: an object with the keys a and
          // b gives 'a,b'.
          const keys = Object.keys(this.clubs.getClubData()?.clubModules ?? {}).join(',');
          // The same fallback is used again when seasonType is set below. The two must agree, or
          // the season list would belong to another type than the one selected.
          const type = typeCode(config) ?? 'SAP';
          return forkJoin([
            this.api.getModules(keys),
            this.seasonsApi.getSeasonTypes(),
            this.seasonsApi.getSeasons(type),
            this.api.getLanguages(),
          ]);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ([answer, types, seasons, platform]) => {
          // The super admin flag goes along because the entries built from the answer depend on
          // who is looking.
          this.modules.set(moduleEntries(answer as Record<string, unknown>, this.isSuperAdmin));
          this.seasonTypes.set(types);
          this.seasons.set(seasons);
          this.languages.set(
            platform.map((entry) => ({
              ...entry,
              codeRegion: codeRegion(entry.code, entry.region),
            })),
          );
          // Reads the config stored by the first round, since this handler receives only the
          // second round's answers.
          const config = this.config();
          const current = config.season as { id?: string | number } | null | undefined;
          // A missing or null season, or one without an id, selects 'none'.
          this.season.set(current?.id ?? 'none');
          this.seasonType.set(typeCode(config) ?? 'SAP');
          this.language = joinLanguage(config.languageCode, config.languageRegion);
          // Comes last, so whatever waits for this flag finds the modules, seasons and languages
          // filled in.
          this.dataLoaded.set(true);
        },
        // dataLoaded was set to false at the start and stays so. Values stored by the first round
        // remain until a retry replaces them.
        error: () => this.loadFailed.set(true),
      });
  }

  // ----- fields

  changeSeasonType(code: string): void {
    this.seasonType.set(code);
    this.loadingSeasons.set(true);
    this.seasonsFailed.set(false);
    // The season chosen so far belongs to the former type, so it is dropped before the new list
    // arrives.
    this.season.set('none');
    // Without this cancel, a slow answer for an earlier type could arrive last and overwrite the
    // list of the type now selected.
    this.seasonRequest?.unsubscribe();
    this.seasonRequest = this.seasonsApi.getSeasons(code).subscribe({
      next: (seasons) => {
        this.seasons.set(seasons);
        this.loadingSeasons.set(false);
      },
      // The select comes back with the error, so the page is not stuck.
      error: () => {
        // Emptied so that the former type's seasons are not offered under the new one.
        // seasonsFailed stays set until a type is chosen again.
        this.seasons.set([]);
        this.loadingSeasons.set(false);
        this.seasonsFailed.set(true);
      },
    });
  }

  /**
   * Swaps the iso alone; the other fields keep the values of the currency loaded first, and the
   * save does not read them.
   */
  chooseCurrency(iso: string): void {
    this.clubCurrency.update((currency) => ({ ...currency, iso }));
  }

  setPermission(
    field: 'registrationPermission' | 'roleRequestPermission' | 'hideClubPubUser',
    on: boolean,
  ): void {
    // Builds a new object, because a signal compares by reference and would not notify if the
    // field were changed in place.
    this.config.update((config) => ({ ...config, [field]: on }));
  }

  /**
   * Switches a module on or off. switchModule() answers with either a new list, applied at once,
   * or a conflict to ask about; in that case the list stays untouched until the dialog is
   * answered.
   */
  async changeValueState(event: MatSlideToggleChange, index: number): Promise<void> {
    const outcome = switchModule(this.modules(), index);
    if ('entries' in outcome) {
      this.modules.set(outcome.entries);
      return;
    }
    const answer = await this.modals.openModalLegacy({
      component: ModuleConflictDialogComponent,
      data: { type: outcome.ask },
      legacyClass: 'modal-sm',
    });
    // The list is read again after the wait, so changes made while the dialog was open are not
    // lost.
    this.modules.set(afterConflict(this.modules(), outcome.ask, agreed(answer)));
    // The clicked switch already moved; when the pair stays as it was, its binding does not
    // change, so the switch is put back by hand.
    event.source.checked = this.modules()[index]?.status === 'active';
  }

  /**
   * Flips one flag of the entry at this position. An entry without a config comes back unchanged,
   * and a flag that was not set yet becomes true.
   */
  toggleFlag(index: number, flag: 'prev' | 'post'): void {
    this.modules.update((list) =>
      list.map((entry, at) =>
        at === index && entry.config
          ? { ...entry, config: { ...entry.config, [flag]: !entry.config[flag] } }
          : entry,
      ),
    );
  }

  /**
   * The column 'timezone' gives 'module.club_settings.description_timezone', so each column passed
   * in needs a translation under that pattern.
   */
  descriptionKey(column: string): string {
    return `module.club_settings.description_${column}`;
  }

  descriptionClick(event: MouseEvent): void {
    followDescriptionLink(event, this.router, this.links);
  }

  // ----- languages (at once)

  isLanguageTaken(language: PlatformRow): boolean {
    return this.clubLanguages().some((entry) => entry.languageCode === language.code);
  }

  /**
   * Adds a language right away, outside the general save. It is created inactive, and the row
   * comes from the server's answer because later calls need its id.
   */
  addLanguage(code: string): void {
    if (!code) return;
    this.api.createLanguage({ code, active: false }).subscribe({
      next: (created) => {
        this.clubLanguages.update((list) => [...list, withCodeRegion(created)]);
        // Runs after the update, so the shared club context receives the list with the new row in
        // it.
        this.clubs.setClubLanguages(this.clubLanguages());
      },
      error: () => this.alert('danger', 'module.club_settings.language_error'),
    });
  }

  switchLanguage(entry: LanguageRow, active: boolean): void {
    // The default language cannot be switched; another one has to be made default first.
    if (entry.default) return;
    this.api
      .updateLanguage(entry.id, { active, default: !!entry.default, code: codeOf(entry) })
      .subscribe({
        next: (answer) => {
          // The answer's fields win over the row's, and codeRegion is then computed from the
          // merged entry. On an error the list is left as it was.
          this.clubLanguages.update((list) =>
            list.map((item) =>
              item.id === entry.id ? withCodeRegion({ ...item, ...answer }) : item,
            ),
          );
          this.clubs.setClubLanguages(this.clubLanguages());
        },
        error: () => this.alert('danger', 'module.club_settings.language_error'),
      });
  }

  /**
   * Makes one language the default and asks the server to activate it in the same call, so an
   * inactive one can be chosen directly.
   */
  makeDefault(entry: LanguageRow): void {
    this.api
      .updateLanguage(entry.id, { active: true, default: true, code: entry.languageCode })
      .subscribe({
        next: (answer) => {
          // Sets the flag on each row by comparing ids, so the former default loses it in the same
          // step and two defaults cannot remain.
          this.clubLanguages.update((list) =>
            list.map((item) => ({ ...item, default: item.id === entry.id })),
          );
          this.clubs.setClubLanguages(this.clubLanguages());
          this.clubs.setDefaultLanguage({ ...entry, ...answer });
        },
        error: () => this.alert('danger', 'module.club_settings.language_error'),
      });
  }

  removeLanguage(entry: LanguageRow): void {
    // The default language stays on this page.
    if (entry.default || this.clubLanguages().length < 2) return;
    // A row with the id -1 is dropped from this list alone: no request goes out and the club
    // context is not told. The String call lets the number and the text match alike.
    if (String(entry.id) === '-1') {
      this.clubLanguages.update((list) => list.filter((item) => item.id !== entry.id));
      return;
    }
    this.api.deleteLanguage(entry.id).subscribe({
      next: () => {
        this.clubLanguages.update((list) => list.filter((item) => item.id !== entry.id));
        this.clubs.setClubLanguages(this.clubLanguages());
      },
      error: () => this.alert('danger', 'module.club_settings.language_error'),
    });
  }

  // ----- save and cache

  saveConfig(): void {
    // Stops a second save while one is running. For a super admin it also stops while the seasons
    // of a new type are loading or have failed: the season is 'none' then, and that value would go
    // into the body.
    if (
      this.isSubmiting() ||
      (this.isSuperAdmin && (this.loadingSeasons() || this.seasonsFailed()))
    )
      return;
    this.isSubmiting.set(true);
    this.onAlert.set(false);
    // Built before config receives the chosen season below; the body gets the season as a separate
    // value.
    const body = configBody({
      currencyIso: this.clubCurrency().iso,
      config: this.config(),
      season: this.season(),
      language: this.language,
      timezone: this.form.value.timezone,
      isSuperAdmin: this.isSuperAdmin,
      isFed: this.isFed,
      seasonType: this.seasonType(),
      latestLayout: this.latestLayout(),
    });
    const season = this.season();
    // Looks the season up in the loaded list, then in the shared season state. Ids are compared as
    // text, so a selected '12' finds a season with the id 12.
    const chosen =
      season === 'none'
        ? null
        : (this.seasons().find((item) => String(item.id) === String(season)) ??
          this.seasonState.getSeason(season));
    this.config.update((config) => ({ ...config, season: chosen }));
    const modules = savedModules(this.modules());
    // Both requests start together. Success is reported once both have answered, and a failure of
    // either one takes the error branch.
    forkJoin([this.api.updateClubModules({ modules }), this.api.updateClubConfig(body)]).subscribe({
      next: () => {
        this.alert('success', 'module.club_settings.general_save_success');
        // isSubmiting is not reset here, so no further save can start in the second before the
        // reload.
        setTimeout(() => this.page.reload(), RELOAD_DELAY_MS);
      },
      error: () => {
        this.isSubmiting.set(false);
        this.alert('danger', 'module.club_settings.general_save_error');
      },
    });
  }

  cleanCache(): void {
    // Hides a message left from an earlier action, so it is not taken for the result of this one.
    this.onAlert.set(false);
    this.isCleaningCache.set(true);
    this.api.cleanCache().subscribe({
      next: () => {
        this.isCleaningCache.set(false);
        this.alert('success', 'module.success.clean_cache');
      },
      error: () => {
        this.isCleaningCache.set(false);
        this.alert('danger', 'module.error.clean_cache');
      },
    });
  }

  /**
   * There is one alert for the whole page, so a new message replaces the former one. It holds a
   * translation key, not finished text.
   */
  private alert(type: 'success' | 'danger', key: string): void {
    this.typeMessage.set(type);
    this.messageInfo.set(key);
    this.onAlert.set(true);
  }
}

/**
 * Accepts the shapes in which the season type can arrive. A list gives its first entry's code, a
 * single object its own code, and if that is missing the plain seasonType is used. An empty list
 * gives undefined without looking at seasonType, and load() then falls back to 'SAP'.
 */
function typeCode(config: ClubConfig): string | undefined {
  const types = config.seasonTypes as unknown;
  if (Array.isArray(types)) return types[0]?.code;
  return (types as { code?: string } | undefined)?.code ?? config.seasonType;
}

/**
 * Prefers the nested language's code and takes languageCode when there is none; the region comes
 * from the nested language alone.
 */
function withCodeRegion(entry: ClubLanguage): LanguageRow {
  return {
    ...entry,
    codeRegion: codeRegion(entry.language?.code ?? entry.languageCode, entry.language?.region),
  };
}

/**
 * Reads a code that the ClubLanguage type does not declare, and lets only text through: a number
 * or a missing value becomes undefined.
 */
function codeOf(entry: ClubLanguage): string | undefined {
  const code = (entry as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}
