/*
 * Shows the rows of one kind, taken from the address, and saves either the name typed for each row
 * or, for teams, the clubs picked for them. A route change goes through load, which cancels the
 * previous read, empties the state and fills it again. Rows, typed names and club search texts are
 * parallel lists joined by row index, so they must be replaced together and keep the same order.
 * Typing and picking change only local state; submit is what sends it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { MatButton } from '@angular/material/button';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subscription, forkJoin, of } from 'rxjs';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import {
  ApiCompetitionsService,
  type ScraperNameKind,
} from '@communications/competitions/api-competitions.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Club } from '@core/services/clubs/club.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { dropLink, matchClubs, putLink, type PlatformClub } from '../club-links';
import { StadiumBoxInfoComponent } from '../stadium-box-info.component';
import { STAFF_LOAD_FAILED, STAFF_NOT_SAVED, STAFF_SAVED, pushStaffCrumb } from '../staff-page';
import {
  SCRAPER_MODES,
  namesColumns,
  scraperKind,
  type NamesColumn,
  type ScraperNameRow,
} from './scraper-names';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** A team of the results site tied to a platform club. */
export interface TeamClubLink extends Record<string, unknown> {
  /**
   * Identifies the link when one is put in or dropped, so it must come from the row itself.
   */
  teamId: string | number;
  clubId: string | number;
}

/** The names under which the results sites list the platform's records, and the clubs of their teams. */
@Component({
  selector: 'app-competition-scraper',
  imports: [ScrollingModule, MatButton, MatProgressSpinner, TranslatePipe, StadiumBoxInfoComponent],
  templateUrl: './competition-scraper.component.html',
  styleUrl: './competition-scraper.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompetitionScraperComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly api = inject(ApiCompetitionsService);
  private readonly clubsApi = inject(ApiClubsService);
  private readonly clubsService = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly destroyRef = inject(DestroyRef);

  readonly kind = signal<ScraperNameKind | null>(null);
  readonly typeForm = computed(() => {
    const kind = this.kind();
    return kind ? SCRAPER_MODES[kind] : '';
  });
  /**
   * An unknown kind has no columns, just as it has no rows.
   */
  readonly columns = computed<NamesColumn[]>(() => {
    const kind = this.kind();
    return kind ? namesColumns(kind) : [];
  });
  /**
   * Positions in this list are the index that the row handlers receive.
   */
  readonly scraper = signal<ScraperNameRow[]>([]);
  readonly loading = signal(false);
  /** The last read failed: said so rather than "nothing to show". */
  readonly loadFailed = signal(false);
  /**
   * Blocks a second submit until the first one answers.
   */
  readonly isSubmiting = signal(false);
  // The names typed per row, outside any form: thousands of controls cost more than the
  // rows take to draw, and a render never writes over keys typed since.
  private typed: string[] = [];

  /**
   * Filled for teams; the other kinds load an empty list.
   */
  readonly allClubs = signal<PlatformClub[]>([]);
  /**
   * Matches for the row being searched, emptied once a club is picked.
   */
  readonly clubs = signal<PlatformClub[]>([]);
  readonly clubSearch = signal<string[]>([]);
  readonly clubsLoaded = signal(true);
  /**
   * Index of the row whose club is being searched, or -1 for none.
   */
  readonly teamEdit = signal(-1);
  /**
   * Links picked since the last load. This list, not the rows, is what a teams save sends.
   */
  readonly teamsScraper = signal<TeamClubLink[]>([]);
  /**
   * Kept so that a new load or the page's end can cancel a read still on its way.
   */
  private loadingRows?: Subscription;

  constructor() {
    pushStaffCrumb(inject(BreadCrumbsService), this.clubsService);
    this.destroyRef.onDestroy(() => this.loadingRows?.unsubscribe());
  }

  ngOnInit(): void {
    // Spreads the current object first, so navbar fields not named here keep their values.
    this.pageFrame.frame.navbarTop = {
      ...this.pageFrame.frame.navbarTop,
      image: null,
      bgClass: 'bg-primary',
      backLink: true,
      customLink: '',
      rightIcon: '',
      rightLink: '',
    };
    // The title is written in a later task, after the current render pass, on whatever navbarTop
    // object is in place by then.
    setTimeout(
      () => (this.pageFrame.frame.navbarTop.title = 'global.navigation.competition_scraper'),
    );
    // The page stays when only the kind in the address changes.
    (this.route.parent ?? this.route).paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) =>
        this.load(scraperKind(params.get('type') ?? this.route.snapshot.paramMap.get('type'))),
      );
  }

  typedName(index: number): string {
    return this.typed[index] ?? '';
  }

  onNameInput(event: Event, index: number): void {
    // A plain array write changes no signal, so storing a key does not by itself recompute
    // anything.
    this.typed[index] = (event.target as HTMLInputElement | null)?.value ?? '';
  }

  isTeams(): boolean {
    return this.kind() === 'teams';
  }

  onKeySearch(event: Event | { target?: { value?: string } }, index: number): void {
    const typed = (event.target as HTMLInputElement | null)?.value ?? '';
    this.teamEdit.set(index);
    this.clubsLoaded.set(false);
    // An emptied field unties the team. The typed text is not written back: a late
    // render would overwrite keys typed since.
    if (!typed) {
      this.setSearch(index, '');
      this.dropTeam(index);
    }
    this.clubs.set(matchClubs(this.allClubs(), typed));
    this.clubsLoaded.set(true);
  }

  onSelectClub(club: PlatformClub, index: number): void {
    // The index may no longer have a row after a reload; then nothing is linked.
    const row = this.scraper()[index];
    if (!row) return;
    this.setSearch(index, this.clubsService.getClubPublicName(club as Club));
    const link: TeamClubLink = { teamId: row.teamId ?? '', clubId: club.id };
    this.teamsScraper.update((links) => putLink(links, link, 'teamId'));
    this.clubs.set([]);
  }

  submit(): void {
    // Without a kind there is nothing to save, and a save under way must answer first.
    const kind = this.kind();
    if (!kind || this.isSubmiting()) return;
    // Teams send links; the other kinds send every row, changed or not. A row { id: 2, name:
    // 'Grupo 2', scraperName: null } left untouched goes out with scraperName ''.
    const list =
      kind === 'teams'
        ? this.teamsScraper()
        : this.scraper().map((row, index) => ({
            id: row.id,
            name: row.name,
            scraperName: this.typedName(index),
          }));
    this.isSubmiting.set(true);
    this.api
      .setScraperName(kind, list)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Both outcomes must lower the flag, or submit would return early from then on.
        next: () => {
          this.isSubmiting.set(false);
          this.app.broadcast(AppEvents.showAlert, STAFF_SAVED);
        },
        error: () => {
          this.isSubmiting.set(false);
          this.app.broadcast(AppEvents.showAlert, STAFF_NOT_SAVED);
        },
      });
  }

  /**
   * Falls back from id to teamId and then to the position, since both identifiers are optional in
   * a row.
   */
  readonly trackRow = (index: number, row: ScraperNameRow) => row.id ?? row.teamId ?? index;
  readonly trackClub = (_: number, club: PlatformClub) => club.id;

  private load(kind: ScraperNameKind | null): void {
    // Cancelling comes first: a late answer for the previous kind would otherwise fill the page
    // under the new one.
    this.loadingRows?.unsubscribe();
    this.kind.set(kind);
    this.scraper.set([]);
    this.typed = [];
    this.teamsScraper.set([]);
    this.clubs.set([]);
    this.teamEdit.set(-1);
    this.loadFailed.set(false);
    // Any other word in the address shows nothing and asks for nothing.
    if (!kind) {
      this.loading.set(false);
      return;
    }
    this.loading.set(true);
    // forkJoin needs a value from each source, so kinds without clubs get of([]) rather than an
    // empty stream, which would end without rows.
    const clubs: Observable<Club[]> = kind === 'teams' ? this.clubsApi.getAllClubs() : of([]);
    // If either read fails, the error branch runs and neither result is used.
    this.loadingRows = forkJoin([this.api.getScraperNames(kind), clubs]).subscribe({
      next: ([rows, all]) => {
        const list = (Array.isArray(rows) ? rows : []) as ScraperNameRow[];
        // Filled before the scraper signal is set, because typed is no signal and a change to it
        // alone would not bring a render.
        this.typed = list.map((row) => row.scraperName ?? '');
        this.allClubs.set((Array.isArray(all) ? all : []) as PlatformClub[]);
        this.clubSearch.set(list.map(() => ''));
        this.scraper.set(list);
        this.loading.set(false);
      },
      error: () => {
        this.loadFailed.set(true);
        this.loading.set(false);
        this.app.broadcast(AppEvents.showAlert, STAFF_LOAD_FAILED);
      },
    });
  }

  private dropTeam(index: number): void {
    const row = this.scraper()[index];
    if (row) this.teamsScraper.update((links) => dropLink(links, 'teamId', row.teamId));
  }

  /**
   * Builds a new list because a signal compares by reference and would not notify after a change
   * in place.
   */
  private setSearch(index: number, value: string): void {
    this.clubSearch.update((list) => list.map((entry, at) => (at === index ? value : entry)));
  }
}
