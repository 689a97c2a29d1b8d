/*
 * Shows the registration whose id is in the route and announces the visitor's pick through
 * application events. Each new id clears the page's signals, reads the record and hands it to
 * show(), which works out the open state, date texts and image and then, in the browser, applies
 * the `value` query parameter. A pick leaves through a broadcast, while a removal made elsewhere
 * comes back as a deleteIns event. Once published, the shown record is replaced by a new object at
 * each change, which lets the signal notify the OnPush view.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, map, of, switchMap } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ImagesService } from '@communications/images/images.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { TamrokHeaderComponent } from '@shared/components/club-web/tamrok-header.component';
import { ButtonMainComponent } from '@shared/components/buttons/button-main/button-main.component';
import { SafePipe } from '@shared/pipes/safe.pipe';
import {
  coinDecimals,
  createMoneyFormatter,
  formatDecimalText,
  minorUnitsToDecimalText,
} from '@globals/globals.variable.money';
import type { Inscription } from '../inscription.model';
import { canRegisterAt } from '../pick/registration-flow';
import { RegistrationPickEvents as Pick } from '../pick/registration-pick-events';
import { RegistrationPickStore } from '../pick/registration-pick.store';
import { RegistrationPublicWidgetComponent } from '../registration-public-widget/registration-public-widget.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/**
 * Both additions belong to the page: image is null when the record has no picture, and value tells
 * whether this registration is picked.
 */
type ShownInscription = Inscription & { image: string | null; value: boolean };

/** The page of one registration: what it is, when it is open, and the way to pick it. */
@Component({
  selector: 'app-inscription-info',
  imports: [
    RouterLink,
    TranslatePipe,
    SafePipe,
    TamrokHeaderComponent,
    ButtonMainComponent,
    RegistrationPublicWidgetComponent,
  ],
  templateUrl: './inscription-info.component.html',
  styleUrl: './inscription-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InscriptionInfoComponent implements OnInit, AfterViewInit {
  private readonly app = inject(AppService);
  private readonly api = inject(ApiInscriptionsService);
  private readonly images = inject(ImagesService);
  private readonly layout = inject(LayoutService);
  private readonly dates = inject(DateLibraryService);
  private readonly clubs = inject(ClubsService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  readonly device = inject(DeviceLayoutService);
  readonly navigation = inject(PageNavigationService);
  readonly pageFrame = inject(PageFrameService);
  // The pick must be listening before this page announces to it.
  private readonly store = inject(RegistrationPickStore);

  readonly isNewLayout = signal(true);
  readonly isApp = this.device.app;
  readonly isResponsive = this.device.responsive;
  readonly inscription = signal<ShownInscription | null>(null);
  /**
   * Stays true for a registration without dates and during server rendering; only the browser
   * works out the real state.
   */
  readonly canRegister = signal(true);
  readonly hasImage = signal(false);
  readonly coinIcon = signal('');
  /**
   * Means the read has ended, found or not; error tells the two apart.
   */
  readonly loaded = signal(false);
  readonly error = signal<{ code: string } | null>(null);
  /**
   * Kept so that a new id or the page's destruction can cancel a pick still waiting to run.
   */
  private valueTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // The removal may concern another registration, so the mark is cleared only when the id is the
    // one shown.
    const subscription = this.app.subscribe(Pick.deleteIns, (payload) => {
      const shown = this.inscription();
      if (shown && payload?.value === shown.id) this.inscription.set({ ...shown, value: false });
    });
    this.destroyRef.onDestroy(() => {
      subscription.unsubscribe();
      clearTimeout(this.valueTimer);
    });
  }

  ngOnInit(): void {
    // The router can keep this component when only the id changes, so the parameter is followed
    // rather than read once. switchMap drops an unfinished read, and a slow answer for the
    // previous id cannot overwrite the new page.
    this.route.paramMap
      .pipe(
        map((params) => params.get('inscriptionId') ?? ''),
        switchMap((id) => {
          // Runs before the request, so the previous record and its waiting timer are gone while
          // the new one loads.
          this.reset();
          // A failed read goes to the site's root, and the page reads as not found.
          return this.api.getInscriptionNewByIds([id]).pipe(
            map((list) => (Array.isArray(list) ? list[0] : undefined) ?? null),
            catchError(() => {
              void this.navigation.navigate('/');
              // Caught inside the inner stream: the outer one survives a failed read and still
              // answers the next id. The null takes show() down its not-found branch.
              return of(null);
            }),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((record) => this.show(record));
  }

  ngAfterViewInit(): void {
    // Merges into the shared navbar object, leaving its other members as they were.
    Object.assign(this.pageFrame.frame.navbarTop, {
      customBackLink: '/' + this.clubs.getLanguageInUseCode() + '/registrations/public/list',
      backLink: true,
      rightIcon: null,
      rightLink: null,
    });
  }

  /**
   * canRegister has to return to true here because show() sets it only for dated records in the
   * browser; otherwise a closed registration would leave the next undated one closed too.
   */
  private reset(): void {
    this.isNewLayout.set(this.layout.isNew());
    this.loaded.set(false);
    this.inscription.set(null);
    this.error.set(null);
    this.canRegister.set(true);
    clearTimeout(this.valueTimer);
    const coin = this.clubs.getClubData()?.clubConfig?.coin as { symbol?: string } | undefined;
    this.coinIcon.set(coin?.symbol ?? '');
  }

  private show(record: Inscription | null): void {
    if (!record) {
      this.loaded.set(true);
      this.error.set({ code: 'module.registrations.NOT_FOUND_OR_PRIVATE' });
      return;
    }
    // A copy, because the dates below are overwritten with display text.
    const shown: ShownInscription = { ...record, image: null, value: false };
    if (!record.initialDate && !record.finalDate) {
      shown.initialDate = null;
      shown.finalDate = null;
    } else if (!this.app.isServer()) {
      // Takes the record's stored dates, not the formatted ones, and judges them in the club's
      // time zone. On the server this branch is skipped and the stored dates are shown as they
      // came.
      this.canRegister.set(
        canRegisterAt(record.initialDate, record.finalDate, new Date(), this.dates.clubZone()),
      );
      shown.initialDate = this.longDate(record.initialDate);
      shown.finalDate = this.longDate(record.finalDate);
    }
    this.hasImage.set(!!record.inscriptionImage);
    shown.image = record.inscriptionImage ? this.images.getInscriptionImageMedium(record.id) : null;
    this.inscription.set(shown);
    if (!this.app.isServer()) {
      // Waits until show() has finished, so a pick from the link comes after the title broadcast
      // and the loaded flag. With ?value=true the record is marked and announced at once; any
      // other text, or no parameter, leaves it unpicked.
      this.valueTimer = setTimeout(() => {
        const wanted = this.route.snapshot.queryParamMap.get('value') === 'true';
        const current = this.inscription();
        if (current) this.inscription.set({ ...current, value: wanted });
        if (wanted) this.addInscription();
      }, 0);
    }
    this.app.broadcast(AppEvents.changeTitleAppNav, { title: record.title ?? '' });
    this.loaded.set(true);
  }

  addInscription(): void {
    const current = this.inscription();
    if (!current) return;
    // The mark is set before the broadcast, so listeners receive the record with value already
    // true, both in the list and as newData.
    const picked = { ...current, value: true };
    this.inscription.set(picked);
    this.app.broadcast(Pick.sendInscriptions, { values: [picked], newData: picked });
  }

  goInscription(): void {
    this.app.broadcast(Pick.goInscription, {});
  }

  amountText(amount: unknown): string {
    const coin = this.clubs.getClubData()?.clubConfig?.coin as { decimals?: number } | undefined;
    // The same count of decimals feeds the conversion from minor units and the formatter; if they
    // differed, the digits shown would not match the amount.
    const decimals = coinDecimals(coin);
    // A plain number in the language in use; the symbol follows it.
    const formatter = createMoneyFormatter(this.clubs.getLanguageInUseCode(), { decimals });
    return formatDecimalText(formatter, minorUnitsToDecimalText(amount, decimals));
  }

  listLink(): string {
    return '/' + this.clubs.getLanguageInUseCode() + '/registrations/public/list';
  }

  private longDate(value: string | null | undefined): string | null {
    if (!value) return null;
    // Falls back to the stored text when formatting gives an empty string, so a date that is
    // present does not vanish from the page.
    return this.dates.format(value, 'LL') || value;
  }
}
