/*
 * Collects club members from a filtered, paged search and closes the dialog with the collected
 * list. ngOnInit first connects a request stream to the user search, then prepare() loads the
 * filter options, sets the starting season and only afterwards starts watching the form and asks
 * for page 0. New searches and further pages go through that one stream, which drops an answer
 * that a newer request has overtaken. The chosen members are kept apart from the results, so they
 * survive a change of filters. Saving returns them; closing returns nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { CountPipe } from '@shared/pipes/count.pipe';
import {
  Subject,
  catchError,
  debounceTime,
  distinctUntilChanged,
  firstValueFrom,
  map,
  of,
  switchMap,
} from 'rxjs';
import type { Id } from '@core/services/auth/auth.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { StorageService } from '@core/services/storage/storage.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { TeamService } from '@app/teams';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { InfiniteScrollDirective } from '@shared/directives/infinite-scroll.directive';
import { roleIcon } from '@globals/globals.variable.members';

/**
 * Used as the limit, for the offset (page 2 starts at 20) and to recognise a short last page; the
 * three must agree.
 */
export const PAGE_SIZE = 10;
/**
 * Left out of the role filter's options; the search itself is not told to skip them.
 */
const HIDDEN_ROLES = new Set(['FAN', 'SDM', 'MEM', 'TFN', 'SFN']);

/** A member as the guest lists hold him. */
export interface PickedMember {
  selected: boolean;
  id: Id;
  fullName: string;
  image: string;
}

export interface SelectUsersData {
  selected?: { id: Id; fullName: string; image: string }[];
  cantSelect?: { id: Id }[];
  teamId?: Id | null;
  role?: string | null;
}

interface FoundTeam {
  roleCode?: string;
  name?: string;
  season?: string | number;
}

interface FoundMember {
  id: Id;
  firstName?: string;
  lastName?: string;
  secondSurname?: string;
  teams?: FoundTeam[];
}

/** One line under a found member's name: a role icon and "team (season)". */
export interface DescriptionLine {
  icon: string;
  text: string;
}

export interface Candidate {
  id: Id;
  fullName: string;
  avatar: string;
  description: DescriptionLine[];
  disabled: boolean;
}

/**
 * An empty id means no restriction. Its name is a translation key, while the other options carry
 * plain names.
 */
interface Option {
  id: string;
  name: string;
}

interface TeamOption extends Option {
  season: string;
}

/** A found member's description: only teams whose role has an icon; texts, never markup. */
export function describe(
  teams: readonly FoundTeam[] | undefined,
  iconOf: (code: string) => string | null,
): DescriptionLine[] {
  return (teams ?? []).flatMap((team) => {
    const icon = team.roleCode ? iconOf(team.roleCode) : null;
    if (!icon) return [];
    // A missing season adds nothing: "Infantil" with "26/27" becomes "Infantil (26/27)", without
    // one it stays "Infantil".
    const season = team.season === undefined || team.season === null ? '' : ` (${team.season})`;
    return [{ icon, text: `${team.name ?? ''}${season}` }];
  });
}

export function memberName(member: FoundMember): string {
  const name = `${member.firstName ?? ''} ${member.lastName ?? ''}`;
  return member.secondSurname ? `${name} ${member.secondSurname}` : name;
}

/**
 * The season is absent because it narrows the team options, not the search.
 */
type Filters = { search: string; teamId: string; role: string };
type PageAnswer = { members: Candidate[] } | { failed: true };

/** Picks club members for a call-up list: filters, text search and paging by scroll. */
@Component({
  selector: 'app-summoning-select-users',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatInputModule,
    MatProgressBarModule,
    MatSelectModule,
    TranslatePipe,
    CountPipe,
    EmptySpaceComponent,
    InfiniteScrollDirective,
  ],
  templateUrl: './summoning-select-users.component.html',
  styleUrl: './summoning-select-users.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SummoningSelectUsersComponent implements OnInit {
  /**
   * A type-level declaration without a value at run time; do not read it.
   */
  declare static readonly dialogData: SelectUsersData | null | undefined;

  private readonly ref = inject(MatDialogRef<SummoningSelectUsersComponent, PickedMember[]>, {
    optional: true,
  });
  /**
   * Must stay above chosen, blocked and searchForm, whose initialisers read it.
   */
  private readonly data = inject<SelectUsersData>(MAT_DIALOG_DATA, { optional: true }) ?? {};
  private readonly users = inject(ApiUsersService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly teamState = inject(TeamService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly storage = inject(StorageService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Stays true when the start fails, which keeps nextPage() closed.
   */
  readonly loading = signal(true);
  readonly failed = signal(false);
  /**
   * Covers a first page; scrolling covers the later ones. Either blocks nextPage().
   */
  readonly searching = signal(false);
  readonly scrolling = signal(false);
  readonly results = signal<Candidate[]>([]);
  readonly chosen = signal<{ id: Id; fullName: string; avatar: string }[]>(
    (this.data.selected ?? []).map((entry) => ({
      id: entry.id,
      fullName: entry.fullName,
      avatar: entry.image,
    })),
  );
  readonly seasons = signal<Option[]>([]);
  readonly roles = signal<Option[]>([]);
  readonly teamOptions = signal<Option[]>([]);
  private allTeams: TeamOption[] = [];

  /**
   * Ids are compared as text here and in blocked, so 5 and "5" are the same member.
   */
  readonly chosenIds = computed(() => new Set(this.chosen().map((entry) => String(entry.id))));
  private readonly blocked = new Set((this.data.cantSelect ?? []).map((entry) => String(entry.id)));

  readonly searchForm = new FormGroup({
    search: new FormControl('', { nonNullable: true }),
    season: new FormControl('', { nonNullable: true }),
    teamId: new FormControl(String(this.data.teamId ?? ''), { nonNullable: true }),
    role: new FormControl(String(this.data.role ?? ''), { nonNullable: true }),
  });

  private readonly requests = new Subject<{ filters: Filters; page: number }>();
  /** The filters of the list on show: its next pages follow them, not text still being typed. */
  private shown: Filters = { search: '', teamId: '', role: '' };
  private page = 0;
  /**
   * Turned off by a short or failed page and on again by a new search.
   */
  private paging = true;

  ngOnInit(): void {
    // switchMap leaves the previous request when a new one comes, so a late page of an old search
    // cannot land in the new list. Errors are caught on the inner request and become a value;
    // caught outside, the first failure would end the stream for good.
    const answers = this.requests.pipe(
      switchMap(({ filters, page }) =>
        this.users
          .getUsersForSummoningSearch(
            filters.search,
            filters.teamId,
            filters.role,
            PAGE_SIZE,
            page * PAGE_SIZE,
          )
          .pipe(
            map((found): PageAnswer => ({ members: this.complete(found) })),
            catchError(() => of<PageAnswer>({ failed: true })),
          ),
      ),
    );
    const pages = answers.subscribe((answer) => {
      if ('failed' in answer) this.paging = false;
      else {
        if (answer.members.length) this.results.update((list) => [...list, ...answer.members]);
        // A short page is the last: a marker still in view asks for nothing more.
        if (answer.members.length < PAGE_SIZE) this.paging = false;
      }
      this.searching.set(false);
      this.scrolling.set(false);
    });
    this.destroyRef.onDestroy(() => pages.unsubscribe());
    // Comes after the subscription, since a Subject does not keep requests for late subscribers.
    void this.prepare();
  }

  /**
   * An answer that is no array counts as an empty page, which also ends the paging.
   */
  private complete(found: unknown): Candidate[] {
    const list = Array.isArray(found) ? (found as FoundMember[]) : [];
    return list.map((member) => ({
      id: member.id,
      fullName: memberName(member),
      avatar: this.images.getUserClubLogoThumbnailUrl(member.id),
      description: describe(member.teams, (code) => roleIcon(code)),
      disabled: this.blocked.has(String(member.id)),
    }));
  }

  private async prepare(): Promise<void> {
    try {
      // Loaded together; if one request fails the whole start fails and no search is sent.
      const [roles, seasons, current, teams] = await Promise.all([
        firstValueFrom(this.users.getRoles()),
        firstValueFrom(this.seasonsApi.getSeasons()),
        this.seasonsApi.getCurrentSeason(),
        firstValueFrom(this.teamsApi.getClubTeams(null, this.clubs.getClubId(), 'all')),
      ]);
      const names = this.storage.getJson<Record<string, string>>(StorageKeys.roleTranslate) ?? {};
      // Role names come from stored translations and fall back to the code.
      this.roles.set([
        { id: '', name: 'global.common.show_all' },
        ...(roles ?? [])
          .filter((role) => !HIDDEN_ROLES.has(role.code))
          .map((role) => ({ id: role.code, name: names[role.code] ?? role.code })),
      ]);
      this.seasons.set(
        (seasons ?? []).map((season) => ({
          id: String(season.id),
          name: String(season.title ?? season.id),
        })),
      );
      this.allTeams = (teams ?? []).map((entry) => ({
        id: String(entry.teamId ?? entry.team?.id),
        name: this.teamState.getCustomTeamName(entry.team) ?? '',
        season: String(entry.team?.season?.id ?? ''),
      }));
      const given = this.data.teamId;
      const ofTeam = this.allTeams.find((team) => team.id === String(given ?? ''));
      // The given team's season wins: team 10 of season 2 starts on "2" even if the current season
      // is 3. An unknown or missing team starts on the current one.
      const start = ofTeam?.season ?? String(current?.id ?? '');
      // Set silently and before watch(); counted as a user's change it would clear the given team.
      this.searchForm.controls.season.setValue(start, { emitEvent: false });
      this.teamsOf(start);
    } catch {
      this.failed.set(true);
      return;
    }
    this.watch();
    this.loading.set(false);
    // Asked for directly, since no form change has happened yet.
    this.newSearch();
  }

  private teamsOf(season: string): void {
    this.teamOptions.set([
      { id: '', name: 'global.common.show_all' },
      ...this.allTeams.filter((team) => team.season === season),
    ]);
  }

  /**
   * A season change clears the team after 100 ms, and that change restarts the 500 ms wait of the
   * form. Changed at 0, the season leads to one search at about 600 ms, with the team already
   * empty; with a form wait below 100 ms there would first be one with the old team.
   */
  private watch(): void {
    const season = this.searchForm.controls.season.valueChanges
      .pipe(debounceTime(100), distinctUntilChanged())
      .subscribe((value) => {
        this.teamsOf(value);
        this.searchForm.controls.teamId.setValue('');
      });
    const changes = this.searchForm.valueChanges
      .pipe(debounceTime(500))
      .subscribe(() => this.newSearch());
    this.destroyRef.onDestroy(() => {
      season.unsubscribe();
      changes.unsubscribe();
    });
  }

  private filters(): Filters {
    const { search, teamId, role } = this.searchForm.getRawValue();
    return { search, teamId, role };
  }

  /**
   * The resets come before next(): an answer that arrives at once runs the subscriber inside that
   * call, and a later paging = true would undo its mark for the last page.
   */
  private newSearch(): void {
    this.results.set([]);
    this.searching.set(true);
    this.page = 0;
    this.paging = true;
    this.shown = this.filters();
    this.requests.next({ filters: this.shown, page: 0 });
  }

  /** The pane's end came near: the next page, unless one is on its way. */
  nextPage(): void {
    // Without these checks a repeated scroll signal would skip pages, because a new request
    // cancels the one under way while the page number has already moved on.
    if (this.loading() || this.searching() || this.scrolling() || !this.paging) return;
    if (!this.results().length) return;
    this.page += 1;
    this.scrolling.set(true);
    this.requests.next({ filters: this.shown, page: this.page });
  }

  isChosen(member: Candidate): boolean {
    return this.chosenIds().has(String(member.id));
  }

  choose(member: Candidate): void {
    // Blocked members and repeats are ignored; new ones go to the front.
    if (member.disabled || this.isChosen(member)) return;
    this.chosen.update((list) => [
      { id: member.id, fullName: member.fullName, avatar: member.avatar },
      ...list,
    ]);
  }

  remove(id: Id): void {
    this.chosen.update((list) => list.filter((entry) => String(entry.id) !== String(id)));
  }

  /**
   * Closes without a value, which the guest lists take as no change.
   */
  close(): void {
    this.ref?.close();
  }

  /**
   * Turns avatar back into image, the name the caller uses, and hands everyone over unticked. An
   * emptied selection returns an empty array, not nothing.
   */
  save(): void {
    this.ref?.close(
      this.chosen().map((entry) => ({
        selected: false,
        id: entry.id,
        fullName: entry.fullName,
        image: entry.avatar,
      })),
    );
  }
}

@NgModule({
  imports: [SummoningSelectUsersComponent],
  exports: [SummoningSelectUsersComponent],
})
export class SummoningSelectUsersModule {}
