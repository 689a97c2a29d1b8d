import { DestroyRef, Directive, Injectable, OnInit, inject, input, signal } from '@angular/core';
import { Location } from '@angular/common';
import {
  ActivatedRoute,
  NavigationEnd,
  Router,
  convertToParamMap,
  type ParamMap,
} from '@angular/router';
import type { Subscription } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { CompetitionEvents } from '@app/competitions/competition-events';
import { CompetitionsService } from '@app/competitions/competitions.service';
import type { StandingsSelection } from './standings-selection';
import { byName, byTitle } from './standings-filter-field.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * The address whose query a filter's reset took off the shown address. The
 * router still holds that query, so every filter of the page (one opened later
 * too) starts from none until a navigation comes.
 */
@Injectable({ providedIn: 'root' })
export class DroppedStandingsQuery {
  url: string | null = null;

  constructor() {
    inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationEnd) this.url = null;
    });
  }
}

/**
 * What every standings filter shares: the address's query at start, the
 * restart on "firstLoad", the two panel buttons and the announcements. A
 * newer chain supersedes an older one: stale answers are dropped.
 */
@Directive()
export abstract class StandingsFilterBase implements OnInit {
  protected readonly app = inject(AppService);
  protected readonly competitions = inject(CompetitionsService);
  protected readonly device = inject(DeviceLayoutService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);

  readonly isNewLayout = input(false);
  readonly loading = signal(true);
  private readonly dropped = inject(DroppedStandingsQuery);
  private queries: Subscription | null = null;
  private chain = 0;

  ngOnInit(): void {
    const restart = this.competitions.subscribe(CompetitionEvents.firstLoad, () => {
      this.setOriginal();
      this.start();
    });
    this.destroyRef.onDestroy(() => {
      restart.unsubscribe();
      this.queries?.unsubscribe();
    });
    this.start();
  }

  readonly byTitle = byTitle;
  readonly byName = byName;

  /** The field wrappers' class on a desktop screen of the newer layout. */
  fieldClass(): string {
    return this.isNewLayout() && this.device.desktop ? 'custom-color' : '';
  }

  isResponsive(): boolean {
    return this.device.responsive;
  }

  /** Reads the lists the form starts from, then follows the address's query. */
  protected abstract start(): void;

  protected abstract setOriginal(): void;

  /** A new chain: the answers of every earlier one are dropped. */
  protected newChain(): () => boolean {
    const own = ++this.chain;
    return () => own === this.chain;
  }

  /** Follows the query; a restart replaces the subscription. */
  protected followQuery(run: (query: ParamMap) => void): void {
    this.queries?.unsubscribe();
    this.queries = this.route.queryParamMap.subscribe((query) =>
      run(this.router.url === this.dropped.url ? convertToParamMap({}) : query),
    );
  }

  /** Drops the query from the shown address without navigating. */
  protected resetUrl(): void {
    if (this.router.url.includes('?')) this.dropped.url = this.router.url;
    this.location.replaceState(this.router.url.split('?')[0]);
  }

  protected announce(selection: StandingsSelection): void {
    this.loading.set(false);
    this.competitions.broadcast(CompetitionEvents.setCompetition, selection);
  }

  protected noData(): void {
    this.loading.set(false);
    this.competitions.broadcast(CompetitionEvents.notData, {});
  }

  /** A failed step: logged with its text, shown, and the page leaves its waiting state. */
  protected failed(text: string, error: unknown): void {
    console.error(text, error);
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'module.standings.filters_failed',
      autoHide: true,
    });
    this.noData();
  }

  deleteFilters(): void {
    this.resetUrl();
    this.competitions.broadcast(CompetitionEvents.firstLoad, {});
    this.app.broadcast(AppEvents.closeSidenav, {});
  }

  applyFilters(): void {
    this.app.broadcast(AppEvents.closeSidenav, {});
  }
}
