/*
 * Shows a tryout's details and carries the member through registering for it or paying for it,
 * with the view signal deciding which block of the shared template is drawn. act() is the single
 * entry from the main button: it pays when isCheckout is set, otherwise it requests the usable
 * licenses and goes on through selectLicense() and finish(). Most outcomes leave through
 * closeModal with a TryoutModalResult, which the event page reads to choose its next step. A
 * failed payment is the exception and stays inside the modal as the error view. isSubmited locks
 * the button from the first press until a path gives it back.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiCmService, federationError } from '@communications/auth/api-cm.service';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ApiDateService } from '@core/services/dates/api-date.service';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { TamrokStateTagComponent } from '@shared/components/list-item/tamrok-state-tag.component';
import { SkeletonDefaultComponent } from '@shared/components/skeleton/skeleton-default.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import type { LicenseResource } from '../../cm.model';
import { CmService } from '../../cm.service';
import {
  type Tryout,
  type TryoutView,
  alreadyInscribed,
  infoRows,
  isTeamTryout,
  registrationOf,
  showAction,
} from '../event-rules';
import { EventPaymentService } from './event-payment';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { listOf, listFields } from '@core/http/read-or-alert';

/** The result the event page acts on. */
export type TryoutModalResult =
  | { noLicenses: true }
  | { toTryout: true; club: string }
  | { success: true }
  | { success: false; error?: string };

/**
 * Shown when the license request fails; the modal itself stays open on the details.
 */
const LICENSES_FAILED: AlertMessage = {
  state: 'danger',
  mainTitle: 'global.error.load_failed',
  autoHide: true,
};

/**
 * Exported because the event page formats its tryout rows with it too, which keeps dates alike in
 * the list and in this modal.
 */
export const TRYOUT_DATE_FORMAT = 'DD/MM/YYYY [-] HH:mm';

/** One tryout: its details, and entering it or paying its open fee. */
@Component({
  selector: 'app-cm-tryout',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    EmptySpaceComponent,
    TamrokButtonComponent,
    ListItemComponent,
    TamrokStateTagComponent,
    SkeletonDefaultComponent,
    TamrokModalComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #body>
      <div class="cm-tryout" [attr.data-view]="view()">
        @switch (view()) {
          @case ('info') {
            @let rows = info();
            @if (rows.type; as type) {
              <app-list-item
                isCollapsed
                [hasHover]="false"
                iconLeft="fa-light fa-trophy"
                [mainTitle]="type.name"
                [subtitle]="type.date"
              />
            }
            @if (rows.category; as category) {
              <app-list-item
                isCollapsed
                [hasHover]="false"
                iconLeft="fa-light fa-chart-line"
                [mainTitle]="category.name"
                [subtitle]="category.gender"
              />
            }
            @if (rows.tryIndividuality; as kind) {
              <app-list-item
                isCollapsed
                [hasHover]="false"
                [iconLeft]="kind.icon"
                [mainTitle]="kind.label"
              />
            }
            @if (rows.venue; as venue) {
              <app-list-item
                isCollapsed
                [hasHover]="false"
                iconLeft="fa-light fa-house"
                [mainTitle]="venue.name"
              />
            }
          }
          @case ('loading') {
            <app-skeleton-default />
          }
          @case ('licenses') {
            <div class="cm-tryout__licenses">
              @for (license of licenses(); track license.id) {
                <button type="button" class="cm-row" (click)="selectLicense(license)">
                  <app-list-item
                    hasBorder
                    [hasHover]="device.desktop"
                    imageType="club"
                    [image]="clubAvatar(license)"
                    [mainTitle]="
                      ('global.common.federated_single' | translate) + ' ' + number(license)
                    "
                    [subtitle]="
                      ('module.mng.licenses.type.' + type(license) | translate) +
                      ' - ' +
                      clubName(license)
                    "
                  />
                </button>
              }
            </div>
          }
          @case ('success') {
            <app-empty-space
              svgImage="order-confirmed"
              [textArray]="successTextArray"
              buttonText="global.button.continue"
              isButtonOutlined
              (buttonAction)="continue()"
            />
          }
          @case ('error') {
            <app-empty-space
              svgImage="access-denied"
              [textArray]="errorTextArray"
              buttonText="global.button.return"
              isButtonOutlined
              (buttonAction)="back()"
            />
          }
        }
      </div>
    </ng-template>
    @if (device.desktop) {
      <app-tamrok-modal
        [modalTitle]="name()"
        [hasSecondaryButton]="false"
        [hasButtons]="action()"
        [hasMainButton]="action()"
        [mainButtonValue]="actionLabel()"
        [mainButtonDisabled]="isSubmited()"
        (mainAction)="act()"
      >
        <ng-container [ngTemplateOutlet]="body" />
      </app-tamrok-modal>
    } @else {
      <div class="cm-sheet">
        <h2 class="cm-sheet__title">{{ name() }}</h2>
        @if (inscribed()) {
          <app-tamrok-state-tag
            centered
            state="info"
            [value]="'module.mng.user.comp.status.registered' | translate"
          />
        }
        @if (isCheckout()) {
          <app-tamrok-state-tag
            centered
            state="warning"
            [value]="'module.mng.license.state.payment_pending' | translate"
          />
        }
        <ng-container [ngTemplateOutlet]="body" />
        @if (action()) {
          <app-tamrok-button
            size="md"
            isFullWidth
            iconLeft
            [icon]="isCheckout() ? 'fa-light fa-credit-card' : 'fa-solid fa-file-lines'"
            [label]="actionLabel()"
            [isDisabled]="isSubmited()"
            (buttonAction)="act()"
          />
        }
      </div>
    }
  `,
  styleUrl: './tryout-sheet.scss',
  styles: `
    .cm-tryout,
    .cm-tryout__licenses {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
  `,
})
export class CmTryoutComponent implements AfterViewInit {
  readonly overlays = inject(PageOverlaysService);
  readonly device = inject(DeviceLayoutService);
  private readonly cm = inject(CmService);
  private readonly api = inject(ApiCmService);
  private readonly app = inject(AppService);
  private readonly dates = inject(ApiDateService);
  private readonly payments = inject(EventPaymentService);

  readonly tryout = input.required<Tryout>();
  /**
   * The four flags accept null as well as false; they are read by truthiness, so both mean off.
   */
  readonly isInscribeOpened = input<boolean | null>(false);
  readonly isCheckout = input<boolean | null>(false);
  readonly isFromError = input<boolean | null>(false);
  readonly isFromSuccess = input<boolean | null>(false);

  /**
   * Starts as 'loading', so the skeleton is drawn until ngAfterViewInit picks the real first view.
   */
  readonly view = signal<TryoutView>('loading');
  /**
   * Filled only when there is a choice to make; a single license is used directly and never stored
   * here.
   */
  readonly licenses = signal<LicenseResource[]>([]);
  /**
   * Disables the main button and makes act() return early. The registration path resets it only
   * when the license request fails, because its other endings close the modal; a new ending that
   * keeps the modal open must reset it as well.
   */
  readonly isSubmited = signal(false);

  readonly successTextArray = [
    'module.mng.tournaments.pay_array_title',
    'module.mng.tournaments.pay_array_subtitle',
  ];
  readonly errorTextArray = [
    'module.mng.tournaments.payerror_array_title',
    'module.mng.tournaments.payerror_array_subtitle',
  ];

  /**
   * A computed runs on first read, not on creation, so these may use the required tryout input,
   * which would throw if read before it is bound.
   */
  readonly name = computed(() => String(this.tryout().attributes?.name ?? ''));
  readonly isTeam = computed(() => isTeamTryout(this.tryout()));
  readonly inscribed = computed(() => alreadyInscribed(this.tryout()));
  /**
   * Depends on the view as well as on the tryout, so the button is decided anew with each view
   * change. The double negation turns a null flag into false.
   */
  readonly action = computed(() =>
    showAction(this.view(), this.tryout(), !!this.isCheckout(), !!this.isInscribeOpened()),
  );
  readonly actionLabel = computed(() =>
    this.isCheckout() ? 'module.mng.profile.pay_now' : 'module.registrations.register',
  );
  /**
   * infoRows receives the date formatting as a callback, since the date service is injected here.
   * The template skips each row that comes back empty.
   */
  readonly info = computed(() =>
    infoRows(this.tryout(), (value) => this.dates.getLocalUtcDate(value, TRYOUT_DATE_FORMAT)),
  );

  /**
   * The inputs are bound by now. The error flag is tested first, so it wins if both flags are set;
   * with neither, the details appear. The flags are read once, and changing them later does not
   * move the view.
   */
  ngAfterViewInit(): void {
    this.view.set(this.isFromError() ? 'error' : this.isFromSuccess() ? 'success' : 'info');
  }

  act(): void {
    // Stops a repeated press from sending a second registration or payment.
    if (this.isSubmited()) return;
    if (this.isCheckout()) void this.pay();
    else this.inscribe();
  }

  inscribe(): void {
    const profile = this.cm.mainProfile.get();
    // Leaves before the lock is set, so without a main profile the button stays usable and nothing
    // else changes.
    if (!profile) return;
    this.isSubmited.set(true);
    // Replaces the details with the skeleton while the licenses are fetched.
    this.view.set('loading');
    this.api
      .getAvailableLicensesToInscribe(profile.id, this.tryout().id)
      .pipe(listFields('data'))
      .subscribe({
        next: (doc) => {
          // The number of licenses decides the path: with 3 the member picks one from a list, with
          // 1 it is taken without asking, and with 0 the modal closes and the event page explains
          // that there is nothing to register with.
          const licenses = listOf(doc.data) as LicenseResource[];
          if (licenses.length > 1) {
            // Set before the view changes, so the list is already filled when its block is drawn.
            this.licenses.set(licenses);
            this.view.set('licenses');
          } else if (licenses.length === 1) {
            this.selectLicense(licenses[0]);
          } else {
            this.overlays.closeModal({ noLicenses: true } satisfies TryoutModalResult);
          }
        },
        error: () => {
          // Back to the details with the register button usable again.
          this.isSubmited.set(false);
          this.view.set('info');
          this.app.broadcast(AppEvents.showAlert, LICENSES_FAILED);
        },
      });
  }

  /**
   * Reached from a click in the license list and directly from inscribe() when there is just one.
   * The license goes onto the shared CmService because the modal's result carries the club name at
   * most, not the license.
   */
  selectLicense(license: LicenseResource): void {
    this.cm.selectedLicense = license;
    this.finish(license);
  }

  /**
   * Splits by kind of tryout. A team tryout is not registered here: the modal closes and the event
   * page navigates to the tryout's own page. An individual one is registered at once with the
   * given license.
   */
  finish(license: LicenseResource): void {
    if (this.isTeam()) {
      // Set before closing, so the selection is in place when the event page reacts to the result
      // and navigates.
      this.cm.selectedTryout = this.tryout();
      this.overlays.closeModal({
        toTryout: true,
        club: this.clubName(license),
      } satisfies TryoutModalResult);
      // Without this return a team tryout would also be sent to the individual registration call
      // below.
      return;
    }
    // Needed when coming from the license list, which would otherwise stay clickable during the
    // request.
    this.view.set('loading');
    // Both outcomes close the modal. A failure is handed over as text, for the event page to show
    // in its own error view.
    this.api.inscribeInTryout(this.tryout().id, license.id).subscribe({
      next: () => this.overlays.closeModal({ success: true } satisfies TryoutModalResult),
      error: (failure: unknown) =>
        this.overlays.closeModal({
          success: false,
          error: federationError(failure).detail,
        } satisfies TryoutModalResult),
    });
  }

  /**
   * Works on one fee. When both are open, the event page shows the fee choice instead of this
   * component.
   */
  async pay(): Promise<void> {
    this.isSubmited.set(true);
    // The registration's team id picks the fee: a registration with team_id '7' pays 'team', one
    // without a team id pays 'single'.
    const fee = registrationOf(this.tryout()).team_id ? 'team' : 'single';
    try {
      // A false answer leaves the modal as it is, and the finally block makes the button usable
      // for another try.
      if (await this.payments.pay(this.tryout(), fee)) {
        this.overlays.closeModal({ success: true } satisfies TryoutModalResult);
      }
    } catch {
      // Unlike a failed registration, a failed payment keeps the modal open; back() leads from
      // there to the details.
      this.view.set('error');
    } finally {
      this.isSubmited.set(false);
    }
  }

  /**
   * Changes the view only, so the tryout and the checkout flag stay as they were and the member
   * can try again.
   */
  back(): void {
    this.view.set('info');
  }

  /**
   * Closes without a result, and the event page does nothing when it gets no data.
   */
  continue(): void {
    this.overlays.closeModal();
  }

  /**
   * The name is read from the meta block of the club relationship. A gap anywhere on that path
   * gives an empty string, so the template never prints "undefined".
   */
  clubName(license: LicenseResource): string {
    return String(license.relationships?.['club']?.meta?.['name'] ?? '');
  }

  /**
   * Same path and same fallback as clubName(), for the picture.
   */
  clubAvatar(license: LicenseResource): string {
    return String(license.relationships?.['club']?.meta?.['avatar'] ?? '');
  }

  number(license: LicenseResource): string {
    return String(license.attributes?.number ?? '');
  }

  /**
   * Becomes the last part of a translation key: 'player' would give
   * 'module.mng.licenses.type.player'. An empty type leaves the key ending in a dot.
   */
  type(license: LicenseResource): string {
    return String(license.attributes?.type ?? '');
  }
}
