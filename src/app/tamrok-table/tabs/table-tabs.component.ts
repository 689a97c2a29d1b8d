import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { MatTabLink, MatTabNav, MatTabNavPanel } from '@angular/material/tabs';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { type Subscription, filter, from, isObservable, of } from 'rxjs';
import { AppService } from '../../core/services/app/app.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { BreadCrumbsService } from '../../core/services/navigation/bread-crumbs.service';
import {
  TableTab,
  TableTabEvents,
  TableTabInfo,
  TableTabRequest,
  tabFromRequest,
  withoutTab,
} from './table-tab.model';
import { TableTabsViewComponent } from './table-tabs-view.component';
import { type RecordTabOf, openRecordTab, pathBelow } from './record-address';

/**
 * A list page as a strip of tabs: the list first, then one tab per record
 * opened from anywhere through "addNewTab". The list's screen is kept while
 * records are shown, so it comes back with its filters, page and selection.
 */
@Component({
  selector: 'app-table-tabs',
  imports: [MatTabNav, MatTabLink, MatTabNavPanel, TranslatePipe, TableTabsViewComponent],
  templateUrl: './table-tabs.component.html',
  styleUrl: './table-tabs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TableTabsComponent {
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly breadCrumbs = inject(BreadCrumbsService);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly router = inject(Router);

  /** The list's tab, given by the hosting page. */
  readonly tableTab = input.required<TableTab>();
  /** How the list names a record's tab from its address; without it the address opens nothing. */
  readonly recordTab = input<RecordTabOf | null>(null);
  /**
   * The position of a tab just closed, told before the tabs after it hear their new
   * numbers, so a page that keeps a record per position can drop that one first.
   */
  readonly tabClosed = output<number>();

  readonly links = signal<TableTab[]>([]);
  /** The `index` of the active tab. */
  readonly activeLink = signal(0);
  /** A new label for the active tab (a product renamed in its editor). */
  readonly changedTitle = signal<string | null>(null);

  readonly active = computed(
    () => this.links().find((link) => link.index === this.activeLink()) ?? null,
  );
  readonly tabInfo = computed<TableTabInfo | null>(() => {
    const link = this.active();
    return link ? { info: link.info, link } : null;
  });
  /** The back office shows its breadcrumbs alone, with no top bar of its own above the strip. */
  readonly stickClass = computed(() =>
    this.breadCrumbs.hasBreadcrumbs() && this.clubs.onlyBread() ? 'bread' : '',
  );

  constructor() {
    effect(() => {
      const first = this.tableTab();
      untracked(() => this.setFirstTab(first));
    });
    const listeners = [
      this.app.subscribe(TableTabEvents.addNewTab, (request) => this.addTab(request)),
      this.app.subscribe(TableTabEvents.addNewTabFromHome, (request) => this.addTab(request)),
      this.app.subscribe(TableTabEvents.deleteTab, (number) => this.closeTab(number)),
      this.app.subscribe(TableTabEvents.changeTabTitle, (title) =>
        this.changedTitle.set(title ?? null),
      ),
    ];
    let reading: Subscription | null = null;
    let moves: Subscription | null = null;
    // The browser opens the record: the page server reads without the session.
    afterNextRender(() => {
      // A list whose rows open no records by address has nothing to follow.
      if (!this.recordTab()) return;
      const follow = () => {
        reading?.unsubscribe();
        reading = this.followAddress();
      };
      follow();
      moves = this.router.events
        .pipe(filter((event) => event instanceof NavigationEnd))
        .subscribe(follow);
    });
    inject(DestroyRef).onDestroy(() => {
      listeners.forEach((listener) => listener.unsubscribe());
      reading?.unsubscribe();
      moves?.unsubscribe();
    });
  }

  /** A tab is clicked: it becomes the active one. */
  changeActive(index: number): void {
    if (index === this.activeLink()) return;
    // A new label belongs to the tab it was given to, not to the next active one.
    const renamed = this.changedTitle();
    const current = this.active();
    if (renamed && current) current.title = renamed;
    this.changedTitle.set(null);
    this.activeLink.set(index);
  }

  /** A tab's close control: the tab at that position goes; the list never does. */
  deleteTab(position: number): void {
    const links = this.links();
    if (position <= 0 || position >= links.length) return;
    const closed = links[position];
    const active = this.active();
    const wasActive = active === closed;
    const rest = withoutTab(links, position);
    if (wasActive) this.changedTitle.set(null);
    this.links.set(rest);
    this.tabClosed.emit(position);
    if (wasActive) {
      this.activeLink.set(position - 1);
    } else if (active && active.index !== this.activeLink()) {
      // The active tab moved down one place: its screen takes its new number.
      this.activeLink.set(active.index);
      this.app.broadcast(TableTabEvents.updatePos, { link: active });
    }
  }

  /** The address last seen below the list, so a move inside a record's tab opens nothing. */
  private followed: string | null = null;

  /**
   * A record's address below the list (typed, reloaded, followed from a link) shows the
   * record's tab as a row press would: the open one comes forward, else the list names it.
   */
  private followAddress(): Subscription | null {
    const resolve = this.recordTab();
    const snapshot = this.route?.snapshot;
    const child = snapshot?.firstChild;
    if (!resolve || !snapshot) return null;
    const path = pathBelow(child);
    const seen = this.followed;
    this.followed = path || null;
    // A tab's screen moves with its position in the query, the address kept as it was.
    if (!child || !path || path === seen || snapshot.queryParamMap.has('pos')) return null;
    const open = openRecordTab(this.links(), path);
    if (open) {
      this.changeActive(open.index);
      return null;
    }
    const named = resolve(path, child);
    const answer = isObservable(named) ? named : named instanceof Promise ? from(named) : of(named);
    return answer.subscribe({
      next: (request) => {
        if (request && !openRecordTab(this.links(), path)) this.addTab(request);
      },
      // The list tells its own failure to read the record.
      error: () => undefined,
    });
  }

  private closeTab(number: unknown): void {
    const position = this.links().findIndex((link) => link.index === Number(number));
    if (position > 0) this.deleteTab(position);
  }

  private addTab(request: TableTabRequest | null | undefined): void {
    if (!request?.renderComponent && !request?.screen) return;
    const tab = tabFromRequest(request, this.links().length);
    this.links.update((links) => [...links, tab]);
    this.changeActive(tab.index);
  }

  private setFirstTab(first: TableTab | null | undefined): void {
    if (!first) return;
    const tab: TableTab = { ...first, index: 0, id: 0, fixed: true };
    this.links.update((links) => (links.length ? [tab, ...links.slice(1)] : [tab]));
  }
}
