import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
  type OnInit,
} from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { Observable, Subscription } from 'rxjs';
import { LoginDialogOpener } from '@app/auth';
import { SeasonService } from '@core/services/clubs/season.service';
import { SectionsService, TeamService } from '@app/teams';
import type { ClubTeamEntry } from '@app/teams';
import { searchTeams } from '@app/teams/lend/team-search';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import type { Id } from '@core/services/auth/auth.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { alertFailure, listAnswer } from '@core/http/read-or-alert';

/** A section of the column with the teams it shows. */
export interface AsideSection {
  id?: Id;
  name: string;
  teamsToShow: ClubTeamEntry[];
  [key: string]: unknown;
}

/** The season's teams in the sections' order, each section with its own teams. */
export function asideSections(
  sections: readonly { id?: Id; name?: string }[],
  teams: readonly ClubTeamEntry[],
): AsideSection[] {
  return sections
    .map((section) => ({
      ...section,
      name: String(section.name ?? ''),
      teamsToShow: teams.filter(
        (entry) => String(entry.sectionId ?? entry.team?.sectionId) === String(section.id),
      ),
    }))
    .filter((section) => section.teamsToShow.length > 0);
}

/** The club's teams by sport section beside the page, with a search box and favourite stars. */
@Component({
  selector: 'app-teams-aside',
  imports: [RouterLink, RouterLinkActive, TranslatePipe],
  templateUrl: './teams-aside.component.html',
  styleUrl: './teams-aside.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamsAsideComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly seasons = inject(SeasonService);
  private readonly sectionsState = inject(SectionsService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly teamState = inject(TeamService);
  private readonly loginDialog = inject(LoginDialogOpener);

  readonly season = input<Id | null | undefined>(null);
  readonly type = input<string | null | undefined>(null);
  readonly competition = input<Id | null | undefined>(null);
  readonly teams = input<ClubTeamEntry[] | null | undefined>(null);

  readonly asideClass = 'teams-aside';
  readonly teamLoading = signal(true);
  readonly showSearchBox = signal<boolean | undefined>(undefined);
  readonly teamFilter = signal('');
  readonly isSearch = signal(false);
  readonly sections = signal<AsideSection[]>([]);
  readonly sectionsToDraw = signal<AsideSection[]>([]);
  private readonly all = signal<ClubTeamEntry[]>([]);
  private readonly favs = signal<Record<string, boolean>>({});
  private readonly saving = new Set<string>();
  readonly currentSection = computed(() => this.sectionsState.getCurrentSection() ?? null);
  readonly shown = computed(() => (this.isSearch() ? this.sectionsToDraw() : this.sections()));
  readonly language = computed(() => this.clubs.getLanguageInUseCode());
  readonly withShield = computed(() => this.type() === 'FED' || this.type() === 'ORG');

  private ask: Subscription | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.ask?.unsubscribe());
  }

  ngOnInit(): void {
    const given = this.teams();
    if (given) {
      this.arrange(given);
      return;
    }
    const seasonId = this.season() ?? this.seasons.getCurrentSeason()?.id ?? null;
    this.teamLoading.set(true);
    this.ask = this.teamsApi
      .getClubTeams(seasonId)
      .pipe(listAnswer())
      .subscribe({
        next: (list) => this.arrange(list.filter((entry) => entry.visibility !== false)),
        error: () => {
          this.arrange([]);
          alertFailure(this.app, 'global.error.load_failed');
        },
      });
  }

  private arrange(list: ClubTeamEntry[]): void {
    this.all.set(list);
    this.sections.set(asideSections(this.sectionsState.getSections(), list));
    this.teamLoading.set(false);
  }

  toggleSearchBox(): void {
    this.showSearchBox.set(!this.showSearchBox());
  }

  applyFilter(text: string): void {
    this.teamFilter.set(text);
    if (!text.trim()) {
      this.clearTeamFilter();
      return;
    }
    const result = searchTeams(this.all(), this.sections(), text);
    this.sectionsToDraw.set(result.sections);
    this.isSearch.set(true);
  }

  clearTeamFilter(): void {
    this.teamFilter.set('');
    this.isSearch.set(false);
    this.sectionsToDraw.set([]);
  }

  teamId(entry: ClubTeamEntry): string {
    return String(entry.teamId ?? entry.team?.id);
  }

  teamName(entry: ClubTeamEntry): string {
    return this.teamState.getCustomTeamName(entry.team) ?? '';
  }

  shield(entry: ClubTeamEntry): string {
    const clubId = (entry.team?.clubId ?? entry['clubId']) as Id | undefined;
    return clubId === undefined ? '' : this.images.getClubLogoThumbnailUrl(clubId);
  }

  isFav(entry: ClubTeamEntry): boolean {
    return this.favs()[this.teamId(entry)] ?? !!entry.team?.['isFav'];
  }

  async changeFavorite(value: boolean, entry: ClubTeamEntry): Promise<void> {
    const id = this.teamId(entry);
    if (this.saving.has(id)) return;
    if (!this.auth.isLoggedIn()) {
      const signedIn = await this.loginDialog.open(this.images.getUrlImagesFromClub().navbar);
      if (!signedIn) return;
    }
    const before = this.isFav(entry);
    this.favs.update((marks) => ({ ...marks, [id]: value }));
    this.saving.add(id);
    const ask: Observable<unknown> = value
      ? this.teamsApi.favTeam(id)
      : this.teamsApi.removeFavTeam(id);
    ask.subscribe({
      next: () => {
        this.saving.delete(id);
        this.app.broadcast(AppEvents.updateMyTeams, {});
      },
      error: () => {
        // An unsaved choice must not look saved.
        this.saving.delete(id);
        this.favs.update((marks) => ({ ...marks, [id]: before }));
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'module.teams.favorite_error',
          autoHide: true,
        });
      },
    });
  }

  onKeyup(event: Event): void {
    this.applyFilter((event.target as HTMLInputElement).value);
  }
}
