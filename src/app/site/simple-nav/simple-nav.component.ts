/*
 * Draws a slim navigation bar from club, device and router state, and passes the user's language
 * choice on as an app event. Computed values decide which parts show, while effects copy the
 * club's logo into the shared page frame and open the language sheet once it has been drawn. The
 * sheet is deferred: the first request only causes it to be drawn, and later requests open it
 * directly. A sign-in refreshes the language rows and switches to the club's default language.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { TamrokModalDownComponent } from '@shared/components/tamrok-modal-down/tamrok-modal-down.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { ClubLanguage } from '../../core/services/clubs/club.model';
import { ClubsService, NO_CLUB_ID } from '../../core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { languageSwitch } from '@app/layout/lend/language-switch';
import { MainNavActionsComponent } from '@app/layout/lend/main-nav-actions';
import { FallbackImageDirective } from '@shared/directives/fallback-image.directive';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PLATFORM_TEXT_LOGO } from '@globals/app-constants';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/** One row of the language sheet. */
export interface LanguageEntry {
  /**
   * A translation key, not text ready to show.
   */
  name: string;
  /**
   * Also the row's tracking key and part of its test id, so it should differ between rows.
   */
  id: string;
  /**
   * The club's own language object, handed back unchanged when the row is chosen.
   */
  lang: ClubLanguage;
}

/**
 * Opening and dismissing must use the same id as the drawn sheet.
 */
export const LANGUAGE_SHEET = 'langdown';

/**
 * Keeps the order of the list. A language with code "es" becomes the name "global.languages.es"
 * with id "es"; one without a code gets the bare prefix and an empty id.
 */
export function languageEntries(list: readonly ClubLanguage[]): LanguageEntry[] {
  return list.map((lang) => ({
    name: 'global.languages.' + (lang.codeRegion ?? ''),
    id: lang.codeRegion ?? '',
    lang,
  }));
}

/**
 * A plain text match on the whole address: "/es/auth/login" counts, while "/es/auth/onboard" does
 * not.
 */
const isAuthAddress = (url: string) => url.includes('auth') && !url.includes('/onboard');

/**
 * The slim public top bar: the club's logo leading to its home and the top-bar
 * actions; on phones and in the app a globe button opens the language sheet.
 */
@Component({
  selector: 'app-simple-nav',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    TranslatePipe,
    FallbackImageDirective,
    MainNavActionsComponent,
    TamrokModalDownComponent,
    ListItemComponent,
  ],
  template: `
    <nav class="simple-nav" [attr.aria-label]="'global.common.navigation' | translate">
      @if (hasLogo()) {
        <a class="simple-nav__logo" data-testid="simple-nav-logo" [routerLink]="home()">
          <img fallbackImage fallbackType="club" [src]="clubLogo()" [alt]="clubName()" />
        </a>
      }
      <!-- The actions' code (search, cart, notices) comes only where a bar shows them. -->
      @if (showActions()) {
        @defer (on immediate; hydrate on immediate) {
          <app-main-nav-actions />
        }
      }
      @if (showLanguageButton()) {
        <button
          type="button"
          class="simple-nav__langs"
          data-testid="simple-nav-langs"
          [attr.aria-label]="'global.common.change_lang' | translate"
          (click)="openLangs()"
        >
          <i class="fa-solid fa-globe" aria-hidden="true"></i>
        </button>
      }
      <ng-content />
    </nav>
    <!-- The language sheet is drawn on first use: the bar itself does not need the sheet's kit. -->
    @defer (when sheetWanted()) {
      <app-tamrok-modal-down
        #sheet
        [id]="sheetId"
        mainTitle="global.common.change_lang"
        [centeredTitle]="true"
      >
        <div data-testid="simple-nav-lang-sheet">
          @for (entry of lang(); track entry.id) {
            <app-list-item
              [mainTitle]="entry.name"
              [hasNext]="true"
              [attr.data-testid]="'simple-nav-lang-' + entry.id"
              (nextAction)="changeLanguage(entry.lang)"
            />
          }
        </div>
      </app-tamrok-modal-down>
    }
  `,
  styles: `
    .simple-nav {
      display: flex;
      align-items: center;
      justify-content: space-between;
      min-height: 56px;
      padding: 8px 16px;
      background: #fff;
      border-bottom: 1px solid rgba(0, 0, 0, 0.06);
    }
    .simple-nav__logo img {
      display: block;
      max-height: 40px;
    }
    .simple-nav__langs {
      margin-left: auto;
      padding: 8px;
      border: 0;
      border-radius: 50%;
      background: transparent;
      color: #333;
      cursor: pointer;
    }
  `,
})
export class SimpleNavComponent {
  /**
   * The injected services come first because field initialisers run from top to bottom, and the
   * signals further down already read the router and the clubs while being created.
   */
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly app = inject(AppService);
  private readonly device = inject(DeviceLayoutService);
  private readonly router = inject(Router);
  private readonly pageFrame = inject(PageFrameService);
  // Found by its name, not its class: naming the class here would load the sheet with the bar.
  private readonly sheet = viewChild<TamrokModalDownComponent>('sheet');
  /**
   * Goes from false to true and is not set back here, so a sheet once drawn stays available.
   */
  readonly sheetWanted = signal(false);

  readonly sheetId = LANGUAGE_SHEET;
  readonly hasActions = input(false);
  readonly hasLogo = input(true);

  /**
   * Starts from the current address, as the bar may be created after a navigation has ended; later
   * navigations update it.
   */
  readonly isAuthPage = signal(isAuthAddress(this.router.url));
  /**
   * A snapshot of the club's languages, taken at creation and again at each sign-in.
   */
  readonly lang = signal<LanguageEntry[]>(languageEntries(this.clubs.getClubActiveLanguages()));

  /**
   * With the language code "es" in use, the logo leads to "/es".
   */
  readonly home = computed(() => '/' + this.clubs.getLanguageInUseCode());
  readonly clubName = computed(() => this.clubs.getClubPublicName());
  /** The club's bar logo, which the top bar keeps as its picture too; no club, the platform's. */
  readonly clubLogo = computed(() => {
    // Checked first, so that without a club no club image is asked for.
    if (this.clubs.getClubId() === NO_CLUB_ID) return PLATFORM_TEXT_LOGO;
    return this.images.getLogosAdmin('navbarApp') ?? '';
  });
  // Phones get the language button in place of the desktop actions.
  readonly showActions = computed(() => this.hasActions() && this.device.desktop);
  /**
   * A single language leaves nothing to choose, so the button needs at least two.
   */
  readonly showLanguageButton = computed(
    () => (this.device.mobile || this.device.app) && this.lang().length > 1,
  );

  constructor() {
    // The frame's picture follows the logo whenever it changes. Without a club the effect stops
    // early and leaves the picture already there. The write is untracked, so nothing read from the
    // frame can make the effect run again.
    effect(() => {
      if (this.clubs.getClubId() === NO_CLUB_ID) return;
      const logo = this.clubLogo();
      untracked(() => (this.pageFrame.frame.navbarTop.image = logo));
    });
    // A sheet asked for before it was drawn opens once it is there.
    effect(() => {
      // Undefined until the deferred block is drawn; the effect runs again when it appears. The
      // request flag is read untracked, so that only the sheet's arrival triggers this opening.
      const sheet = this.sheet();
      if (sheet && untracked(this.sheetWanted)) sheet.open(this.sheetId);
    });
    // The clean-up operator takes no argument and therefore needs the injection context of the
    // constructor. The address after redirects is used, since that is the page really shown.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(({ urlAfterRedirects }) => this.isAuthPage.set(isAuthAddress(urlAfterRedirects)));
    // A sign-in starts in the club's own language.
    const login = this.app.subscribe(AppEvents.login, () => {
      // Read at the moment of sign-in, as the list may differ from the one the bar started with.
      const languages = this.clubs.getClubActiveLanguages();
      const preferred = languages.find((language) => language.default);
      // Without a default language the one in use stays. The switch is not awaited, so the rows
      // are refreshed right away.
      if (preferred) void this.clubs.setLanguageInUse(preferred);
      this.lang.set(languageEntries(languages));
    });
    // This subscription does not pass through the router's clean-up above; left open, it would
    // keep calling into a destroyed bar.
    inject(DestroyRef).onDestroy(() => login.unsubscribe());
  }

  openLangs(): void {
    // On the first click there is no sheet yet, so the direct call does nothing and the effect in
    // the constructor opens it. On later clicks this signal no longer changes, and the direct call
    // does the opening.
    this.sheetWanted.set(true);
    this.sheet()?.open(this.sheetId);
  }

  /**
   * Does not switch the language itself: it announces the switch, built from the code in use and
   * the chosen language, and then closes the sheet.
   */
  changeLanguage(language: ClubLanguage): void {
    this.app.broadcast(
      AppEvents.changeLanguage,
      languageSwitch(this.clubs.getLanguageInUseCode(), language),
    );
    this.close();
  }

  /**
   * Does nothing while the sheet has not been drawn.
   */
  close(): void {
    this.sheet()?.dismiss(this.sheetId);
  }
}

/**
 * Lets code built on modules import the standalone bar.
 */
@NgModule({ imports: [SimpleNavComponent], exports: [SimpleNavComponent] })
export class SimpleNavModule {}
