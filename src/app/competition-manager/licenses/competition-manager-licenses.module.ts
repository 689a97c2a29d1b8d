/*
 * Shows the member's licences for a season and offers the season picker and the creation of a new
 * licence. The cards start from the list CmService already holds and are replaced either when
 * CmService announces finishLicenses or when a changeSeason event triggers a request of its own.
 * Season events are pushed into season$, whose pipeline drives the loading, failed and licenses
 * signals that the template reads. Creating a licence needs a token, requested when the page is
 * built and awaited on the button press.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, catchError, firstValueFrom, map, of, switchMap } from 'rxjs';
import { ModalController } from '@core/services/modals/modal-controller';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { TamrokFloatingButtonComponent } from '@shared/components/buttons/tamrok-floating-button/tamrok-floating-button.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { SkeletonDefaultComponent } from '@shared/components/skeleton/skeleton-default.component';
import { ApiCmService } from '../../communications/auth/api-cm.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { CmEvents } from '../cm-events';
import type { FederationLicence, FederationSeason, LicenseResource } from '../cm.model';
import { CmService } from '../cm.service';
import { CmLicenseComponent } from './cm-license.component';
import { CmNewLicenseService } from './cm-new-license.service';
import { alertFailure } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { cmModal } from '../cm-modal';

/** The member's licences of a season, with the season choice and a new licence. */
@Component({
  selector: 'app-competition-manager-licenses',
  imports: [
    TranslatePipe,
    TamrokButtonComponent,
    TamrokFloatingButtonComponent,
    EmptySpaceComponent,
    SkeletonDefaultComponent,
    CmLicenseComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="cm-page cm-licenses" [style.--bottom-fix.px]="bottomHeight()">
      <div class="cm-licenses__actions">
        <app-tamrok-button
          [label]="seasonName() || 'module.mng.select_season'"
          icon="fa-light fa-filter"
          [iconLeft]="true"
          config="outlined"
          (buttonAction)="filters()"
        />
        @if (!responsive() && canAddLicense()) {
          <app-tamrok-button
            label="module.mng.licenses.create_license"
            icon="fa-solid fa-plus"
            [iconLeft]="true"
            (buttonAction)="manageFederations()"
          />
        }
      </div>
      @if (failed()) {
        <p class="cm-licenses__error" role="alert">{{ 'global.error.load_failed' | translate }}</p>
      } @else if (loading()) {
        <app-skeleton-default />
      } @else if (licenses().length) {
        <div class="cm-licenses__cards">
          @for (license of licenses(); track license.id) {
            <app-cm-license [licenseConfig]="license" />
          }
        </div>
      } @else {
        <app-empty-space
          size="sm"
          [noButton]="true"
          [textArray]="['module.mng.licenses.no_licenses_bis']"
        />
        <p class="cm-licenses__empty">
          {{
            'module.mng.licenses.no_licenses_desc_bis'
              | translate: { fed: fedName(), season: seasonName() }
          }}
        </p>
      }
      @if (responsive() && canAddLicense()) {
        <div class="cm-licenses__floating">
          <app-tamrok-floating-button
            [button]="{ icon: 'fa-solid fa-plus', tooltip: 'module.mng.licenses.create_license' }"
            (click)="manageFederations()"
          />
        </div>
      }
    </section>
  `,
  styles: `
    .cm-licenses {
      display: flex;
      flex-direction: column;
      gap: 16px;
      padding: 16px;
    }
    .cm-licenses__actions {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      justify-content: flex-end;
    }
    .cm-licenses__cards {
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
    .cm-licenses__floating {
      position: fixed;
      right: 16px;
      bottom: calc(var(--bottom-fix, 64px) + 16px);
    }
    .cm-licenses__empty {
      margin: 0;
      text-align: center;
    }
    .cm-licenses__error {
      margin: 0;
      color: var(--danger-color, #b3261e);
    }
  `,
})
export class CompetitionManagerLicensesComponent implements AfterViewInit {
  private readonly cm = inject(CmService);
  private readonly app = inject(AppService);
  private readonly api = inject(ApiCmService);
  private readonly clubs = inject(ClubsService);
  private readonly device = inject(DeviceLayoutService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly modalController = inject(ModalController);
  private readonly newLicense = inject(CmNewLicenseService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Field initialisers run in order, and parse uses this.cm, so cm must stay declared above this
   * line.
   */
  readonly licenses = signal<FederationLicence[]>(this.parse(this.cm.licenses.get()));
  readonly loading = signal(false);
  readonly failed = signal(false);
  /**
   * Pixels kept free under the floating button until a receiveHeight event says otherwise. The
   * style adds 16, so 64 puts the button 80px above the bottom edge.
   */
  readonly bottomHeight = signal(64);
  readonly currentSeason = computed(() => this.cm.currentSeason.signal());
  /**
   * An empty string when no season is chosen, which makes the filter button fall back to its
   * "select season" label.
   */
  readonly seasonName = computed(() => String(this.currentSeason()?.attributes?.name ?? ''));
  readonly fedName = computed(() => this.clubs.getClubPublicName());
  /**
   * The first federation alone decides. The length test comes first because an empty list has no
   * element 0 to read canCreate from; it then yields false and both create buttons stay hidden.
   */
  readonly canAddLicense = computed(() => {
    const federations = this.cm.federations.signal();
    return federations.length > 0 && federations[0].canCreate;
  });
  readonly responsive = computed(() => this.device.responsive);
  /**
   * Carries the season to load, with null standing for no particular season. Going through one
   * subject lets the constructor's switchMap drop requests that a newer choice has overtaken.
   */
  private readonly season$ = new Subject<FederationSeason | null>();
  /**
   * Requested once on creation and shared by later presses. A failed request or an answer without
   * a string token becomes an empty string, so this promise does not reject and manageFederations
   * has just one failure case to test.
   */
  private readonly token = firstValueFrom(this.api.generateToken())
    .then((answer) => (typeof answer?.token === 'string' ? answer.token : ''))
    // No token is told when the user asks for the federations page.
    .catch(() => '');

  constructor() {
    // Collected in an array so that all three can be released together when the page is destroyed.
    const subscriptions = [
      this.cm.subscribe(CmEvents.finishLicenses, () => {
        // CmService has delivered a list, so an earlier error must be cleared as well: the
        // template tests failed() before anything else and would go on hiding the cards.
        this.failed.set(false);
        this.loading.set(false);
        this.licenses.set(this.parse(this.cm.licenses.get()));
      }),
      this.cm.subscribe(CmEvents.changeSeason, (season) =>
        this.season$.next((season as FederationSeason | null) ?? null),
      ),
      this.cm.subscribe(CmEvents.receiveHeight, (height) => {
        // The event payload is untyped, so anything but a non-negative number is ignored and the
        // last height stays. Zero is accepted and leaves the button 16px from the edge.
        if (typeof height === 'number' && height >= 0) this.bottomHeight.set(height);
      }),
    ];
    // These event subscriptions are outside the season$ pipe, so takeUntilDestroyed does not end
    // them; left open, their handlers would go on writing to a destroyed page.
    this.destroyRef.onDestroy(() => subscriptions.forEach((entry) => entry.unsubscribe()));
    // A later season choice wins over an answer still on its way.
    this.season$
      .pipe(
        switchMap((season) => {
          // Set inside switchMap so that each new choice shows the skeleton at once and clears the
          // error of the previous attempt.
          this.loading.set(true);
          this.failed.set(false);
          // Read at request time rather than at creation, so a profile or club that arrived in the
          // meantime is used. A missing id is sent as an empty string.
          const profileId = String(this.cm.mainProfile.get()?.id ?? '');
          const federationId = String(this.clubs.getClubData()?.['leveradeFederationId'] ?? '');
          // The season filter is a list: season '25' is sent as ['25'], and null as an empty list.
          return this.api
            .getProfileLicenses(profileId, federationId, season ? [season.id] : [])
            .pipe(
              map((answer) => ({ ok: true, rows: (answer?.data ?? []) as LicenseResource[] })),
              catchError((error: unknown) => {
                console.error(error);
                // Caught on the inner request and turned into an ordinary value. An error that
                // reached season$ itself would end the stream, and later season choices would load
                // nothing.
                return of({ ok: false, rows: [] as LicenseResource[] });
              }),
            );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        this.loading.set(false);
        this.failed.set(!answer.ok);
        // On failure the previous licences stay in the signal, but the template shows the error in
        // their place. An answer without data counts as success with no rows and leads to the
        // empty state.
        if (answer.ok) this.licenses.set(this.parse(answer.rows));
      });
  }

  ngAfterViewInit(): void {
    this.pageFrame.frame.navbarTop.title = 'module.mng.menu.licenses';
  }

  /**
   * Resolves once the picker is on screen and does not wait for an answer; the chosen season comes
   * back through the changeSeason event handled in the constructor.
   */
  async filters(): Promise<void> {
    const { CmLicensesFilterComponent } = await import('./cm-licenses-filter.component');
    const modal = await this.modalController.create({
      ...cmModal(CmLicensesFilterComponent, { currentSeason: this.currentSeason() }),
      ...(this.device.desktop ? this.overlays.modalConfigDesktop : this.overlays.modalConfig),
    });
    await modal.present();
  }

  async manageFederations(): Promise<void> {
    // A press made before the token has arrived simply waits here for the pending request.
    const token = await this.token;
    // An empty token means the request failed or gave no usable token, so the user is alerted and
    // the registration flow does not start.
    if (!token) {
      alertFailure(this.app, 'global.error.action_failed');
      return;
    }
    await this.newLicense.manageFederations(token);
  }

  /**
   * Both sources of licences, the list in CmService and the page's own request, pass through here,
   * so the cards receive the same parsed form.
   */
  private parse(rows: readonly LicenseResource[]): FederationLicence[] {
    return rows.map((row) => this.cm.parseLicense(row));
  }
}

/**
 * Mounts the page on the empty path, so its address is the one under which this module is loaded.
 */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CompetitionManagerLicensesComponent }])],
})
export class CompetitionManagerLicensesModule {}
