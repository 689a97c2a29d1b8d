import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  Type,
  booleanAttribute,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { Club } from '../../core/services/clubs/club.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ModalService } from '../../core/services/modals/modal.service';
import { TamrokLogoComponent } from '../../shared/components/list-item/tamrok-logo.component';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

export type LegalLinkKey = 'home' | 'condiciones' | 'proteccion' | 'cookies';

/** In-app addresses of the footer's links, under the language segment. */
export const LEGAL_LINKS: Readonly<Record<LegalLinkKey, string>> = {
  home: '/',
  cookies: '/static/politica-de-cookies',
  condiciones: '/static/condiciones-de-uso',
  proteccion: '/static/politica-de-privacidad',
};

/** The footer's legal links in their order, with their text keys; the cookie panel opens a dialog. */
export const LEGAL_LINE: readonly {
  key: Exclude<LegalLinkKey, 'home'> | 'cookie-panel';
  text: string;
}[] = [
  { key: 'condiciones', text: 'module.banner.conditions' },
  { key: 'proteccion', text: 'module.banner.data_protection' },
  { key: 'cookies', text: 'module.banner.cookies' },
  { key: 'cookie-panel', text: 'module.banner.cookie_panel' },
];

/** The cookie settings dialog; registered by the club site once it provides one. */
export const COOKIE_SETTINGS_DIALOG: { load: (() => Promise<Type<unknown>>) | null } = {
  load: null,
};

/** The legal line of the club web site: public name, legal links, cookie panel, rights and "Powered by". */
@Component({
  selector: 'app-footer-legal',
  imports: [TranslatePipe, TamrokLogoComponent],
  templateUrl: './footer-legal.component.html',
  styleUrl: './footer-legal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterLegalComponent implements OnInit {
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly ages = inject(AgesAndZonesService);
  private readonly navigation = inject(PageNavigationService);
  private readonly modals = inject(ModalService);

  readonly footerPosition = input<string | null | undefined>();
  readonly isSidenav = input(false, { transform: booleanAttribute });
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the hosts bind this name
  readonly onClickLink = output<LegalLinkKey>();

  readonly year = signal<number | string>('2018');
  readonly clubData = signal<Club | null>(null);
  readonly clubId = signal<string>('-1');
  readonly clubPublicName = signal('');
  readonly showPowered = signal(true);
  /**
   * The lines are drawn in the same pass that writes their words: a footer the page adds
   * late (as it scrolls into view) never stands with links that have no text.
   */
  readonly drawn = signal(false);
  readonly links = LEGAL_LINE;

  ngOnInit(): void {
    this.year.set(this.ages.getMoment()().year());
    const club = this.clubs.getClubData();
    this.clubData.set(club);
    this.clubId.set(this.clubs.getClubId());
    this.clubPublicName.set(this.clubs.getClubPublicName(club));
    this.showPowered.set(!this.clubs.isOrvantaOrChild());
    this.drawn.set(true);
    this.app.broadcast(AppEvents.asideReload, { position: this.footerPosition() });
  }

  redirect(key: LegalLinkKey): Promise<boolean> {
    this.onClickLink.emit(key);
    return this.navigation.navigate(LEGAL_LINKS[key]);
  }

  follow(key: (typeof LEGAL_LINE)[number]['key']): Promise<unknown> {
    return key === 'cookie-panel' ? this.openCookieDialog() : this.redirect(key);
  }

  async openCookieDialog(): Promise<void> {
    this.onClickLink.emit('cookies');
    const component = await COOKIE_SETTINGS_DIALOG.load?.();
    if (component) await this.modals.openModalLegacy({ component });
  }
}
