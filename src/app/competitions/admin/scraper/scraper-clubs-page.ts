/*
 * Loads the clubs of an outside source beside the platform's clubs and builds a list of links
 * between them, which submit sends. A subclass supplies setup, which names the identifier field
 * and makes the source's own load and send calls. Rows and search texts are parallel lists joined
 * by row index, while links are found by the source identifier. A successful save runs ngOnInit
 * again, so links start from empty and the rows are read afresh.
 */
import { DestroyRef, Directive, OnInit, inject, signal } from '@angular/core';
import { Observable, Subscription, forkJoin } from 'rxjs';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import type { Club } from '@core/services/clubs/club.model';
import { ImagesService } from '@communications/images/images.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { dropLink, matchClubs, putLink, type PlatformClub } from './club-links';
import { STAFF_LOAD_FAILED, STAFF_NOT_SAVED, STAFF_SAVED, pushStaffCrumb } from './staff-page';
import { PageFrameService } from '@core/services/layout/page-frame.service';

type Body = Record<string, unknown>;

/** One club of an outside source, with the page's own two fields. */
export interface OutsideClub extends Body {
  name?: string;
  /**
   * While this is set, the row's link carries no platform club id.
   */
  createNew?: boolean;
  /**
   * The text last typed in the row's club search, not the club picked.
   */
  clubAssociate?: string;
}

/** A heading cell: a translation key, or a fixed text. */
export interface ScraperColumn {
  /**
   * Translation key; columnText does not look at it and returns only the fixed text.
   */
  key?: string;
  text?: string;
}

/** What tells the three source pages apart. */
export interface ScraperSourceSetup {
  /** The source's identifier field in its rows and links. */
  idKey: string;
  title: string;
  /** Fixed heading; the translated title otherwise. */
  heading?: string;
  columns: ScraperColumn[];
  saveLabel: string;
  inlineAlerts: boolean;
  showOrganizer: boolean;
  /**
   * Receives the API service as an argument, so a setup object needs no injection of its own.
   */
  load: (api: ApiCompetitionsService) => Observable<Body[]>;
  send: (api: ApiCompetitionsService, links: readonly Body[]) => Observable<unknown>;
}

/** The organiser name of an Optimal Way row. */
export function organizerName(row: OutsideClub): string {
  // Each level may be missing or null, and a name that is not a string gives ''.
  const organizer = row['owOrganizer'] as { organizer?: { name?: unknown } } | null | undefined;
  const name = organizer?.organizer?.name;
  return typeof name === 'string' ? name : '';
}

/**
 * Ties each club of an outside source to a platform club, or asks for a new one.
 * The three source pages differ only in their setup.
 */
@Directive()
export abstract class ScraperClubsPage implements OnInit {
  /**
   * A subclass field is assigned after this constructor has run, so setup can be read from
   * ngOnInit on but not in the constructor.
   */
  abstract readonly setup: ScraperSourceSetup;

  private readonly api = inject(ApiCompetitionsService);
  private readonly clubsApi = inject(ApiClubsService);
  private readonly clubsService = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);
  readonly images = inject(ImagesService);

  readonly scraper = signal<OutsideClub[]>([]);
  readonly allClubs = signal<PlatformClub[]>([]);
  readonly clubs = signal<PlatformClub[]>([]);
  readonly clubSearch = signal<string[]>([]);
  /**
   * The links to send. With idKey 'acbId', a tied club looks like { acbId: 1, id: 7 } and a new
   * one like { acbId: 1 }.
   */
  readonly clubsScraper = signal<Body[]>([]);
  /**
   * Holds the row index during a search; the string '-1' stands for no row.
   */
  readonly clubEdit = signal<string | number>('-1');
  readonly clubsLoaded = signal(false);
  /**
   * True after a failed read as well, so that waiting ends either way.
   */
  readonly isLoaded = signal(false);
  readonly isSubmiting = signal(false);
  readonly successAlert = signal(false);
  readonly errorAlert = signal(false);
  /** The last read failed: the page says so rather than that there is nothing to link. */
  readonly loadFailed = signal(false);
  private loading?: Subscription;

  constructor() {
    pushStaffCrumb(inject(BreadCrumbsService), this.clubsService);
    inject(DestroyRef).onDestroy(() => this.loading?.unsubscribe());
  }

  get title(): string {
    return this.setup.title;
  }

  /**
   * Also called after a successful save, so everything here must bear being run again.
   */
  ngOnInit(): void {
    this.clubsScraper.set([]);
    this.isLoaded.set(false);
    this.loadFailed.set(false);
    this.pageFrame.frame.navbarTop = {
      ...this.pageFrame.frame.navbarTop,
      image: null,
      bgClass: 'bg-primary',
      backLink: true,
      customLink: '',
      rightIcon: '',
      rightLink: '',
    };
    // Deferred to a later task, after the current render pass.
    setTimeout(() => (this.pageFrame.frame.navbarTop.title = this.title));
    // Drops a read still on its way, so that two answers cannot both fill the page.
    this.loading?.unsubscribe();
    // Both reads must succeed; one failure discards the other's result.
    this.loading = forkJoin([this.setup.load(this.api), this.clubsApi.getAllClubs()]).subscribe({
      next: ([scraper, clubs]) => {
        const rows = (Array.isArray(scraper) ? scraper : []) as OutsideClub[];
        // Copies each row and resets the page's own two fields, whatever the source sent under
        // those names.
        this.scraper.set(rows.map((row) => ({ ...row, createNew: false, clubAssociate: '' })));
        this.allClubs.set((Array.isArray(clubs) ? clubs : []) as PlatformClub[]);
        this.clubSearch.set(rows.map(() => ''));
        this.clubs.set([]);
        this.clubEdit.set('-1');
        this.isLoaded.set(true);
        this.clubsLoaded.set(true);
      },
      // A page that cannot load tells so rather than spinning on.
      error: () => {
        // After a save the old rows are still in place, so a failed reload has to empty them.
        this.scraper.set([]);
        this.loadFailed.set(true);
        this.isLoaded.set(true);
        this.clubsLoaded.set(true);
        this.app.broadcast(AppEvents.showAlert, STAFF_LOAD_FAILED);
      },
    });
  }

  onKeySearch(event: Event | { target?: { value?: string } }, index: number): void {
    this.clubEdit.set(index);
    this.clubsLoaded.set(false);
    const typed = (event.target as HTMLInputElement | null)?.value ?? '';
    // Replaces only the edited row; the link is untouched until a club is picked or the field is
    // cleared.
    this.scraper.update((rows) =>
      rows.map((row, at) => (at === index ? { ...row, clubAssociate: typed } : row)),
    );
    this.clubs.set(matchClubs(this.allClubs(), typed));
    this.clubsLoaded.set(true);
  }

  /**
   * An empty object means that no club is picked, which is how clear and onCreateNew call it.
   */
  onSelectClub(club: PlatformClub | Record<string, never>, index: number): void {
    const row = this.scraper()[index];
    if (!row) return;
    const key = this.setup.idKey;
    const picked = typeof club.name === 'string' && club.name !== '';
    // A link is kept for a picked club or for a row marked as new; with neither, the row's link is
    // dropped.
    if (picked || row.createNew) {
      if (picked) this.setSearch(index, this.clubsService.getClubPublicName(club as Club));
      const link: Body = { [key]: row[key] };
      // The missing id is what sets a new club apart from a tied one, so createNew wins even when
      // a club is passed.
      if (!row.createNew) link['id'] = (club as PlatformClub).id;
      this.clubsScraper.update((links) => putLink(links, link, key));
    } else {
      this.clubsScraper.update((links) => dropLink(links, key, row[key]));
    }
    this.clubs.set([]);
  }

  /**
   * On a row marked as new, the link without an id is put in again rather than dropped.
   */
  clear(index: number): void {
    this.setSearch(index, '');
    this.onSelectClub({}, index);
  }

  onCreateNew(index: number, ticked: boolean): void {
    // Must come before onSelectClub, which reads the flag back from the row. Ticking row acbId 1
    // leads to the link { acbId: 1 }; unticking it drops that link.
    this.scraper.update((rows) =>
      rows.map((row, at) => (at === index ? { ...row, createNew: ticked } : row)),
    );
    this.setSearch(index, '');
    this.onSelectClub({}, index);
  }

  /**
   * Sends the links alone; a row without one is not part of the request.
   */
  submit(): void {
    this.isSubmiting.set(true);
    this.setup.send(this.api, this.clubsScraper()).subscribe({
      next: () => {
        // ngOnInit leaves both alert flags alone, so the success message outlives the reload
        // below.
        this.successAlert.set(true);
        this.errorAlert.set(false);
        this.isSubmiting.set(false);
        this.ngOnInit();
        this.app.broadcast(AppEvents.showAlert, STAFF_SAVED);
      },
      // Rows and links stay as they were, so the same save can be tried again.
      error: () => {
        this.isSubmiting.set(false);
        this.successAlert.set(false);
        this.errorAlert.set(true);
        this.app.broadcast(AppEvents.showAlert, STAFF_NOT_SAVED);
      },
    });
  }

  readonly trackClub = (_: number, club: PlatformClub) => club.id;

  columnText(column: ScraperColumn): string {
    return column.text ?? '';
  }

  rowOrganizer(row: OutsideClub): string {
    return organizerName(row);
  }

  /**
   * Returns a new list, since changing the old one in place would not notify the signal.
   */
  private setSearch(index: number, value: string): void {
    this.clubSearch.update((list) => list.map((entry, at) => (at === index ? value : entry)));
  }
}
