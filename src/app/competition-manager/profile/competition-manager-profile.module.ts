// Long: the member's home gathers who he is, his captures, licences and their payment over one
// profile; its parts and rules live beside it.
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  NgModule,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
  type Type,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterModule } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { ModalController } from '@core/services/modals/modal-controller';
import { ModalService } from '@core/services/modals/modal.service';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { TamrokResumeItemsRowComponent } from '@shared/components/resume-items/tamrok-resume-items-row.component';
import { SkeletonDefaultComponent } from '@shared/components/skeleton/skeleton-default.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { ApiCmService } from '../../communications/auth/api-cm.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { TamrokCaptureCardComponent } from '../captures/capture-card.component';
import { sizeText } from '../captures/capture-rules';
import { CmEvents } from '../cm-events';
import { CmHistoryService } from '../cm-history.service';
import type { Capture, FederationLicence, LicenseResource } from '../cm.model';
import { CmService } from '../cm.service';
import { CmLicenseComponent } from '../licenses/cm-license.component';
import { CmNewLicenseService } from '../licenses/cm-new-license.service';
import { CmPaymentService } from './cm-payment.service';
import { type RatingItem, dgradeActive, ratingItems } from './profile-rules';
import { TamrokUserResumeComponent } from './tamrok-user-resume.component';
import { alertFailure } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { cmModal, type ModalPropsArg } from '../cm-modal';

/**
 * 'main' is where the page starts and has no case of its own in the template, which draws it as
 * the default. The other two replace the whole page with a result panel whose button calls back().
 */
export type ProfileView = 'main' | 'success' | 'error';

/** The federated member's home: who, the latest captures, the licences and their payment. */
@Component({
  selector: 'app-competition-manager-profile',
  imports: [
    TranslatePipe,
    BlockItemComponent,
    TamrokButtonComponent,
    EmptySpaceComponent,
    TamrokResumeItemsRowComponent,
    SkeletonDefaultComponent,
    TamrokStateBarComponent,
    TamrokCaptureCardComponent,
    TamrokUserResumeComponent,
    CmLicenseComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="cm-page cm-profile">
      @switch (activeView()) {
        @case ('success') {
          <div class="cm-profile__result" data-testid="cm-pay-success">
            <app-empty-space
              size="sm"
              svgImage="payment-success"
              [textArray]="[
                'module.mng.tournaments.pay_array_title',
                'module.mng.tournaments.pay_array_subtitle',
              ]"
              buttonText="global.button.back"
              (buttonAction)="back()"
            />
          </div>
        }
        @case ('error') {
          <div class="cm-profile__result" data-testid="cm-pay-error">
            <app-empty-space
              size="sm"
              svgImage="payment-error"
              [textArray]="[
                'module.mng.tournaments.payerror_array_title',
                'module.mng.tournaments.payerror_array_subtitle',
              ]"
              buttonText="global.button.back"
              (buttonAction)="back()"
            />
          </div>
        }
        @default {
          <div class="cm-profile__column">
            @if (profileLoaded()) {
              <app-block-item [whiteBorder]="responsive()" [showTitle]="false" [hasButton]="false">
                <div class="cm-profile__summary">
                  <app-tamrok-user-resume />
                  @if (hasItemsRows() && resumeItemsOpts().length) {
                    <app-tamrok-resume-items-row [items]="resumeItemsOpts()" />
                  }
                  <app-tamrok-button
                    label="module.mng.profile.personal_data"
                    size="md"
                    config="outlined"
                    [isFullWidth]="true"
                    (buttonAction)="personalData()"
                  />
                  <app-tamrok-button
                    label="global.common.contact"
                    type="link"
                    icon="fa-light fa-envelope"
                    [iconLeft]="true"
                    (buttonAction)="contact()"
                  />
                </div>
              </app-block-item>
            } @else {
              <app-skeleton-default />
            }
          </div>

          @if (profileLoaded() && isFishingApp) {
            <app-block-item
              mainTitle="module.specie.captures"
              [whiteBorder]="responsive()"
              [hasButton]="false"
            >
              @if (loading()) {
                <app-skeleton-default />
              } @else if (!captures().length) {
                <app-empty-space
                  size="sm"
                  svgImage="fishing"
                  [textArray]="['module.specie.start_capturing']"
                  buttonText="module.specie.take_capture"
                  icon="fa-solid fa-camera"
                  (buttonAction)="captureOptions()"
                />
              } @else {
                <div class="cm-profile__captures">
                  @for (capture of captures(); track capture.id) {
                    <button
                      type="button"
                      class="cm-profile__capture"
                      (click)="goToCapture(capture.id)"
                    >
                      <app-tamrok-capture-card
                        [image]="capture.fish"
                        [mainTitle]="capture.name"
                        [description]="size(capture)"
                      />
                    </button>
                  }
                </div>
                <app-tamrok-button
                  label="global.common.show_all_a"
                  icon="fa-solid fa-arrow-right"
                  [iconRight]="true"
                  type="link"
                  (buttonAction)="goToCaptures()"
                />
              }
            </app-block-item>
          }

          @if (profileLoaded() && !isCanceled()) {
            <app-block-item
              mainTitle="module.mng.menu.licenses"
              [whiteBorder]="responsive()"
              [hasButton]="false"
            >
              @if (isReviewing() || isPending()) {
                <app-tamrok-state-bar
                  [state]="isReviewing() ? 'info' : 'warning'"
                  [mainTitle]="
                    isReviewing() ? 'module.mng.profile.reviewing' : 'module.mng.profile.pending'
                  "
                />
              }
              @if (loadFailed()) {
                <p class="cm-profile__error" role="alert">
                  {{ 'global.error.load_failed' | translate }}
                </p>
              } @else if (loading()) {
                <app-skeleton-default />
              } @else {
                @if (hasAnyLicensesMorosas()) {
                  <app-tamrok-state-bar
                    data-testid="cm-overdue"
                    state="danger"
                    mainTitle="module.mng.profile.overdue_title"
                    subtitle="module.mng.profile.overdue_desc"
                    buttonText="module.mng.profile.pay_now"
                    [buttonDisabled]="paying()"
                    (buttonAction)="payOverdue()"
                  />
                }
                @if (!licenses().length) {
                  <app-empty-space
                    size="sm"
                    [textArray]="[emptyText()]"
                    [noButton]="!canAddLicense()"
                    buttonText="module.mng.licenses.create_license"
                    icon="fa-solid fa-plus"
                    (buttonAction)="manageFederations()"
                  />
                } @else {
                  <div
                    #carousel
                    class="cm-profile__carousel"
                    data-testid="cm-license-carousel"
                    (scroll)="onCarouselScroll()"
                  >
                    @for (license of licenses(); track license.id) {
                      <app-cm-license class="cm-profile__slide" [licenseConfig]="license" />
                    }
                  </div>
                  @if (licenses().length > 1) {
                    <div class="cm-profile__dots">
                      @for (license of licenses(); track license.id; let index = $index) {
                        <button
                          type="button"
                          class="cm-profile__dot"
                          [class.active]="index === currentSlide()"
                          [attr.aria-current]="index === currentSlide() ? 'true' : null"
                          [attr.aria-label]="
                            'module.mng.licenses.show_card' | translate: { number: index + 1 }
                          "
                          (click)="goToSlide(index)"
                        ></button>
                      }
                    </div>
                  }
                  @if (canAddLicense()) {
                    <app-tamrok-button
                      label="module.mng.licenses.create_license"
                      type="link"
                      icon="fa-solid fa-plus"
                      [iconLeft]="true"
                      (buttonAction)="manageFederations()"
                    />
                  }
                }
              }
            </app-block-item>
          }
        }
      }
    </section>
  `,
  styles: `
    .cm-profile {
      display: flex;
      flex-direction: column;
      gap: 16px;
      padding: 16px;
    }
    .cm-profile__summary {
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
    .cm-profile__captures {
      display: flex;
      flex-wrap: wrap;
      gap: 12px;
    }
    .cm-profile__capture {
      width: calc(50% - 6px);
      padding: 0;
      border: 0;
      background: none;
      text-align: left;
      cursor: pointer;
    }
    .cm-profile__carousel {
      position: relative;
      display: flex;
      margin-top: 12px;
      scroll-behavior: smooth;
      gap: 12px;
      overflow-x: auto;
      scroll-snap-type: x mandatory;
      scrollbar-width: none;
    }
    .cm-profile__slide {
      flex: 0 0 calc(100% / 1.1 - 12px);
      scroll-snap-align: start;
    }
    .cm-profile__dots {
      display: flex;
      justify-content: center;
      gap: 4px;
      margin-top: 8px;
    }
    .cm-profile__dot {
      width: 24px;
      height: 24px;
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
    }
    .cm-profile__dot::before {
      content: '';
      display: block;
      width: 8px;
      height: 8px;
      margin: auto;
      border-radius: 50%;
      background: var(--border-color, #c9ccd3);
    }
    .cm-profile__dot.active::before {
      background: var(--primary, #1a1e2a);
    }
    @media (prefers-reduced-motion: reduce) {
      .cm-profile__carousel {
        scroll-behavior: auto;
      }
    }
    .cm-profile__error {
      margin: 0;
      color: var(--danger-color, #b3261e);
    }
  `,
})
export class CompetitionManagerProfileComponent implements AfterViewInit, OnDestroy {
  /**
   * The page's shared store: profile, licences, captures and federations are read from its
   * signals, while its events tell when a load has ended or failed.
   */
  private readonly cm = inject(CmService);
  private readonly app = inject(AppService);
  private readonly api = inject(ApiCmService);
  private readonly history = inject(CmHistoryService);
  private readonly device = inject(DeviceLayoutService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly navigation = inject(PageNavigationService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly clubs = inject(ClubsService);
  private readonly auth = inject(AuthService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalService);
  private readonly modalController = inject(ModalController);
  private readonly payments = inject(CmPaymentService);
  private readonly newLicense = inject(CmNewLicenseService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);

  /** The top bar's back step while a payment result shows; undone when the page goes. */
  private readonly backAction = { action: () => this.back() };
  /**
   * Views are changed through next() and read through the signal below. ngOnDestroy completes the
   * subject, after which a late next(), say from a payment still running, changes nothing.
   */
  private readonly activeView$ = new BehaviorSubject<ProfileView>('main');
  readonly activeView = toSignal(this.activeView$, { initialValue: 'main' as ProfileView });
  /**
   * Starts true so that skeletons show until parseLicenses() or a failLicenses event ends the
   * wait. The captures block waits on it too, not just the licences.
   */
  readonly loading = signal(true);
  /**
   * The template tests this before loading, so the error text wins over the skeleton. It stays up
   * until parseLicenses() clears it.
   */
  readonly loadFailed = signal(false);
  /**
   * Licences in the parsed form the cards take. Payment works from the raw records in
   * licenseRecords instead, so the two must not be swapped.
   */
  readonly licenses = signal<FederationLicence[]>([]);
  readonly resumeItemsOpts = signal<RatingItem[]>([]);
  /**
   * Held from the request for a checkout address until the hand-off ends. It disables the overdue
   * button and turns away a second pay().
   */
  readonly paying = signal(false);
  /** The licence card in view, marked by its dot. */
  readonly currentSlide = signal(0);
  /**
   * Undefined whenever no carousel is drawn, as in a result view, during loading or with no
   * licences, so each reader has to allow for that.
   */
  private readonly carousel = viewChild<ElementRef<HTMLElement>>('carousel');
  readonly isFishingApp = this.auth.isFishingApp;

  /**
   * Reading the service's signal inside computed() makes everything built on profile() follow a
   * change of profile.
   */
  private readonly profile = computed(() => this.cm.mainProfile.signal());
  private readonly licenseRecords = computed(() => this.cm.licenses.signal());
  /**
   * A profile object without attributes still counts as not loaded. The summary then shows a
   * skeleton, and the captures and licences blocks are left out.
   */
  readonly profileLoaded = computed(() => !!this.profile()?.attributes);
  /**
   * The bare profile() call looks idle but registers the dependency: it has the field list looked
   * at again when the profile changes. A key such as 'handicap_gc_points' counts as a rating,
   * 'city' does not.
   */
  readonly hasItemsRows = computed(() => {
    this.profile();
    return this.cm.mainProfileCustomFields.some((key) => key.includes('_gc_'));
  });
  /**
   * At most six captures, in the order the service holds them; slice() copies, so the shared list
   * is not altered.
   */
  readonly captures = computed(() => this.cm.captures.signal().slice(0, 6));
  /**
   * The first federation alone decides. The length test comes first because an empty list has no
   * element to ask, and then nothing can be added.
   */
  readonly canAddLicense = computed(() => {
    const federations = this.cm.federations.signal();
    return federations.length > 0 && federations[0].canCreate;
  });
  readonly fedName = computed(() => this.clubs.getClubPublicName());
  /**
   * A cancelled profile loses the whole licences block, and with it the overdue bar and the button
   * to add a licence.
   */
  readonly isCanceled = computed(() => !!this.profile()?.attributes?.canceled);
  /**
   * Reads profile() for its dependency alone, as hasItemsRows does. When a profile is both
   * reviewing and pending, the template shows the reviewing bar.
   */
  readonly isReviewing = computed(() => {
    this.profile();
    return this.cm.isCurrentProfileReviewing;
  });
  readonly isPending = computed(() => {
    this.profile();
    return this.cm.isCurrentProfilePending;
  });
  /**
   * Due licences as raw records, in the service's order. The three values below and the payment
   * dialog all draw on this one filter, so the bar and what gets paid agree.
   */
  private readonly payable = computed(() =>
    this.licenseRecords().filter((license) => this.cm.isLicenseDue(license)),
  );
  readonly hasAnyLicensesMorosas = computed(() => this.payable().length > 0);
  /**
   * Chooses the route in payOverdue(): with one due licence it is false and that licence is paid
   * directly, with two it is true and the dialog opens.
   */
  readonly hasMoreThenOneLicenseUnpaid = computed(() => this.payable().length > 1);
  /**
   * The first due record, or undefined when nothing is due, which payOverdue() has to check.
   */
  readonly nonPaidLicense = computed<LicenseResource | undefined>(() => this.payable()[0]);
  readonly responsive = computed(() => this.device.responsive);
  /**
   * Field initialisers run from top to bottom, and this one uses translate and calls fedName(), so
   * it must stay below both. stream() emits again when the language changes; the initial value
   * covers the time before its first text.
   */
  readonly emptyText = toSignal(
    this.translate.stream('module.mng.licenses.no_licenses_desc', { fed: this.fedName() }),
    { initialValue: '' },
  );

  /**
   * Asked for once, as the page is built, and kept as a promise that manageFederations() awaits. A
   * failed request, or an answer whose token is not a string, settles to the fallback instead of
   * rejecting, so a page on which nobody asks for federations raises no unhandled rejection.
   */
  private readonly token = firstValueFrom(this.api.generateToken())
    .then((answer) => (typeof answer?.token === 'string' ? answer.token : ''))
    // No token is told when the user asks for the federations page.
    .catch(() => '');

  constructor() {
    this.pageFrame.frame.navbarTop.title = '';
    // The route hands over its current query on subscribing, so arriving with a success parameter
    // opens the result view at once. Without the parameter nothing is touched: back() clears the
    // query, and that change passes through here without disturbing the view it has just set.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      const success = query.get('success');
      if (success === null) return;
      // The hidden bottom bar and the replaced back step belong together; back() and ngOnDestroy()
      // undo both.
      this.history.showAppFooter = false;
      this.history.setCustomAction(this.backAction);
      // The match is on the exact text: 'true' gives the success panel, while 'false', '1' or any
      // other value gives the error panel.
      this.activeView$.next(success === 'true' ? 'success' : 'error');
    });
    // Kept in one list so that all four end with the page. They are made in the constructor, ahead
    // of the request in ngAfterViewInit(), so that even an immediate answer finds a listener.
    const subscriptions = [
      this.cm.subscribe(CmEvents.changeProfile, () => {
        // Brings the skeletons back for the new member until a finishLicenses or failLicenses
        // event arrives. The rating rows need no licences and are rebuilt straight away.
        this.loading.set(true);
        if (this.hasItemsRows()) this.setItems();
      }),
      this.cm.subscribe(CmEvents.finishLicenses, () => {
        // Emptying and refilling happen in one synchronous run, so the template does not draw the
        // empty state in between.
        this.licenses.set([]);
        this.parseLicenses();
      }),
      this.cm.subscribe(CmEvents.failLicenses, () => {
        // Loading must end here as well: the captures block looks at loading alone and would
        // otherwise keep its skeleton after a licence failure.
        this.loadFailed.set(true);
        this.loading.set(false);
      }),
      this.cm.subscribe(CmEvents.finishMainprofile, () => {
        // Covers a profile that arrives after ngAfterViewInit() has already looked for rating
        // fields and found none.
        if (this.hasItemsRows()) this.setItems();
      }),
    ];
    this.destroyRef.onDestroy(() => subscriptions.forEach((entry) => entry.unsubscribe()));
  }

  ngAfterViewInit(): void {
    // Asks for the licences on each opening of the page. The result comes back through the events
    // subscribed to in the constructor, not from this call.
    this.cm.broadcast(CmEvents.updateLicenses, null);
    // A profile the service already holds gets its rows now, without waiting for an event.
    if (this.hasItemsRows()) this.setItems();
    this.pageFrame.frame.navbarTop.title = '';
  }

  /**
   * The check compares object identity, so a back step installed by other code is left alone.
   * Leaving the ordinary view by goToCapture() also skips the reset, which keeps the bottom bar
   * hidden for the capture page.
   */
  ngOnDestroy(): void {
    // Left from a result view: the next page gets the ordinary back step and its bottom bar.
    if (this.history.customAction === this.backAction) {
      this.history.removeCustomAction();
      this.history.showAppFooter = true;
    }
    this.activeView$.complete();
  }

  /**
   * Builds the rows anew from the field keys, their values and the dgrade state, replacing the
   * former list. A profile without custom fields is read as an empty record. The callback is what
   * a row runs to open the ratings page.
   */
  setItems(): void {
    const profile = this.profile();
    const values = (profile?.attributes?.custom_fields ?? {}) as Record<string, unknown>;
    this.resumeItemsOpts.set(
      ratingItems(
        this.cm.mainProfileCustomFields,
        values,
        dgradeActive(values),
        () => void this.openWorld(),
      ),
    );
  }

  /**
   * Turns the service's raw records into card data and ends the wait. The slide goes back to 0
   * because an index kept from a longer list could point past the last card, leaving no dot
   * marked.
   */
  parseLicenses(): void {
    this.loadFailed.set(false);
    this.currentSlide.set(0);
    this.licenses.set(this.cm.licenses.get().map((license) => this.cm.parseLicense(license)));
    this.loading.set(false);
  }

  /**
   * Marks the dot first, then scrolls; the scroll events that follow set it again through
   * onCarouselScroll(). An index without a card yields null and no scrolling.
   */
  goToSlide(index: number): void {
    this.currentSlide.set(index);
    const carousel = this.carousel()?.nativeElement;
    const slide = carousel?.children.item(index) as HTMLElement | null | undefined;
    // offsetLeft counts from the carousel because its style sets position: relative; without that
    // it could be measured from an outer element. The optional call skips scrolling where the
    // element lacks scrollTo.
    if (carousel && slide) carousel.scrollTo?.({ left: slide.offsetLeft });
  }

  /** The dot follows a swipe: the card whose start is nearest the carousel's. */
  onCarouselScroll(): void {
    // Nearest start, not equal start, because the last card cannot reach the left edge. In a
    // carousel 330px wide a card takes 330 / 1.1 - 12 = 288px, so three start at 0, 300 and 600.
    // Scrolling ends at 888 - 330 = 558, which is 42 from the third and 258 from the second,
    // giving index 2.
    const carousel = this.carousel()?.nativeElement;
    const slides = [...(carousel?.children ?? [])] as HTMLElement[];
    if (!carousel || !slides.length) return;
    const left = carousel.scrollLeft;
    let nearest = 0;
    slides.forEach((slide, index) => {
      // The strict comparison keeps the earlier card on a tie: at 150, halfway between starts 0
      // and 300, the index stays 0.
      if (Math.abs(slide.offsetLeft - left) < Math.abs(slides[nearest].offsetLeft - left)) {
        nearest = index;
      }
    });
    this.currentSlide.set(nearest);
  }

  size(capture: Capture): string {
    return sizeText(capture.size);
  }

  /**
   * The dialog's code is fetched on first use and reused from then on, which keeps it out of the
   * page's own load. contact(), openWorld() and payLicenses() load theirs the same way.
   */
  async personalData(): Promise<void> {
    const { CmPersonalDataComponent } = await import('./cm-personal-data.component');
    await this.present(CmPersonalDataComponent);
  }

  async contact(): Promise<void> {
    const { CmContactComponent } = await import('../contact/cm-contact.component');
    await this.present(CmContactComponent);
  }

  async openWorld(): Promise<void> {
    // With no address configured the row does nothing, and the viewer's code is not even fetched.
    const address = this.cm.worldCroquetUrl;
    if (!address) return;
    const { TamrokWebViewModalComponent } =
      await import('@shared/components/web-view/tamrok-web-view-modal.component');
    await this.modals.openModal({
      component: TamrokWebViewModalComponent,
      modalSize: 'iframe-host',
      data: { targetUrl: address, title: 'World Croquet' },
    });
  }

  async manageFederations(): Promise<void> {
    // A click made before the token has come waits for the request begun with the page; later
    // clicks reuse the same outcome.
    const token = await this.token;
    // Without a session the registration page would refuse the member.
    if (!token) {
      alertFailure(this.app, 'global.error.action_failed');
      return;
    }
    await this.newLicense.manageFederations(token);
  }

  /**
   * setCurrent() has to run before the navigation, while this page is still the current one. The
   * bottom bar is hidden for a single capture, whereas goToCaptures() shows it for the list.
   */
  goToCapture(id: string): void {
    this.history.setCurrent();
    this.history.showAppFooter = false;
    void this.navigation.tamrokNavigate('/user/captures/fish/' + id + '/info');
  }

  goToCaptures(): void {
    this.history.setCurrent();
    this.history.showAppFooter = true;
    void this.navigation.tamrokNavigate('/user/captures/list');
  }

  /**
   * Nothing is opened from here: the event only announces the wish to take a capture, and its
   * listeners act on it.
   */
  captureOptions(): void {
    this.cm.broadcast(CmEvents.capture, {});
  }

  // payments

  payOverdue(): void {
    // No due licence means nothing happens. The single-licence path goes through the notice in
    // payNow(), while two or more go to the dialog, which gets the whole list.
    const first = this.nonPaidLicense();
    if (this.hasMoreThenOneLicenseUnpaid()) void this.payLicenses();
    else if (first) void this.payNow(first);
  }

  /**
   * A refused notice ends the attempt before pay() starts, so no checkout address is requested and
   * paying stays false.
   */
  async payNow(license: LicenseResource): Promise<void> {
    if (!(await this.payments.acceptSpecialNotice())) return;
    await this.pay(license);
  }

  async pay(license: LicenseResource): Promise<void> {
    // Test and set run with no await between them, so a second call cannot slip in before the flag
    // is up.
    if (this.paying()) return;
    this.paying.set(true);
    const address = await this.payments.checkoutAddress(license);
    // No checkout address means there is nowhere to send the member: the error panel opens with
    // this page's back step, without a change to the query. The flag is lowered by hand because
    // the finally block covers just the hand-off.
    if (address === null) {
      this.paying.set(false);
      this.history.setCustomAction(this.backAction);
      this.activeView$.next('error');
      return;
    }
    // The finally block lowers the flag even when the hand-off throws, so the member can try
    // again.
    try {
      const result = await this.payments.handOff(address);
      // Licences are reloaded only when the result says end is exactly true; a hand-off that
      // returns no result, or another value, leaves the list as it is.
      if (result?.data?.end === true) this.payments.reloadLicenses();
    } finally {
      this.paying.set(false);
    }
  }

  async payLicenses(): Promise<void> {
    const { CmMultiLicensePaymentComponent } = await import('./cm-multi-license-payment.component');
    // payable() is read after the dialog's code has loaded, so the dialog gets the licences due
    // when it opens, not those due at the click.
    await this.present(CmMultiLicensePaymentComponent, { licenses: this.payable() });
  }

  /**
   * Undoes a result view from either entry, the query or a failed pay(). Navigating to the same
   * route with empty query parameters drops success from the address; left there, a browser reload
   * would show the result again.
   */
  back(): void {
    this.activeView$.next('main');
    this.history.removeCustomAction();
    this.history.showAppFooter = true;
    void this.router.navigate([], { relativeTo: this.route, queryParams: {} });
  }

  /**
   * The type parameter ties the props to the component, so a missing or wrong prop fails at
   * compile time. The device settings are spread last and win over a key of the same name from
   * cmModal().
   */
  private async present<C extends Type<unknown>>(component: C, ...props: ModalPropsArg<C>) {
    const modal = await this.modalController.create({
      ...cmModal(component, ...props),
      ...(this.device.desktop ? this.overlays.modalConfigDesktop : this.overlays.modalConfig),
    });
    await modal.present();
  }
}

/**
 * The empty path puts the component at whatever address the parent route gives this module. The
 * component lists its own template imports, so none are needed here.
 */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CompetitionManagerProfileComponent }])],
})
export class CompetitionManagerProfileModule {}
