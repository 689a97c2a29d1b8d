/*
 * Shows one tournament and lets the member enter it or pay its fee. The route's id is looked up
 * among the tournaments already loaded, that entry is put on the page, and a fetch then replaces
 * it with the full data, from which the documents, tabs and flags are derived. Entry and payment
 * both end in a result view that hides the app footer and takes over the back action until it is
 * left. A payment returns through query flags on this same address, and after an entry or a
 * checkout an event is broadcast so that the loaded tournaments can follow.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '@core/services/modals/modal-controller';
import { ModalService } from '@core/services/modals/modal.service';
import { PHONE_BRIDGE } from '@core/platform/phone-bridge';
import { ClubsService } from '@core/services/clubs/clubs.service';
import {
  ApiCmService,
  FEDERATION_GENERIC_ERROR,
  federationError,
  paymentRedirects,
} from '@communications/auth/api-cm.service';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { FormSeparatorComponent } from '@shared/components/form-blocks/form-separator/form-separator.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { CmEvents } from '../../cm-events';
import { CmHistoryService } from '../../cm-history.service';
import type { Tournament, TournamentResource } from '../../cm.model';
import { CmService } from '../../cm.service';
import { CmStatusTagComponent } from '../cm-status-tag.component';
import { CmCompetitionFactsComponent } from '../cm-competition-facts.component';
import { CmTabsComponent } from '../cm-tabs.component';
import {
  type TournamentDocument,
  type TournamentParticipant,
  type TournamentTab,
  asText,
  canRegister,
  cantInscribe,
  documentAddress,
  documentsOf,
  hasActions,
  hasInscribedTab,
  hasPriceInTag,
  isMoroso,
  participantLists,
  tabsFor,
} from '../competition-rules';
import { CmSpecialFederationNoticeComponent } from './cm-special-federation-notice.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { listOf, listFields } from '@core/http/read-or-alert';
import { cmModal } from '../../cm-modal';

/**
 * The first three are tab codes, to which changeTab and leaveResult cast; the last two are
 * results, set by showResult.
 */
export type TournamentView = 'info' | 'documents' | 'inscribed' | 'success' | 'error';

const INFO_TAB: TournamentTab = { code: 'info', name: 'module.mng.tabs.info' };

/** One tournament: its data, documents and lists; entering it and paying its fee. */
@Component({
  selector: 'app-competition-manager-competition-single',
  imports: [
    TranslatePipe,
    TamrokButtonComponent,
    EmptySpaceComponent,
    FormSeparatorComponent,
    ListItemComponent,
    TamrokStateBarComponent,
    CmStatusTagComponent,
    CmTabsComponent,
    CmCompetitionFactsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './competition-manager-competition-single.component.html',
  styleUrl: './competition-manager-competition-single.component.scss',
})
export class CompetitionManagerCompetitionSingleComponent implements OnDestroy {
  readonly pageFrame = inject(PageFrameService);
  readonly device = inject(DeviceLayoutService);
  readonly overlays = inject(PageOverlaysService);
  readonly navigation = inject(PageNavigationService);
  readonly history = inject(CmHistoryService);
  private readonly cm = inject(CmService);
  private readonly api = inject(ApiCmService);
  private readonly clubs = inject(ClubsService);
  private readonly modals = inject(ModalService);
  private readonly modalController = inject(ModalController);
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  readonly competitionId = signal('');
  /**
   * Holds the list entry first and the fetched tournament afterwards, so what is derived from it
   * can change once the answer arrives.
   */
  readonly competition = signal<Tournament | null>(null);
  readonly activeView = signal<TournamentView>('info');
  readonly links = signal<TournamentTab[]>([INFO_TAB]);
  /**
   * Keeps the tab while activeView shows a result, so leaving the result can return to it.
   */
  readonly activeLink = signal('info');
  readonly documents = signal<TournamentDocument[]>([]);
  readonly inscribed = signal<TournamentParticipant[]>([]);
  readonly inscribedloading = signal(true);
  readonly inscribedFailed = signal(false);
  readonly loading = signal(true);
  readonly loadFailed = signal(false);
  readonly notFound = signal(false);
  readonly errorCode = signal('');
  /**
   * Held during an entry or payment request; inscribe and pay return at once while it is set, so a
   * second tap sends nothing.
   */
  readonly busy = signal(false);
  readonly isCroquet = this.cm.isCroquet;

  readonly lists = computed(() => participantLists(this.inscribed()));
  readonly raw = computed<TournamentResource | null>(
    () => this.competition()?.competition() ?? null,
  );
  readonly rawMeta = computed(() => (this.raw()?.meta ?? {}) as Record<string, unknown>);

  readonly poster = computed(() => documentAddress(String(this.rawMeta()['poster_url'] ?? '')));

  readonly hasInscribedTab = computed(() => hasInscribedTab(this.competition()));
  readonly cantInscribe = computed(() => cantInscribe(this.competition()));
  readonly hasActions = computed(() => hasActions(this.competition()));
  readonly canRegister = computed(() => canRegister(this.competition()));
  readonly isMoroso = computed(() => isMoroso(this.competition()));

  /** What the result view answers: an entry just sent, or a payment (a return from the checkout). */
  readonly resultOf = signal<'entry' | 'payment'>('payment');
  /** The participant status the entry answered ("confirmed", "waiting"). */
  readonly entryStatus = signal('');
  /** A confirmed entry whose fee is still unpaid: the success view asks for it. */
  readonly entryFeeDue = computed(
    () => this.resultOf() === 'entry' && this.entryStatus() !== 'waiting' && this.isMoroso(),
  );

  /**
   * Tests entry before payment and waiting before the fee: an entry answered "waiting" gets the
   * waiting text even with a fee due, while one answered "confirmed" with a fee due gets the
   * success title and the fee subtitle. The fee part follows the fetched tournament, so the text
   * can change when getComp answers.
   */
  readonly successTextArray = computed(() => {
    if (this.resultOf() === 'entry') {
      if (this.entryStatus() === 'waiting') {
        return [
          'module.mng.tournaments.waiting_array_title',
          'module.mng.tournaments.waiting_array_subtitle',
        ];
      }
      return [
        'module.mng.tournaments.success_array_title',
        this.entryFeeDue()
          ? 'module.mng.tournaments.fee_array_subtitle'
          : 'module.mng.tournaments.success_array_subtitle',
      ];
    }
    return this.isMoroso()
      ? ['module.mng.tournaments.pay_array_title', 'module.mng.tournaments.pay_array_subtitle']
      : [
          'module.mng.tournaments.success_array_title',
          'module.mng.tournaments.success_array_subtitle',
        ];
  });
  /**
   * A failed payment with the fee still due gets the payment text; the other cases take theirs
   * from errorCode, which a refused entry sets.
   */
  readonly errorTextArray = computed(() =>
    this.resultOf() === 'payment' && this.isMoroso()
      ? [
          'module.mng.tournaments.payerror_array_title',
          'module.mng.tournaments.payerror_array_subtitle',
        ]
      : ['module.mng.tournaments.error_array_title', errorKey(this.errorCode())],
  );
  readonly noInscribedTextArray = ['module.mng.tournaments.no_inscribed'];

  // Only the latest answer of each kind is applied.
  private compRequest = 0;
  private inscribedRequest = 0;

  constructor() {
    const destroyed = inject(DestroyRef);
    // Both route streams emit on subscribe, so the lookup starts first and a result flag found in
    // the address then puts the result view on top.
    this.route.paramMap.pipe(takeUntilDestroyed(destroyed)).subscribe((params) => {
      this.competitionId.set(String(params.get('competitionId') ?? ''));
      this.getInfo(false);
    });
    this.route.queryParamMap.pipe(takeUntilDestroyed(destroyed)).subscribe((query) => {
      // Leaving a result clears the query, which emits again here without the flag and has to
      // change nothing.
      if (!query.has('success')) return;
      this.history.showAppFooter = false;
      this.resultOf.set('payment');
      if (query.get('success') === 'true') this.showResult('success');
      else this.showResult('error');
    });
    // The event means the tournaments have been loaded, hence true: an id still absent is then
    // reported as not found.
    const finished = this.cm.subscribe(CmEvents.finishComps, () => this.getInfo(true));
    destroyed.onDestroy(() => finished.unsubscribe());
    // Opened straight from an address, the page still leads back to the list.
    if (!this.history.history.length) this.history.setLast('/user/competition/list');
  }

  /**
   * The history service is shared with other pages, so a back action pointing at this page must be
   * taken out and the footer given back.
   */
  ngOnDestroy(): void {
    this.history.removeCustomAction();
    this.history.showAppFooter = true;
  }

  hasPriceInTag(): boolean {
    return hasPriceInTag(this.competition()?.status.label());
  }

  text(value: unknown): string {
    return asText(value);
  }

  /** Looks the tournament up among the member's; once they are loaded without it, it is not found. */
  getInfo(loaded: boolean): void {
    const id = this.competitionId();
    const all = this.cm.competitions.get();
    const found = all.find((entry) => entry.id === id);
    if (found) {
      this.notFound.set(false);
      this.competition.set(found);
      this.getComp();
      return;
    }
    // An empty list before the event may just not be loaded yet, so the page keeps loading; a
    // non-empty list without the id is enough to report it missing.
    if (loaded || all.length) {
      this.notFound.set(true);
      this.loading.set(false);
    }
  }

  /**
   * Fetches the full tournament for the current id. It does not raise loading itself, so a refresh
   * after an entry leaves the view in place; retry and backFromSuccess raise it before they call.
   */
  getComp(): void {
    const request = ++this.compRequest;
    this.loadFailed.set(false);
    const profileId = String(this.cm.mainProfile.get()?.id ?? '');
    this.api.getTournament(this.competitionId(), profileId).subscribe({
      next: (answer) => {
        // With requests 1 and 2 under way the counter is 2, so a late answer to 1 is dropped, even
        // when the id has changed meanwhile.
        if (request !== this.compRequest) return;
        const data = answer.data as TournamentResource;
        const competition = this.cm.parseCompetition(data);
        const documents = documentsOf(data);
        this.competition.set(competition);
        this.documents.set(documents);
        // tabsFor gets the tabs now shown, since repeated fetches must not add the same tab twice.
        this.links.set(tabsFor(this.links(), competition, documents));
        this.pageFrame.frame.navbarTop.title = competition.name();
        this.loading.set(false);
      },
      error: () => {
        if (request !== this.compRequest) return;
        this.loading.set(false);
        this.loadFailed.set(true);
      },
    });
  }

  retry(): void {
    this.loading.set(true);
    this.getComp();
  }

  /**
   * Keeps the tab and the view in step; the inscribed list is read again on each tap, so it can
   * follow new entries.
   */
  changeTab(tab: TournamentTab): void {
    this.activeLink.set(tab.code);
    this.activeView.set(tab.code as TournamentView);
    if (tab.code === 'inscribed') this.getInscribed();
  }

  /**
   * Uses its own counter, so a new fetch of the tournament does not discard a list answer, nor the
   * reverse.
   */
  getInscribed(): void {
    const request = ++this.inscribedRequest;
    this.inscribedloading.set(true);
    this.inscribedFailed.set(false);
    const isPublic = this.competition()?.isListVisiblePublic() ?? false;
    this.api
      .getTournamentInscribed(this.competitionId(), isPublic)
      .pipe(listFields('data'))
      .subscribe({
        next: (answer) => {
          if (request !== this.inscribedRequest) return;
          this.inscribed.set(listOf(answer.data) as TournamentParticipant[]);
          this.inscribedloading.set(false);
        },
        error: () => {
          if (request !== this.inscribedRequest) return;
          this.inscribedloading.set(false);
          this.inscribedFailed.set(true);
        },
      });
  }

  inscribe(): void {
    if (this.busy()) return;
    this.busy.set(true);
    const profileId = String(this.cm.mainProfile.get()?.id ?? '');
    // Set before the call, as both the success and the error texts depend on it.
    this.resultOf.set('entry');
    this.api.inscribeInTournament(this.competitionId(), profileId).subscribe({
      next: (answer) => {
        this.busy.set(false);
        const attributes = (answer?.data?.attributes ?? {}) as Record<string, unknown>;
        this.entryStatus.set(String(attributes['status'] ?? ''));
        // Comes before the refresh; getComp leaves activeView alone, so the success view stays
        // while the data behind it changes.
        this.showResult('success');
        // The member's state changed (listed, waiting, fee due): the page and the list follow it.
        this.getComp();
        this.cm.broadcast(CmEvents.updateCompetitions);
      },
      error: (failure: unknown) => {
        this.busy.set(false);
        this.errorCode.set(federationError(failure).code);
        this.showResult('error');
      },
    });
  }

  /**
   * Returns without paying when the notice is dismissed with no truthy data. The promise settles
   * once payNow has sent the request, not when the checkout ends.
   */
  async pay(): Promise<void> {
    if (this.busy()) return;
    if (this.cm.isSpecialFederation) {
      const modal = await this.modalController.create({
        ...cmModal(CmSpecialFederationNoticeComponent),
        ...(this.device.desktop ? this.overlays.modalConfigDesktop : this.overlays.modalConfig),
      });
      await modal.present();
      const { data } = await modal.onWillDismiss();
      if (!data) return;
    }
    this.payNow();
  }

  payNow(): void {
    const participantId = String(this.rawMeta()['participant_id'] ?? '');
    const clubUrl = String(this.clubs.getClubData()?.clubUrl ?? '');
    let redirects;
    try {
      // Drops query and fragment: '/es/user/competition/300?success=x' gives
      // '/es/user/competition/300', so flags of an earlier return do not pile up.
      redirects = paymentRedirects(clubUrl, this.router.url.split(/[?#]/)[0]);
    } catch {
      // A failure to build the return addresses ends in the error view before busy is raised, so
      // there is nothing to release here.
      this.resultOf.set('payment');
      this.showResult('error');
      return;
    }
    this.busy.set(true);
    this.resultOf.set('payment');
    this.api.payTournament(participantId, redirects).subscribe({
      next: (answer) => {
        this.busy.set(false);
        const meta = (answer.data?.meta ?? {}) as Record<string, unknown>;
        void this.openCheckout(String(meta['checkout_session_url'] ?? ''));
      },
      error: () => {
        this.busy.set(false);
        this.showResult('error');
      },
    });
  }

  downloadURI(document: TournamentDocument): void {
    const address = documentAddress(document.download_url);
    if (address) this.bridge.openSystemBrowser(address);
  }

  /**
   * Goes back through the area's own history when it has entries, otherwise straight to the list.
   */
  toList(): void {
    if (this.history.history.length) this.history.goBack();
    else void this.navigation.tamrokNavigate('/user/competition/list');
  }

  /**
   * Raises loading first because the tournament is read again: a new entry or a paid fee changes
   * what the page offers. After an error the tournament already loaded is shown as it was.
   */
  backFromSuccess(): void {
    this.loading.set(true);
    this.leaveResult();
    this.getComp();
  }

  backFromError(): void {
    this.leaveResult();
  }

  private leaveResult(): void {
    this.activeView.set(this.activeLink() as TournamentView);
    this.history.removeCustomAction();
    this.history.showAppFooter = true;
    // Empties the query so a reload does not show the result again, and replaces the history entry
    // so going back does not return to it.
    void this.router.navigate([], { relativeTo: this.route, queryParams: {}, replaceUrl: true });
  }

  /**
   * The back action depends on the result: leaving a success refetches the tournament, leaving an
   * error does not.
   */
  private showResult(view: 'success' | 'error'): void {
    this.history.showAppFooter = false;
    this.history.setCustomAction({
      action: () => (view === 'success' ? this.backFromSuccess() : this.backFromError()),
    });
    this.activeView.set(view);
  }

  private async openCheckout(address: string): Promise<void> {
    const { TamrokWebViewModalComponent } =
      await import('@shared/components/web-view/tamrok-web-view-modal.component');
    // endRegexUrl is the ending both return addresses share, '?success=true&end=true' and
    // '?success=false&end=true', so either outcome matches it.
    await this.modals.openModal({
      component: TamrokWebViewModalComponent,
      modalSize: 'iframe-host',
      data: {
        targetUrl: address,
        title: 'module.mng.common.license_pay',
        forceType: 'redirect',
        endRegexUrl: '&end=true',
      },
    });
    // Sent once openModal resolves, whatever the payment's outcome, since the modal's result is
    // not inspected here.
    this.cm.broadcast(CmEvents.updateCompetitions);
  }
}

/** The refusal's text: the platform's reason, or the generic text when it gave none. */
export function errorKey(code: string): string {
  // The generic value is already a full translation key and must not get the prefix; a code such
  // as 'closed' becomes 'module.mng.tournaments.errors.closed'.
  if (!code || code === FEDERATION_GENERIC_ERROR) return FEDERATION_GENERIC_ERROR;
  return 'module.mng.tournaments.errors.' + code;
}
