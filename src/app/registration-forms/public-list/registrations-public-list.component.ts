/*
 * Shows the club's open registrations and keeps a parallel list of flags that say which of them
 * are picked. `load` fills both lists and then asks for the pick over the bus; the answer comes
 * back through `setInscriptionsAsSelected`, which marks the flags. Adding and removing update the
 * flag and the count here and then broadcast, so the pick store follows. The count also decides
 * the bottom bar, which is hidden while something is picked and returns at zero. Records and flags
 * must keep the same order, because `addInscription` reads both at one index.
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
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { listAnswer, readOrAlert } from '@core/http/read-or-alert';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ImagesService } from '@communications/images/images.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { SeoNamesService } from '@core/services/seo/seo-names.service';
import { TamrokHeaderComponent } from '@shared/components/club-web/tamrok-header.component';
import { ButtonMainComponent } from '@shared/components/buttons/button-main/button-main.component';
import { FixedSummaryComponent } from '@app/store';
import type { Inscription } from '../inscription.model';
import {
  type InscriptionFlag,
  type PickedInscription,
  RegistrationPickEvents as Pick,
} from '../pick/registration-pick-events';
import { RegistrationPickStore } from '../pick/registration-pick.store';
import { RegistrationPublicWidgetComponent } from '../registration-public-widget/registration-public-widget.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/**
 * The record as the cards draw it. `load` also replaces `finalDate` with display text, so it no
 * longer holds the date the API gave.
 */
type ListedInscription = Inscription & { image: string };

/** The club's open registrations: add them to the pick, take them out, carry on. */
@Component({
  selector: 'app-registrations-public-list',
  imports: [
    RouterLink,
    TranslatePipe,
    TamrokHeaderComponent,
    ButtonMainComponent,
    FixedSummaryComponent,
    RegistrationPublicWidgetComponent,
  ],
  templateUrl: './registrations-public-list.component.html',
  styleUrl: './registrations-public-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationsPublicListComponent implements OnInit, AfterViewInit {
  private readonly app = inject(AppService);
  private readonly api = inject(ApiInscriptionsService);
  private readonly images = inject(ImagesService);
  private readonly layout = inject(LayoutService);
  private readonly seo = inject(SeoNamesService);
  private readonly dates = inject(DateLibraryService);
  private readonly clubs = inject(ClubsService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  readonly device = inject(DeviceLayoutService);
  readonly pageFrame = inject(PageFrameService);
  // The pick must be listening before this page asks for it.
  private readonly store = inject(RegistrationPickStore);

  readonly widget = RegistrationPublicWidgetComponent;
  readonly isNewLayout = signal(true);
  readonly isApp = this.device.app;
  readonly isDesktop = this.device.desktop;
  readonly inscriptions = signal<ListedInscription[]>([]);
  /**
   * One flag per entry of `inscriptions`, at the same index.
   */
  readonly inscriptionAdd = signal<InscriptionFlag[]>([]);
  /**
   * Changes only together with flags, so a picked registration that is not on this list is not
   * counted.
   */
  readonly selectedCount = signal(0);
  /**
   * Also true after a failed read; `failed` tells the two endings apart.
   */
  readonly inscriptionsLoaded = signal(false);
  readonly failed = signal(false);

  constructor() {
    // Subscribed before `load` can ask for the pick, because the store answers within that same
    // broadcast.
    const subscriptions = [
      this.app.subscribe(Pick.receiveInscriptions, (list) => this.setInscriptionsAsSelected(list)),
      this.app.subscribe(Pick.deleteIns, (payload) => this.deleteInscription(payload)),
    ];
    // The bus outlives the page. Without this, a page already left would go on answering with its
    // own flags and messages.
    this.destroyRef.onDestroy(() => subscriptions.forEach((entry) => entry.unsubscribe()));
  }

  ngOnInit(): void {
    this.isNewLayout.set(this.layout.isNew());
    this.app.broadcast(AppEvents.changeTitleAppNav, { title: 'global.title.inscriptions' });
    this.seo.setMeta({
      title: 'Inscripciones',
      description: 'Inscripciones del Club',
      image: '',
      url: this.router.url,
    });
    this.load();
  }

  ngAfterViewInit(): void {
    // Changes the shared frame object in place, leaving its other `navbarTop` fields as they are.
    Object.assign(this.pageFrame.frame.navbarTop, {
      backLink: true,
      customLink: null,
      rightIcon: null,
      rightLink: null,
      image: null,
      title: 'global.title.inscriptions',
    });
    this.app.broadcast(Pick.registrationList, { value: true });
    // Settles the bars once more a second later, by the count at that moment. Clearing the timer
    // keeps it from changing the bars after the page is left.
    const timer = setTimeout(() => this.settleBars(), 1000);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /** Reads the open registrations; a failed read offers this again. */
  load(): void {
    // Puts the page back into its waiting state, so a retry does not start with the failure still
    // showing.
    this.inscriptions.set([]);
    this.inscriptionAdd.set([]);
    this.inscriptionsLoaded.set(false);
    this.failed.set(false);
    this.api
      .getInscriptionsActiveNew()
      .pipe(
        listAnswer(),
        readOrAlert(this.app, 'global.error.load_failed', {
          // No endless wait: the visitor reads that the list could not be read.
          failed: () => {
            this.failed.set(true);
            this.inscriptionsLoaded.set(true);
          },
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (records) => {
          // Every flag starts unmarked, and `!!` turns a missing `notStock` into false. The marks
          // come with the answer to the question below.
          this.inscriptionAdd.set(
            records.map((record) => ({ id: record.id, value: false, notStock: !!record.notStock })),
          );
          this.inscriptions.set(
            records.map((record) => ({
              ...record,
              image: this.images.getInscriptionImageThumbnail(record.id),
              finalDate: this.longDate(record.finalDate),
            })),
          );
          this.inscriptionsLoaded.set(true);
          // Has to follow the flags: the answer arrives during this call and can mark only what is
          // already there.
          this.app.broadcast(Pick.getInscriptions, {});
        },
      });
  }

  /**
   * Only adds marks: a flag whose id is missing from the list keeps its value, and anything but an
   * array counts as empty. With 31 and 37 unmarked and 31, 37 and 99 received, both flags are set
   * and the count goes from 0 to 2.
   */
  setInscriptionsAsSelected(list: readonly PickedInscription[]): void {
    const received = Array.isArray(list) ? list : [];
    let added = 0;
    this.inscriptionAdd.update((flags) =>
      flags.map((flag) => {
        const hit = received.some((record) => record.id === flag.id);
        // A flag that was already set is not counted again, so a repeated answer leaves the count
        // unchanged.
        if (hit && !flag.value) added++;
        return hit ? { ...flag, value: true } : flag;
      }),
    );
    this.selectedCount.update((count) => count + added);
    this.settleBars();
    // Returns the whole received list, unlisted ids included, because the store replaces its pick
    // with it.
    this.app.broadcast(Pick.syncrinizeInscriptions, received);
  }

  addInscription(index: number): void {
    const record = this.inscriptions()[index];
    const flag = this.inscriptionAdd()[index];
    // An index outside the lists or a registration already picked changes nothing, which keeps the
    // count in step with the flags.
    if (!record || !flag || flag.value) return;
    // Tested before the count rises, so only the first pick hides the tab bar.
    if (this.selectedCount() === 0) {
      this.app.broadcast(AppEvents.navbarBottomVisibility, { show: false });
    }
    this.selectedCount.update((count) => count + 1);
    this.inscriptionAdd.update((flags) =>
      flags.map((entry, at) => (at === index ? { ...entry, value: true } : entry)),
    );
    // Sent after the update, so `values` already carries the new mark.
    this.app.broadcast(Pick.sendInscriptions, { values: this.inscriptionAdd(), newData: record });
  }

  deleteInscription(payload: { value: number } | null | undefined): void {
    const id = payload?.value;
    const index = this.inscriptionAdd().findIndex((flag) => flag.id === id);
    // An unknown id gives -1, and a flag that is not set ends here too, so a repeated removal
    // cannot push the count below zero.
    if (index < 0 || !this.inscriptionAdd()[index].value) return;
    this.selectedCount.update((count) => count - 1);
    if (this.selectedCount() <= 0) this.bottomBarBack();
    this.inscriptionAdd.update((flags) =>
      flags.map((entry, at) => (at === index ? { ...entry, value: false } : entry)),
    );
    // Takes the record out of the store when the removal began on this page. After a delete in the
    // widget the store has dropped it already, and its filter finds nothing more.
    this.app.broadcast(Pick.deleteInscription, { id: id as number });
  }

  goInscription(): void {
    this.app.broadcast(AppEvents.showAppFooter, { show: false });
    // The store listens for this and chooses the next step: the related step if a pick offers
    // groups, otherwise the account step.
    this.app.broadcast(Pick.goInscription, {});
  }

  /**
   * With the language "es" and id 35 this gives "/es/registrations/public/35".
   */
  moreInfo(id: number): string {
    return '/' + this.clubs.getLanguageInUseCode() + '/registrations/public/' + id;
  }

  private settleBars(): void {
    if (this.selectedCount() <= 0) this.bottomBarBack();
    else this.app.broadcast(AppEvents.navbarBottomVisibility, { show: false });
  }

  /**
   * Shows the tab bar again and folds the summary, which has nothing left to list.
   */
  private bottomBarBack(): void {
    this.app.broadcast(AppEvents.navbarBottomVisibility, { show: true });
    this.app.broadcast(AppEvents.closeCart, null);
  }

  private longDate(value: unknown): string | null {
    if (!value) return null;
    // An empty result becomes null, the same value as for a missing date.
    return this.dates.format(String(value), 'LL') || null;
  }
}
