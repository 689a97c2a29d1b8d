/*
 * Puts together the home board, which takes one of two paths chosen at start. A protective entity
 * gets a summary of its entities, protocols and delegates, while another club gets widgets picked
 * from its section list, its protection flags and the screen width. Answers from the services are
 * written into signals, and the computed values derive the cards from them, so requests may answer
 * in any order. Each subscription is ended when the component is destroyed.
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
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { CountPipe } from '@shared/pipes/count.pipe';
import { type Observable, forkJoin, map, of, catchError } from 'rxjs';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { ApiProtectorService } from '@communications/protector/api-protector.service';
import { RoleCodes } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import type { ProtectionDelegate, ProtectionEntity, ProtectionProtocol } from '@app/protection';
import { loadLayoutExamples, MenuService } from '@app/layout';
import { adminLayoutClass } from '@app/settings/lend/settings-alerts';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { BlockRowComponent } from '@shared/components/blocks/block-row.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { TamrokResumeItemsRowComponent } from '@shared/components/resume-items/tamrok-resume-items-row.component';
import type { ResumeItem } from '@shared/components/resume-items/resume-item';
import { DashboardCalendarComponent } from '../widgets/calendar/dashboard-calendar.component';
import { DashboardInfComponent } from '../widgets/inf/dashboard-inf.component';
import { DashboardSportComponent } from '../widgets/sport/dashboard-sport.component';
import { DashboardStoreComponent } from '../widgets/store/dashboard-store.component';
import { DashboardAccountingComponent } from '../widgets/accounting/dashboard-accounting.component';
import { DashboardComComponent } from '../widgets/com/dashboard-com.component';
import { DashboardCountersComponent } from '../widgets/counters/dashboard-counters.component';
import { DashboardHelpComponent } from '../widgets/help/dashboard-help.component';
import { DashboardInscriptionsComponent } from '../widgets/inscriptions/dashboard-inscriptions.component';
import {
  delegateCounts,
  entityCounts,
  protocolCounts,
  sectionList,
  visibleWidgets,
  type EntityCount,
  type ProtectiveSummary,
} from './dashboard-sections';
import { alertFailure } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/** The back office's home: a board of cards, one per area of club work. */
@Component({
  selector: 'app-tamrok-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    CountPipe,
    BlockRowComponent,
    BlockItemComponent,
    ListItemComponent,
    TamrokButtonComponent,
    TamrokResumeItemsRowComponent,
    DashboardCalendarComponent,
    DashboardInfComponent,
    DashboardSportComponent,
    DashboardStoreComponent,
    DashboardAccountingComponent,
    DashboardComComponent,
    DashboardCountersComponent,
    DashboardHelpComponent,
    DashboardInscriptionsComponent,
  ],
  templateUrl: './tamrok-dashboard.component.html',
  styleUrl: './tamrok-dashboard.component.scss',
})
export class TamrokDashboardComponent implements OnInit {
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly breadcrumbs = inject(BreadCrumbsService);
  private readonly device = inject(DeviceLayoutService);
  private readonly auth = inject(AuthService);
  private readonly apiClubs = inject(ApiClubsService);
  private readonly protector = inject(ApiProtectorService);
  private readonly menu = inject(MenuService);
  private readonly modals = inject(ModalService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once when the component is built, not tracked as a signal: the path chosen in ngOnInit
   * holds for the life of this instance.
   */
  readonly isProtectiveEntity = this.clubs.isThisClubProtectiveEntity();
  readonly isNewLayout = computed(() => this.clubs.isNewLayout());
  readonly layoutClass = computed(() =>
    adminLayoutClass(this.breadcrumbs.hasBreadcrumbs(), this.clubs.onlyBread()),
  );

  /**
   * This flag and the delegate one start as false and stay so for a protective entity, which
   * leaves ngOnInit before they are set.
   */
  readonly isClubProtected = signal(false);
  readonly isDelegate = signal(false);
  /** The protecting entity's id, handed to the child-protection card. */
  readonly protectorId = signal<string | number | null>(null);
  /** The protective-entity summary; absent until loaded. */
  readonly data = signal<ProtectiveSummary | undefined>(undefined);
  /**
   * Empty until the summary is loaded. The label, count and position are wrapped in functions,
   * which is the shape the summary row's items take.
   */
  readonly resumeItemsOptsEntity = computed<ResumeItem[]>(() =>
    (this.data()?.entities ?? []).map((entry, at, all) => ({
      icon: entry.key === 'pending' ? 'fa-light fa-hourglass-half' : 'fa-light fa-shield-check',
      label: () => entry.label,
      number: () => entry.count,
      condition: () => true,
      // Marks the closing item by position: with the two entity counts, pending at 0 gives false
      // and other at 1 gives true.
      isLast: () => at === all.length - 1,
      reverse: () => false,
      borderedInResponsive: () => true,
      action: () => void this.openFiltered('entities', entry),
    })),
  );

  /** The club's dashboard sections; asked for when none are kept yet. */
  readonly sections = signal<readonly string[]>(this.apiClubs.CachedModules ?? []);
  /**
   * The child-protection card needs a protector id on top of the three conditions checked by
   * visibleWidgets. With the sections childProtectionClub and shop and both flags set, the list is
   * shop alone while the id is null, and becomes inf, shop once the id arrives.
   */
  readonly widgets = computed(() =>
    visibleWidgets(this.sections(), {
      isClubProtected: this.isClubProtected(),
      isDelegate: this.isDelegate(),
      isResponsive: this.device.responsive,
    }).filter((name) => name !== 'inf' || this.protectorId() !== null),
  );

  ngOnInit(): void {
    // A protective entity has no use for the section list or the parent lookup, so neither is
    // requested for it.
    if (this.isProtectiveEntity) {
      this.loadProtectiveSummary();
      return;
    }
    this.loadSections();
    const isProtected = this.clubs.isThisClubProtected();
    this.isClubProtected.set(isProtected);
    this.isDelegate.set(this.auth.hasSomeRole([RoleCodes.protectionDelegate]));
    // The parents are asked for only when the club is protected; otherwise the id stays null and
    // the protection card stays out.
    if (isProtected) {
      const subscription = this.protector.parents$().subscribe({
        // Only the first parent counts. A missing or empty list gives null, which keeps the
        // protection card hidden.
        next: (parents) => this.protectorId.set(parents?.[0]?.id ?? null),
        // Only the protector's link depends on it: without it the card offers none.
        error: () => undefined,
      });
      this.destroyRef.onDestroy(() => subscription.unsubscribe());
    }
  }

  private loadSections(): void {
    // A kept list is emitted during this very call, so the widgets are right from the first
    // render. Without one the user's modules are requested, and with no usable user id the result
    // is an empty list and no request.
    const subscription = sectionList(this.apiClubs.CachedModules, this.auth.getId(), (id) =>
      this.apiClubs.getMyModules(id),
    ).subscribe({
      next: (sections) => this.sections.set(sections),
      // The sections keep the value they started with, so a failed request leaves the board
      // standing and only raises the alert.
      error: () => alertFailure(this.app, 'module.dashboard.summary_failed'),
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /** A count that cannot be read is told, not shown as none. */
  private summaryFailed<T>(fallback: T): Observable<T> {
    // Runs once for each failed request, then hands back a replacement value so that the combined
    // load can still finish.
    alertFailure(this.app, 'module.dashboard.summary_failed');
    return of(fallback);
  }

  private loadProtectiveSummary(): void {
    // forkJoin emits once, after all three requests complete, and would fail as a whole if one of
    // them did. That is why each request catches its own error inside the group: if the protocols
    // fail, the entities and delegates still reach the summary. A catch placed after the group
    // would lose all three.
    const subscription = forkJoin({
      entities: this.protector
        .getClubEntities()
        .pipe(catchError(() => this.summaryFailed([] as ProtectionEntity[]))),
      protocols: this.protector.getClubEntitiesProtocols().pipe(
        map((answer) => answer?.relationInfo ?? []),
        catchError(() => this.summaryFailed([] as ProtectionProtocol[])),
      ),
      delegates: this.protector.getDelegates().pipe(
        map((answer) => answer?.delegates ?? []),
        catchError(() => this.summaryFailed([] as ProtectionDelegate[])),
      ),
    }).subscribe(({ entities, protocols, delegates }) =>
      this.data.set({
        entities: entityCounts(entities),
        protocols: protocolCounts(protocols),
        delegates: delegateCounts(delegates),
      }),
    );
    // Leaving the home before the answers arrive drops them, so neither the summary nor a late
    // alert appears on another screen.
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /** Opens a protector list with the filter of the count chosen. */
  async openFiltered(
    page: 'entities' | 'protocols' | 'delegates',
    entry: EntityCount,
  ): Promise<void> {
    // The page name doubles as the last part of the route: with the language code "es" and the
    // entities page this gives /es/admin/protected/entities.
    const address = '/' + this.clubs.getLanguageInUseCode() + '/admin/protected/' + page;
    // The filter travels as a query parameter, for instance ?filter=pending for the pending
    // entities.
    const done = await this.router.navigate([address], { queryParams: { filter: entry.filter } });
    // The menu follows only a navigation that succeeded; if a guard refuses it, the current entry
    // stays as it was.
    if (done) this.menu.setCurrent(address, this.destroyRef);
  }

  async openExamples(): Promise<void> {
    // The examples component is loaded on demand, so its code is fetched only when someone opens
    // it.
    const LayoutExamplesComponent = await loadLayoutExamples();
    await this.modals.openModal({ component: LayoutExamplesComponent, modalSize: 'medium' });
  }
}
