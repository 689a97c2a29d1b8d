/*
 * Finds the first publication listed for the current game, loads it in full and hands it to the
 * shared publications service, then lets the slug component appear. Each game goes through one
 * subject, fed once on creation and again at every game-ready event. Switching to the newest game
 * drops the lookup still running for the one before.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Subject, of, switchMap } from 'rxjs';
import type { Game } from '@app/competitions';
import { GameEvents, GameService } from '@app/games';
import { PublicationSlugComponent } from '@app/publications/lend/publication-slug';
import { PublicationsService } from '@app/publications';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { readOrAlert } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';

/** The news tab: the game's latest publication in full. */
@Component({
  selector: 'app-game-publications',
  imports: [PublicationSlugComponent],
  template: `
    @if (!loading()) {
      <app-publication-slug />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameNewsComponent {
  private readonly gameState = inject(GameService);
  private readonly publicationsApi = inject(ApiPublicationsService);
  private readonly publications = inject(PublicationsService);
  private readonly router = inject(Router);
  private readonly app = inject(AppService);

  /**
   * Stays true when no publication is found, so the slug component is not created without one.
   */
  readonly loading = signal(true);
  game: Game = this.gameState.getGame();
  private readonly loads = new Subject<Game>();

  constructor() {
    // The newest game wins: a late answer for an earlier record never shows.
    const loading = this.loads
      .pipe(
        switchMap((game) => {
          // Before the game state holds an id there is nothing to ask for; the event brings the
          // game in later.
          if (game.id === undefined || game.id === null) return of(null);
          return this.publicationsApi.getPublicationsByGame(game.id, 1).pipe(
            switchMap((list) => {
              const slug = list?.[0]?.slug;
              // An empty list has nothing to show: never ask for a missing slug.
              return slug ? this.publicationsApi.getPublicationBySlug(slug) : of(null);
            }),
            readOrAlert(this.app, 'global.error.load_failed'),
          );
        }),
      )
      .subscribe((publication) => {
        if (!publication) return;
        // Set before loading ends, so the publication is already current when the slug component
        // is created.
        this.publications.setCurrentPublication(publication);
        this.loading.set(false);
      });
    const ready = this.gameState.subscribe(GameEvents.gameReady, () => {
      // Hides the former publication while the next one is fetched.
      this.loading.set(true);
      this.game = this.gameState.getGame();
      this.gameState.setMeta(this.router.url, 'publications');
      this.loads.next(this.game);
    });
    inject(DestroyRef).onDestroy(() => {
      ready.unsubscribe();
      loading.unsubscribe();
    });
    // Comes after the subscription because a plain Subject does not replay: a game sent earlier
    // would be lost.
    this.loads.next(this.game);
  }
}
