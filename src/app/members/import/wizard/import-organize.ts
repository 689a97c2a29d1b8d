/*
 * Holds, as signals, the choices about where a staged file's teams go and what its members
 * receive. loadSportData fills the season and section lists and ends with checkTeams, which asks
 * for the new and existing teams of the chosen pair under the current file hash. Categories and
 * settings are changed independently of those requests, and body merges everything into one plain
 * object. Category ids may be numbers or text, so they are compared through String.
 */
import { computed, inject, signal } from '@angular/core';
import { type Subscription, firstValueFrom } from 'rxjs';
import type { Season } from '@core/models/season';
import type { Section } from '@core/models/section';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiUserCategoryService } from '@communications/user-categories/api-user-category.service';
import type { UserCategory } from '@communications/user-categories/user-category.model';
import { UserImportService } from '@communications/member-import/user-import.service';
import { alertFailure, listAnswer } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';

type Id = number | string;
type Setting = 'member' | 'clubNotifications' | 'dataPrivacy' | 'verified';

/**
 * Builds a new object on each call, so the initial value and each reset start from a record of
 * their own with all four flags off.
 */
const noSettings = (): Record<Setting, boolean> => ({
  member: false,
  clubNotifications: false,
  dataPrivacy: false,
  verified: false,
});

/** Team names of a validation answer: texts or records with a name. */
export function teamNames(value: unknown): string {
  // Anything but an array, such as an answer without the key, gives an empty text. For ['U10', {
  // name: 'U12' }, null, {}] the result is 'U10, U12', because null and the nameless record become
  // empty and are filtered out before joining.
  if (!Array.isArray(value)) return '';
  return value
    .map((entry) =>
      typeof entry === 'string' ? entry : String((entry as { name?: unknown } | null)?.name ?? ''),
    )
    .filter((name) => name !== '')
    .join(', ');
}

/**
 * The "organize" and "list" views: the season and section of a file with teams, the
 * member lists and the settings every imported member gets. Made in an injection context.
 */
export class ImportOrganizeForm {
  private readonly imports = inject(UserImportService);
  private readonly app = inject(AppService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly categoriesApi = inject(ApiUserCategoryService);

  readonly seasons = signal<Season[]>([]);
  readonly sections = signal<Section[]>([]);
  readonly seasonId = signal<Id | null>(null);
  readonly sectionId = signal<Id | null>(null);
  readonly newTeamsString = signal('');
  readonly currentTeamsString = signal('');
  readonly categories = signal<UserCategory[]>([]);
  readonly hasLists = computed(() => this.categories().length > 0);
  readonly chosenCategories = signal<Id[]>([]);
  /**
   * Names follow the order of the loaded categories, not the order of ticking; a chosen id with no
   * loaded category adds nothing.
   */
  readonly chosenCategoryNames = computed(() =>
    this.categories()
      .filter((category) =>
        this.chosenCategories().some((id) => String(id) === String(category.id)),
      )
      .map((category) => category.name)
      .join(', '),
  );
  readonly settings = signal(noSettings());
  /**
   * Kept so that a newer check or stop can cancel the one under way.
   */
  private teamChecks: Subscription | null = null;

  /** `fileHash` names the staged file whose teams are checked. */
  constructor(private readonly fileHash: () => string) {}

  /**
   * Clears the choices and team texts but keeps the loaded seasons, sections and categories.
   */
  reset(): void {
    this.seasonId.set(null);
    this.sectionId.set(null);
    this.newTeamsString.set('');
    this.currentTeamsString.set('');
    this.chosenCategories.set([]);
    this.settings.set(noSettings());
  }

  loadCategories(): void {
    this.categoriesApi
      .getAllUserCategories()
      .pipe(listAnswer())
      .subscribe({
        next: (categories) => this.categories.set(categories),
        error: () => {
          // Emptying the list also turns hasLists false.
          this.categories.set([]);
          alertFailure(this.app, 'global.error.load_failed');
        },
      });
  }

  /** The seasons and sections a file with teams is placed in, the current season first. */
  async loadSportData(): Promise<void> {
    try {
      const season = await this.seasonsApi.getCurrentSeason();
      // The current season is only a default: one already chosen is kept when this runs again.
      if (season?.id !== undefined && this.seasonId() === null) this.seasonId.set(season.id);
      // firstValueFrom rejects when the stream fails or ends without a value; the catch then takes
      // over and the later steps, checkTeams included, are skipped.
      this.sections.set(await firstValueFrom(this.sectionsApi.getAllSections()));
      this.seasons.set(await firstValueFrom(this.seasonsApi.getSeasons()));
      this.checkTeams();
    } catch (error) {
      console.error(error);
      alertFailure(this.app, 'global.error.load_failed');
    }
  }

  /** The file's teams, new and existing, for the chosen season and section. */
  checkTeams(): void {
    // Cancelling first keeps a slow answer for an earlier season or section from overwriting the
    // newer texts.
    this.teamChecks?.unsubscribe();
    const seasonId = this.seasonId();
    const sectionId = this.sectionId();
    if (seasonId === null || sectionId === null) return;
    this.teamChecks = this.imports
      .teamValidation({ seasonId, sectionId }, this.fileHash())
      .subscribe({
        next: (answer) => {
          this.newTeamsString.set(teamNames(answer?.['newTeams']));
          this.currentTeamsString.set(teamNames(answer?.['currentTeams']));
        },
        error: () => {
          this.newTeamsString.set('');
          this.currentTeamsString.set('');
          alertFailure(this.app, 'global.error.load_failed');
        },
      });
  }

  stop(): void {
    this.teamChecks?.unsubscribe();
  }

  setSetting(name: Setting, value: boolean): void {
    // A new object is needed because a signal notifies its readers only when the reference
    // changes.
    this.settings.update((settings) => ({ ...settings, [name]: value }));
  }

  toggleCategory(id: Id, on: boolean): void {
    // Ticking removes the id before appending it, so it is held once whatever its type. From ['3',
    // 5], ticking 3 gives [5, 3] and unticking '5' gives ['3'].
    this.chosenCategories.update((ids) =>
      on
        ? [...ids.filter((other) => String(other) !== String(id)), id]
        : ids.filter((other) => String(other) !== String(id)),
    );
  }

  isCategoryChosen(id: Id): boolean {
    return this.chosenCategories().some((other) => String(other) === String(id));
  }

  /** What the staged file is told: the settings, the lists and, with teams, where they go. */
  body(hasTeam: boolean): Record<string, unknown> {
    const body: Record<string, unknown> = {
      ...this.settings(),
      userCategories: this.chosenCategories(),
    };
    // Without teams both keys are absent, not null.
    if (hasTeam) {
      body['seasonId'] = this.seasonId();
      body['sectionId'] = this.sectionId();
    }
    return body;
  }
}
