/*
 * Shows two tabs of events, all those available to the main profile and those it has entered, and
 * routes to them by a listType segment. Tab clicks, the retry button, the first render and the
 * main profile's arrival end in changeTab, which resets the flags, aligns the address and pushes
 * the tab into the loads stream. That stream asks the API, parses the answer, and fills the tab's
 * own signal plus the list shared through CmService. Without a main profile nothing is requested
 * and the skeleton stays until the profile event repeats the load.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  NgModule,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, Subject, catchError, map, switchMap, tap } from 'rxjs';
import { ApiCmService } from '@communications/auth/api-cm.service';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { CmEvents } from '../../cm-events';
import { CmHistoryService } from '../../cm-history.service';
import type { CmEvent, EventResource } from '../../cm.model';
import { CmService } from '../../cm.service';
import { EVENT_TABS, type EventTab, isEventTab } from '../event-rules';
import { CmEventCardComponent } from './cm-event-card.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The federation's events open to the main profile, and those it has entered. */
@Component({
  selector: 'app-competition-manager-public-events-list',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    BlockItemComponent,
    EmptySpaceComponent,
    TamrokStateBarComponent,
    CmEventCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #tabStrip>
      <div class="cm-events-list__tabs" role="tablist">
        @for (tab of tabs; track tab.code) {
          <button
            type="button"
            role="tab"
            class="cm-events-list__tab"
            [class.active]="tab.code === activeLink()"
            [attr.aria-selected]="tab.code === activeLink()"
            (click)="changeTab(tab.code)"
          >
            {{ tab.label | translate }}
          </button>
        }
      </div>
    </ng-template>
    <ng-template #content>
      <div class="cm-events-list__content" [class.fix-navbar]="footerShown()">
        @if (loading()) {
          <app-block-item [showTitle]="false" [hasButton]="false" loading />
        } @else if (failed()) {
          <app-tamrok-state-bar
            state="danger"
            mainTitle="global.error.load_failed"
            buttonText="global.button.retry"
            (buttonAction)="changeTab(activeLink())"
          />
        } @else {
          @let list = activeView() === 'mine' ? myEvents() : events();
          @if (!list.length) {
            @if (activeView() === 'mine') {
              <app-empty-space
                size="default"
                svgImage="file-searching"
                [textArray]="['module.mng.events.no_evs_inscri']"
                buttonText="module.mng.events.search_ev"
                isButtonOutlined
                (buttonAction)="search()"
              />
            } @else {
              <app-empty-space
                size="default"
                svgImage="file-searching"
                [textArray]="['module.mng.events.no_evs']"
                noButton
              />
            }
          } @else {
            <ul class="cm-events-list__items">
              @for (event of list; track event.id) {
                <li>
                  <app-block-item
                    [showTitle]="false"
                    [hasButton]="false"
                    [transparent]="device.desktop"
                    [whiteBorder]="!device.desktop"
                    noSidePadding
                  >
                    <app-cm-event-card [event]="event" />
                  </app-block-item>
                </li>
              }
            </ul>
          }
        }
      </div>
    </ng-template>
    <section class="cm-page cm-events-list">
      @if (device.desktop) {
        <!-- On wide screens the tabs and the list share one card. -->
        <app-block-item [showTitle]="false" [hasButton]="false">
          <ng-container *ngTemplateOutlet="tabStrip" />
          <ng-container *ngTemplateOutlet="content" />
        </app-block-item>
      } @else {
        <ng-container *ngTemplateOutlet="tabStrip" />
        <ng-container *ngTemplateOutlet="content" />
      }
    </section>
  `,
  styles: `
    .cm-events-list {
      padding: 16px;
    }
    .cm-events-list__tabs {
      display: flex;
      gap: 8px;
      margin-bottom: 12px;
    }
    .cm-events-list__tab {
      padding: 8px 16px;
      border: 0;
      border-bottom: 2px solid transparent;
      background: none;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
    .cm-events-list__tab.active {
      border-bottom-color: var(--primary-tamrok-color, #1d4ed8);
      font-weight: 600;
    }
    .cm-events-list__content.fix-navbar {
      padding-bottom: 64px;
    }
    .cm-events-list__items {
      display: flex;
      flex-direction: column;
      gap: 12px;
      margin: 0;
      padding: 0;
      list-style: none;
    }
  `,
})
export class CompetitionManagerPublicEventsListComponent implements AfterViewInit {
  readonly navigation = inject(PageNavigationService);
  readonly device = inject(DeviceLayoutService);
  readonly pageFrame = inject(PageFrameService);
  private readonly cm = inject(CmService);
  private readonly api = inject(ApiCmService);
  private readonly history = inject(CmHistoryService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  readonly tabs = EVENT_TABS;
  readonly activeLink = signal<EventTab>('all');
  readonly activeView$ = new BehaviorSubject<EventTab>('all');
  /**
   * requireSync holds because a BehaviorSubject emits on subscription, so the signal has a value
   * from the start and its type needs no undefined.
   */
  readonly activeView = toSignal(this.activeView$, { requireSync: true });
  /**
   * Starts true so the first render shows the skeleton and not the empty-list message.
   */
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly events = signal<CmEvent[]>([]);
  readonly myEvents = signal<CmEvent[]>([]);

  /** A later tab change drops the answer of an earlier one. */
  private readonly loads = new Subject<EventTab>();

  constructor() {
    // Subscribed in the constructor, before ngAfterViewInit pushes the first tab: a plain Subject
    // keeps nothing for late subscribers, so a tab sent earlier would be lost.
    this.loads
      .pipe(
        switchMap((tab) => {
          const profile = this.cm.mainProfile.get();
          // EMPTY completes without a value, so neither tap nor catchError runs and loading stays
          // true. The finishMainprofile listener below starts the load again once there is a
          // profile.
          if (!profile) return EMPTY;
          const request =
            tab === 'mine'
              ? this.api.getProfileEvents(profile.id)
              : this.api.getAvailableEvents(profile.id);
          // The tab travels with its list, so the tap below files the answer by the tab it was
          // asked for. A document without data counts as an empty list.
          return request.pipe(
            map((doc) => ({
              tab,
              list: (doc.data ?? []).map((entry) => this.cm.parseEvent(entry as EventResource)),
            })),
            catchError(() => {
              // Caught inside the inner stream on purpose. An error that reached the outer pipe
              // would end the loads subscription, and retry or a tab change would then do nothing.
              this.failed.set(true);
              this.loading.set(false);
              return EMPTY;
            }),
          );
        }),
        tap(({ tab, list }) => {
          // Each tab has its own signal, so loading 'mine' leaves events untouched. CmService
          // holds a single list, which is replaced by whichever tab answered last.
          (tab === 'mine' ? this.myEvents : this.events).set(list);
          this.cm.events.set(list);
          this.loading.set(false);
        }),
        takeUntilDestroyed(),
      )
      .subscribe();
    // Repeats the load for the tab in the address, since a load tried before the profile was there
    // ended without a request.
    this.cm
      .listenTo(CmEvents.finishMainprofile)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.changeTab(this.listType()));
    // The route accepts any segment as listType, so a value that is not a known tab leaves for the
    // home page. Angular replays the current params on subscription, so the first address is
    // checked too.
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      if (!isEventTab(params.get('listType'))) void this.navigation.tamrokNavigate('/');
    });
  }

  footerShown(): boolean {
    return this.device.responsive && this.history.showAppFooter;
  }

  /**
   * Makes the first load. An unknown listType starts none, as the constructor's check is already
   * leaving the page.
   */
  ngAfterViewInit(): void {
    this.pageFrame.frame.navbarTop.title = 'module.mng.menu.events';
    const tab = this.route.snapshot.paramMap.get('listType');
    if (isEventTab(tab)) this.changeTab(tab);
  }

  /**
   * Loads a tab even when it is the active one, which is what retry relies on:
   * changeTab(activeLink()) clears the failure and asks again with no navigation.
   */
  changeTab(tab: EventTab): void {
    this.loading.set(true);
    this.failed.set(false);
    this.activeLink.set(tab);
    this.activeView$.next(tab);
    // From '.../all' with tab 'mine', '..' drops the last segment and gives '.../mine'. When the
    // address already names the tab, as on first render and on retry, no navigation is made.
    if (this.route.snapshot.paramMap.get('listType') !== tab) {
      void this.router.navigate(['..', tab], { relativeTo: this.route });
    }
    // Kept after the resets: an answer delivered synchronously would set loading to false, and a
    // later loading.set(true) would then leave the skeleton up for good.
    this.loads.next(tab);
  }

  search(): void {
    this.changeTab('all');
  }

  /**
   * Falls back to 'all' when the address holds no known tab, so callers get a valid EventTab.
   */
  private listType(): EventTab {
    const tab = this.route.snapshot.paramMap.get('listType');
    return isEventTab(tab) ? tab : 'all';
  }
}

/**
 * pathMatch 'full' matters because an empty path is a prefix of any address; without it the
 * redirect would also catch '/mine'. The bare address becomes 'all', and the segment then reaches
 * the component as listType.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', redirectTo: 'all', pathMatch: 'full' },
      { path: ':listType', component: CompetitionManagerPublicEventsListComponent },
    ]),
  ],
})
export class CompetitionManagerPublicEventsListModule {}
