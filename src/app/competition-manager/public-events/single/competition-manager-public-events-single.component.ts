/*
 * Loads an event together with its tryouts, lists them with optional filters, and opens the modal
 * in which a tryout is entered or paid. Every load goes through the loads subject, whether it
 * comes from view start, from the main profile event or from the way back after a result. Modal
 * results come together in onTryoutResult(), which switches activeView or navigates on. Query
 * parameters can ask for a tryout's modal to be reopened after a checkout; that request waits in
 * openCMTryoutModal until the tryouts have arrived. The history service's custom back action and
 * footer flag must be restored whenever a result view is left.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Subject, catchError, forkJoin, switchMap } from 'rxjs';
import { ApiCmService, FEDERATION_GENERIC_ERROR } from '@communications/auth/api-cm.service';
import { ApiDateService } from '@core/services/dates/api-date.service';
import { ModalController } from '@core/services/modals/modal-controller';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { CmEventSummaryComponent } from '../list/cm-event-summary.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { NavbarResumeComponent } from '@shared/components/list-item/navbar-resume.component';
import { TamrokStateTagComponent } from '@shared/components/list-item/tamrok-state-tag.component';
import { SkeletonDefaultComponent } from '@shared/components/skeleton/skeleton-default.component';
import { CmEvents } from '../../cm-events';
import { CmHistoryService } from '../../cm-history.service';
import type { CmEvent, EventResource } from '../../cm.model';
import { CmService } from '../../cm.service';
import {
  type EventFilter,
  type FilterChoice,
  ROW_TAG_STATES,
  type Tryout,
  categoryIdOf,
  eventTypeIdOf,
  filterTryouts,
  hasBothFeesOpen,
  isCheckout,
  isTeamTryout,
  registrationOf,
  rowTag,
  toFilters,
  withoutFilter,
} from '../event-rules';
import { CmPayTryoutSingleTeamComponent } from './cm-pay-tryout-single-team.component';
import {
  CmTryoutComponent,
  TRYOUT_DATE_FORMAT,
  type TryoutModalResult,
} from './cm-tryout.component';
import { EventFiltersComponent, type EventFiltersResult } from './event-filters.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { alertFailure } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';
import { cmModal } from '../../cm-modal';

/**
 * What fills the page. 'no_inscri' stands for a member with no usable license, apart from 'error',
 * which shows a message.
 */
type PageView = 'info' | 'success' | 'error' | 'no_inscri';

/**
 * Wish to reopen a tryout's modal, taken from the address. Both success and error may be false, in
 * which case the modal starts on its details.
 */
interface ReopenRequest {
  open: boolean;
  success: boolean;
  error: boolean;
  tryoutModal: string | null;
}

/**
 * Copied with a spread at each use, so no one holds or alters this shared object itself.
 */
const CLOSED: ReopenRequest = { open: false, success: false, error: false, tryoutModal: null };

/** One federation event: its window, dates and venue, and its tryouts. */
@Component({
  selector: 'app-competition-manager-public-events-single',
  imports: [
    TranslatePipe,
    EmptySpaceComponent,
    CmEventSummaryComponent,
    TamrokButtonComponent,
    ListItemComponent,
    NavbarResumeComponent,
    TamrokStateTagComponent,
    SkeletonDefaultComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './competition-manager-public-events-single.component.html',
  styleUrl: './competition-manager-public-events-single.component.scss',
})
export class CompetitionManagerPublicEventsSingleComponent implements AfterViewInit, OnDestroy {
  readonly pageFrame = inject(PageFrameService);
  private readonly app = inject(AppService);
  readonly navigation = inject(PageNavigationService);
  readonly overlays = inject(PageOverlaysService);
  readonly device = inject(DeviceLayoutService);
  private readonly cm = inject(CmService);
  private readonly api = inject(ApiCmService);
  private readonly history = inject(CmHistoryService);
  private readonly dates = inject(ApiDateService);
  private readonly modals = inject(ModalController);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  /**
   * A plain field, read at the moment a load starts, so it must be set before getInfo() is called.
   */
  eventId = '';
  readonly loading = signal(true);
  readonly event = signal<CmEvent | null>(null);
  readonly tryouts = signal<Tryout[]>([]);
  readonly currentFilters = signal<EventFilter[]>([]);
  readonly filteredTryouts = signal<Tryout[]>([]);
  readonly activeView = signal<PageView>('info');
  readonly error = signal('');
  openCMTryoutModal: ReopenRequest = { ...CLOSED };

  readonly successTextArray = ['module.mng.events.thanks', 'module.mng.events.thanks_desc'];
  readonly noTryoutsTextArray = [
    'module.mng.events.no_tryouts',
    'module.mng.events.no_tryouts_desc',
  ];
  readonly noInscriTextArray = ['module.mng.events.no_inscri', 'module.mng.events.no_inscri_desc'];
  readonly rowTagStates = ROW_TAG_STATES;

  /**
   * While no event is loaded the comparison is with undefined, so registration counts as closed.
   */
  readonly isInscribeOpened = computed(() => this.event()?.status.label() === 'open');
  /**
   * Tells "no filter" from "no match". Of 5 tryouts, no filter shows all 5, while a filter that
   * fits none shows an empty list.
   */
  readonly shownTryouts = computed(() =>
    this.currentFilters().length ? this.filteredTryouts() : this.tryouts(),
  );

  /** Loads of the page; a newer one drops the answer of an older one. */
  private readonly loads = new Subject<void>();

  constructor() {
    // Placeholder until the event's name is known.
    this.pageFrame.frame.navbarTop.title = '...';
    // takeUntilDestroyed() without an argument needs an injection context, so these subscriptions
    // have to be made in the constructor.
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      this.eventId = params.get('eventId') ?? '';
    });
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((query) => {
      const tryoutModal = query.get('tryoutModal');
      // The presence of tryoutModal opens the request, and the outcome must be spelled exactly.
      // With tryoutModal=42 and success=false this gives open true, error true, success false and
      // id '42'.
      this.openCMTryoutModal = {
        open: tryoutModal !== null,
        error: query.get('success') === 'false',
        success: query.get('success') === 'true',
        tryoutModal,
      };
    });
    // The first load yields nothing if the main profile is not there yet; this event then starts
    // the load that fills the page.
    this.cm
      .listenTo(CmEvents.finishMainprofile)
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.loading.set(true);
        this.getInfo();
      });
    // Must be subscribed before ngAfterViewInit calls getInfo(), since a plain Subject does not
    // keep a value for later subscribers.
    this.loads
      .pipe(
        switchMap(() => {
          const profile = this.cm.mainProfile.get();
          // Ends this load quietly and leaves loading on, so the skeleton remains until another
          // load succeeds.
          if (!profile) return EMPTY;
          // Emits once, when both answers are in; if either request fails, the whole load fails.
          return forkJoin([
            this.api.getEventById(this.eventId),
            this.api.getTryoutsOfEvent(profile.id, this.eventId),
          ]).pipe(
            catchError(() => {
              // Handled inside the switchMap: an error reaching the outer stream would end it, and
              // later calls to getInfo() would do nothing. EMPTY keeps the subscriber below from
              // running while the page moves to the list.
              console.error('Error getting eventbyId and trryuouts of event');
              alertFailure(this.app, 'global.error.load_failed');
              void this.navigation.tamrokNavigate('/user/events/list');
              return EMPTY;
            }),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe(([eventDoc, tryoutsDoc]) => {
        // The linked resources arrive beside the event, not within it, so they are merged in for
        // parseEvent; a missing list becomes an empty one.
        const parsed = this.cm.parseEvent({
          ...(eventDoc.data as EventResource),
          included: eventDoc.included ?? [],
        });
        this.event.set(parsed);
        this.pageFrame.frame.navbarTop.title = parsed.name();
        this.tryouts.set((tryoutsDoc.data ?? []) as Tryout[]);
        if (this.openCMTryoutModal.open) {
          const request = this.openCMTryoutModal;
          // Cleared before the modal opens, so the next load does not open it again. The local
          // copy keeps the values needed below.
          this.openCMTryoutModal = { ...CLOSED };
          const tryout = this.tryouts().find((entry) => entry.id === request.tryoutModal);
          // Not awaited, so the page finishes loading behind the modal. An id that matches no
          // tryout opens nothing, yet the query is still cleared.
          if (tryout) void this.showTryoutModal(tryout, request.error, request.success);
          this.clearQuery();
        }
        this.loading.set(false);
      });
  }

  ngAfterViewInit(): void {
    // Takes the id from the snapshot and falls back to the one already received through the
    // subscription.
    this.eventId = this.route.snapshot.paramMap.get('eventId') ?? this.eventId;
    this.getInfo();
  }

  ngOnDestroy(): void {
    // The custom action is a closure over this component and must not outlive it.
    this.history.removeCustomAction();
  }

  getInfo(): void {
    this.loads.next();
  }

  // rows

  tryoutDate(tryout: Tryout): string {
    // A tryout without a date gives an empty string and the formatter is not called.
    const date = tryout.attributes?.date;
    return date ? this.dates.getLocalUtcDate(date, TRYOUT_DATE_FORMAT) : '';
  }

  tag(tryout: Tryout) {
    return rowTag(tryout);
  }

  /**
   * A row tagged 'complete' gets no arrow; every other row does, including one without a tag.
   */
  chevron(tryout: Tryout): string {
    return rowTag(tryout) === 'complete' ? '' : 'fa-light fa-chevron-right';
  }

  kindIcon(tryout: Tryout): string {
    // Registered tryouts show no kind icon, whichever kind they are.
    if (registrationOf(tryout).already_registered) return '';
    return isTeamTryout(tryout) ? 'fa-light fa-people-group' : 'fa-light fa-person-running-fast';
  }

  // opening a tryout

  goToTryout(tryout: Tryout): void {
    void this.showTryoutModal(tryout);
  }

  async showTryoutModal(tryout: Tryout, fromError = false, fromSuccess = false): Promise<void> {
    // With two open fees the member must first choose, so the other modal takes over and fromError
    // and fromSuccess play no part.
    if (hasBothFeesOpen(tryout)) {
      await this.payBothPayments(tryout);
      return;
    }
    // The device options are spread last, so they win over equal keys from cmModal.
    const modal = await this.modals.create({
      ...cmModal(CmTryoutComponent, {
        tryout,
        isInscribeOpened: this.isInscribeOpened(),
        isFromError: fromError,
        isFromSuccess: fromSuccess,
        isCheckout: isCheckout(tryout),
      }),
      ...this.modalOptions(),
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<TryoutModalResult | undefined>();
    // Dismissing the modal without a result leaves the page untouched.
    if (data) this.onTryoutResult(tryout, data);
  }

  async payBothPayments(tryout: Tryout): Promise<void> {
    const modal = await this.modals.create({
      ...cmModal(CmPayTryoutSingleTeamComponent, { tryout }),
      ...this.modalOptions(),
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<TryoutModalResult | undefined>();
    if (!data) return;
    // A success is reduced to the bare flag, while a failure passes through with its error text if
    // it has one.
    this.onTryoutResult(tryout, 'success' in data && data.success ? { success: true } : data);
  }

  /**
   * Tells the results apart by the key they carry. Once noLicenses and toTryout have returned,
   * only the success or failure shape is left, which is what makes result.success readable below.
   */
  private onTryoutResult(tryout: Tryout, result: TryoutModalResult): void {
    if ('noLicenses' in result) {
      // Nothing was registered or paid here, so the way back needs no reload.
      this.history.setCustomAction({ action: () => this.backFromError() });
      this.history.showAppFooter = false;
      this.activeView.set('no_inscri');
      return;
    }
    if ('toTryout' in result) {
      // Called before navigating, while this page is still the current one.
      this.history.setCurrent();
      this.history.showAppFooter = false;
      void this.navigation.tamrokNavigate(
        '/user/events/' + this.eventId + '/tryout/' + tryout.id,
        false,
        { club: result.club },
      );
      return;
    }
    this.history.showAppFooter = false;
    // Set for success and failure alike: either way the back action reloads, so the rows show the
    // state after the attempt.
    this.history.setCustomAction({ action: () => this.backFromSuccess() });
    // In the phone app the checkout's end address has already told the outcome.
    const reportedFailure = this.openCMTryoutModal.open && this.openCMTryoutModal.error;
    // The query subscription can fill openCMTryoutModal again while a modal is open. If it then
    // holds error true, even a result of success true leads to the error view.
    if (result.success && !reportedFailure) {
      this.activeView.set('success');
    } else {
      // A missing or empty error falls back to the generic text, as happens with a failed team
      // fee, which closes without one.
      this.error.set(('error' in result && result.error) || FEDERATION_GENERIC_ERROR);
      this.activeView.set('error');
    }
  }

  /**
   * Returns to the tryout list and loads it anew; loading goes on first, so the old rows are not
   * shown in the meantime.
   */
  backFromSuccess(): void {
    this.loading.set(true);
    this.history.showAppFooter = true;
    this.activeView.set('info');
    this.history.removeCustomAction();
    // Reset before getInfo(), otherwise the reload would find the request still open and show the
    // modal again.
    this.openCMTryoutModal = { ...CLOSED };
    this.getInfo();
    this.clearQuery();
  }

  /**
   * Lighter than backFromSuccess(): the data already loaded is kept, and only the view, footer,
   * back action and query are restored.
   */
  backFromError(): void {
    this.activeView.set('info');
    this.history.showAppFooter = true;
    this.history.removeCustomAction();
    this.clearQuery();
  }

  // filters

  async openFilters(): Promise<void> {
    // The filter modal is given the category and event type ids found in this event's tryouts.
    // Tryouts without one are dropped from that list, and repeated ids are passed on as they are.
    const modal = await this.modals.create({
      ...cmModal(EventFiltersComponent, {
        currentFilters: this.currentFilters(),
        tryoutCategories: this.tryouts()
          .map(categoryIdOf)
          .filter((id): id is string => id !== null),
        tryoutEventTypes: this.tryouts()
          .map(eventTypeIdOf)
          .filter((id): id is string => id !== null),
      }),
      ...this.overlays.modalConfigDesktop,
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<EventFiltersResult | undefined>();
    // Closing without a result keeps the current filters.
    if (data) this.setFilters(data.category, data.eventtype, true);
  }

  /**
   * Always recomputes from the full list, so filters do not pile up on an already narrowed one.
   * replace is true for a fresh choice from the modal and false when the caller has stored
   * currentFilters itself.
   */
  setFilters(
    categories: readonly FilterChoice[],
    eventTypes: readonly FilterChoice[],
    replace: boolean,
  ): void {
    this.filteredTryouts.set(filterTryouts(this.tryouts(), categories, eventTypes));
    if (replace) this.currentFilters.set(toFilters(eventTypes, categories));
  }

  /**
   * Stores what remains, then splits it by type for setFilters(). Removing the category from one
   * category and one event type filters by the event type alone; removing the last filter brings
   * back the whole list through shownTryouts.
   */
  removeFilter(filter: EventFilter): void {
    const remaining = withoutFilter(this.currentFilters(), filter);
    this.currentFilters.set(remaining);
    this.setFilters(
      remaining.filter((entry) => entry.type === 'category'),
      remaining.filter((entry) => entry.type === 'eventtype'),
      false,
    );
  }

  /**
   * An empty filter list is enough to show everything; the second line just drops the old matches.
   */
  reset(): void {
    this.currentFilters.set([]);
    this.filteredTryouts.set([]);
  }

  /**
   * Navigates to the same route with no parameters. replaceUrl swaps the history entry, so going
   * back does not return to the address that reopens the modal.
   */
  private clearQuery(): void {
    void this.router.navigate([], { relativeTo: this.route, queryParams: {}, replaceUrl: true });
  }

  private modalOptions() {
    return this.device.desktop ? this.overlays.modalConfigDesktop : this.overlays.modalConfig;
  }
}
