import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, switchMap } from 'rxjs';
import { listAnswer, readOrAlert } from '@core/http/read-or-alert';
import { ApiGamesService } from '@communications/games/api-games.service';
import { AppEvents, ClubEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { GameCardComponent } from '@app/games/lend/game-card';
import type { Game } from '@app/competitions';
import { SectionsService } from '@app/teams';
import { SkeletonGameCardComponent } from '@shared/components/skeleton/skeleton-game-card.component';
import { SiteCarouselComponent } from '../../lend/site-carousel';
import { SectionFailedComponent } from '@shared/components/section-failed/section-failed.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

type Id = string | number;

/** The games the API picks for the home, then a card into the games pages. */
@Component({
  selector: 'app-games-slider',
  imports: [
    GameCardComponent,
    SkeletonGameCardComponent,
    SiteCarouselComponent,
    SectionFailedComponent,
  ],
  template: `
    @if (loading()) {
      @defer (on immediate) {
        <app-site-carousel kind="games" [items]="placeholders" data-testid="games-slider-loading">
          <ng-template><app-skeleton-game-card /></ng-template>
        </app-site-carousel>
      } @placeholder {
        <div class="carousel-placeholder"></div>
      }
    } @else if (failed()) {
      <app-section-failed (retry)="reload()" />
    } @else if (games().length) {
      @defer (on immediate) {
        <app-site-carousel kind="games" [items]="slides()" data-testid="games-slider">
          <ng-template let-slide>
            @if (slide.game) {
              <app-game-card
                [game]="slide.game"
                [multipleSections]="multipleSections"
                [sectionPage]="section()"
              />
            } @else {
              <app-game-card empty [userLogged]="isLogged()" />
            }
          </ng-template>
        </app-site-carousel>
      } @placeholder {
        <div class="carousel-placeholder"></div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 12px 0;
    }
    /* A deferred carousel comes into the page before its slides are filled in (the next
       change detection): it keeps the placeholder's height meanwhile, so the home does not jump. */
    .carousel-placeholder,
    app-site-carousel {
      display: block;
      min-height: 136px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamesSliderComponent implements OnInit {
  private readonly api = inject(ApiGamesService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly modals = inject(ModalService);
  private readonly navigation = inject(PageNavigationService);
  private readonly destroyRef = inject(DestroyRef);

  readonly section = input<Id | null | undefined>(null);

  readonly placeholders = [1, 2, 3, 4, 5, 6];
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly games = signal<Game[]>([]);
  readonly isLogged = signal(this.auth.isLoggedIn());
  readonly multipleSections = inject(SectionsService).getSections().length > 1;
  private readonly loads = new Subject<void>();

  slides(): { game: Game | null }[] {
    return [...this.games().map((game) => ({ game })), { game: null }];
  }

  ngOnInit(): void {
    this.loads
      .pipe(
        switchMap(() =>
          this.api.getGamesSlider(this.section() ?? null).pipe(
            listAnswer(),
            // A failed read says so in the block; the home never just loses it.
            readOrAlert<Game[]>(this.app, 'global.error.load_failed', {
              failed: () => {
                this.failed.set(true);
                this.loading.set(false);
                return true;
              },
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((list) => {
        this.failed.set(false);
        this.games.set(list);
        this.loading.set(false);
      });
    const until = takeUntilDestroyed(this.destroyRef);
    this.app
      .listenTo(AppEvents.openLoginGames)
      .pipe(until)
      .subscribe((payload) => void this.signIn(payload as { to?: string } | null));
    this.app
      .listenTo(AppEvents.logout)
      .pipe(until)
      .subscribe(() => this.isLogged.set(false));
    this.app
      .listenTo(AppEvents.reloadCalendar)
      .pipe(until)
      .subscribe(() => this.loads.next());
    this.clubs
      .listenTo(ClubEvents.login)
      .pipe(until)
      .subscribe(() => this.isLogged.set(true));
    this.loads.next();
  }

  reload(): void {
    this.failed.set(false);
    this.loading.set(true);
    this.loads.next();
  }

  /** The sign-in dialog; after a sign-in the slider reloads and "my games" opens. */
  async signIn(payload: { to?: string } | null): Promise<void> {
    const { LoginDialogComponent } = await import('@app/auth/lend/login-dialog');
    const result = await this.modals.openModal({
      component: LoginDialogComponent,
      modalSize: 'iframe-host',
      data: { data: { clubId: this.clubs.getClubId() } },
    });
    if (!result?.data) return;
    this.loads.next();
    this.clubs.broadcast(ClubEvents.reloadMenus, {});
    if (payload?.to === 'mygames') {
      void this.navigation.navigate('/games', { queryParams: { show: 'mygames' } });
    }
  }
}
