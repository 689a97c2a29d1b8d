/*
 * Runs the contact page in three strands that start from the club record: the message form, the
 * map of the club's address and a few recent publications. Without contact details the constructor
 * redirects to the home page and starts none of them. The form is built once the legal texts have
 * arrived or failed, and that same step ends the loading state and requests the publications. The
 * map is drawn separately after a render, so a slow or failed lookup does not hold back the form.
 * Results of a send go through showAlert into the alert signals.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { FooterSponsorsComponent } from '@app/banners/lend/footer-sponsors';
import type { Publication } from '@app/publications';
import { gridPublications } from '@app/publications/lend/grid-publications';
import { PublicationCardComponent } from '@app/site/publication-card/publication-card.component';
import type { CardPublication } from '@app/site/publication-card/publication-card-rules';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { ApiMessagesService } from '@communications/messages/api-messages.service';
import { ApiPublicationImagesService } from '@communications/publications/api-publication-images.service';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { MapsService } from '@core/platform/maps';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { TamrokHeaderComponent } from '@shared/components/club-web/tamrok-header.component';
import { SafePipe } from '@shared/pipes/safe.pipe';
import {
  type ClubContact,
  type ContactForm,
  type ContactLegal,
  clubContactOf,
  contactForm,
  contactLegal,
  contactMessage,
} from './contact-rules';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { LoadingMarkDirective } from '@shared/directives/loading-mark.directive';

/** The element the map is drawn into. */
export const CONTACT_MAP_ID = 'contact-map';

/**
 * The newer site's contact page: a message form for the club beside its
 * contact details and map, then the club's latest publications. A club
 * without contact details has no such page.
 */
@Component({
  selector: 'app-contact-page',
  imports: [
    LoadingMarkDirective,
    TranslatePipe,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatCheckboxModule,
    SafePipe,
    AlertsComponent,
    TamrokHeaderComponent,
    FooterSponsorsComponent,
    PublicationCardComponent,
  ],
  templateUrl: './contact-page.component.html',
  styleUrl: './contact-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactPageComponent {
  /**
   * Declared before contactId because that field's initialiser uses it, as isApp uses device.
   */
  private readonly clubs = inject(ClubsService);
  private readonly apiClubs = inject(ApiClubsService);
  private readonly messages = inject(ApiMessagesService);
  private readonly publicationsApi = inject(ApiPublicationsService);
  private readonly publicationImages = inject(ApiPublicationImagesService);
  private readonly images = inject(ImagesService);
  private readonly maps = inject(MapsService);
  private readonly app = inject(AppService);
  private readonly router = inject(Router);
  private readonly device = inject(DeviceLayoutService);

  readonly isApp = this.device.app;
  readonly mapId = CONTACT_MAP_ID;
  readonly contactId = 'contact-form-' + this.clubs.getClubId();

  /**
   * True until the legal request has answered or failed; in a club without contact it stays true
   * while the redirect runs.
   */
  readonly loading = signal(true);
  readonly sending = signal(false);
  /**
   * Kept apart from the form because it outlives it: each new form is created with this value, and
   * send checks it, since the form's own validity ignores consent.
   */
  readonly isDataAccepted = signal(false);
  readonly isAlert = signal(false);
  readonly alertType = signal<'success' | 'danger'>('success');
  readonly message = signal('');
  /**
   * Goes to false only when the address lookup finds no place. A missing maps library or an empty
   * address leaves it true.
   */
  readonly showMap = signal(true);
  readonly mapReady = signal(false);
  /**
   * Null until an address has been found; it holds the route to that place.
   */
  readonly routeLink = signal<string | null>(null);
  readonly legal = signal<ContactLegal>(contactLegal(null));
  readonly contact = signal<ClubContact | null>(null);
  readonly clubName = signal('');
  /**
   * Null until the legal request settles, so send and the template have to allow for a page
   * without a form.
   */
  readonly form = signal<ContactForm | null>(null);
  readonly publications = signal<CardPublication[]>([]);

  private sendRequest: Subscription | null = null;

  constructor() {
    this.app.broadcast(AppEvents.changeTitleAppNav, { title: 'global.title.contact' });
    const club = this.clubs.getClubData();
    const contact = clubContactOf(club);
    // The return keeps the map, the requests and the destroy hook from being set up for a page
    // that is about to be left.
    if (!contact) {
      void this.router.navigateByUrl('/');
      return;
    }
    this.contact.set(contact);
    this.clubName.set(club?.editableName ?? '');
    // The map is drawn into an element found by its id, so it has to wait until the view is in the
    // DOM. Angular runs this callback in the browser, not during server rendering.
    afterNextRender(() => void this.drawMap(contact.address ?? ''));
    // Success and failure both end in buildForm; without a form on the error path the page would
    // stay in its loading state.
    this.apiClubs.getLegalConfig().subscribe({
      next: (answer) => this.buildForm(contactLegal(answer)),
      // The standard texts serve when the club's own cannot be read.
      error: () => this.buildForm(contactLegal(null)),
    });
    inject(DestroyRef).onDestroy(() => this.sendRequest?.unsubscribe());
  }

  /**
   * The legal texts are set before the form and before loading ends, so the form does not appear
   * with standard texts that are then swapped for the club's own.
   */
  private buildForm(legal: ContactLegal): void {
    this.legal.set(legal);
    this.form.set(contactForm(this.isDataAccepted()));
    this.loading.set(false);
    this.publicationsApi.getGridPubs('all', 4, true).subscribe({
      // An answer that is not a list counts as an empty one, so prepare can rely on having an
      // array.
      next: (list) => this.publications.set(this.prepare(Array.isArray(list) ? list : [])),
      // The latest publications only accompany the contact form, which works without them.
      error: (error) => console.error('Error getting contact Pubs', error),
    });
  }

  /** Cards as the grid prepares them, with the medium picture of the last image. */
  private prepare(list: readonly Publication[]): CardPublication[] {
    // The last argument tells whether a publication has a user; null and undefined both count as
    // having none.
    return gridPublications(
      list,
      this.images.getUrlImagesFromClub().publication,
      (imageId) => this.publicationImages.getUrlImageMedium(imageId),
      (pub) => pub.user !== null && pub.user !== undefined,
    );
  }

  /**
   * Each step needs the one before it: an address, then a place, then the map and the route.
   * Stopping early leaves mapReady false and routeLink null.
   */
  private async drawMap(address: string): Promise<void> {
    // Without the maps library the address stays as text, neither drawn nor hidden.
    if (!address || !this.maps.available()) return;
    // The lookup is asynchronous, so the contact details are already on screen when its result
    // arrives.
    const place = await this.maps.geocode(address);
    if (!place) {
      this.showMap.set(false);
      return;
    }
    // Takes the outcome reported by the maps service instead of assuming success. The route link
    // below is set in either case, since it needs just the coordinates.
    this.mapReady.set(this.maps.drawMap(CONTACT_MAP_ID, place, this.clubName()));
    this.routeLink.set(this.maps.route(place.latitude, place.longitude));
  }

  onConsent(checked: boolean): void {
    this.isDataAccepted.set(checked);
  }

  /**
   * Clears the previous alert before checking anything, so an old success message does not stay
   * above a send that was refused.
   */
  send(): void {
    this.isAlert.set(false);
    this.message.set('');
    const form = this.form();
    // These three cases end without marking any field: no form yet, no consent, or a request still
    // running. Only an invalid form, checked next, shows field errors.
    if (!form || !this.isDataAccepted() || this.sending()) return;
    if (form.invalid) {
      form.markAllAsTouched();
      return;
    }
    this.sending.set(true);
    // Keeps the subscription so the destroy hook in the constructor can end it. The phone is
    // trimmed and left out when blank on the way into the message.
    this.sendRequest = this.messages
      .sendMessageToClub(contactMessage(form.getRawValue()))
      .subscribe({
        next: () => {
          this.sending.set(false);
          this.showAlert('success', 'module.shared.dialog.info.sucess-notification-delivery');
          // Replaces the form with an empty one but keeps the consent, so a second message does
          // not need the box ticked again.
          this.form.set(contactForm(this.isDataAccepted()));
        },
        // The typed text stays in the form and sending is false again, so the same message can be
        // retried.
        error: (error) => {
          this.sending.set(false);
          this.showAlert('danger', 'module.lopd.error_saving');
          console.error('Error Sending Contact:', error);
        },
      });
  }

  /**
   * Type and text are set before the alert is switched on, so the alert does not open with values
   * from an earlier send.
   */
  private showAlert(type: 'success' | 'danger', message: string): void {
    this.alertType.set(type);
    this.message.set(message);
    this.isAlert.set(true);
  }
}
