import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import { GameEvents, GameService } from '@app/games';
import { gridPublications } from '@app/publications/lend/grid-publications';
import { QueryPublicationGridComponent } from '@app/publications/lend/query-publication-grid';
import type { PhotoSlide } from '@shared/components/photo-viewer/photo-viewer.model';
import { ApiPublicationImagesService } from '@communications/publications/api-publication-images.service';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ImagesService } from '@communications/images/images.service';
import { AlbumGridComponent } from './album-grid.component';
import { albumPhotos } from './album-photos';
import type { GridPublication } from '@app/publications';
import { listAnswer, alertFailure } from '@core/http/read-or-alert';

const RELATED_LIMIT = 4;

/** The photos of a game's album publications, with up to four publications about the game. */
@Component({
  selector: 'app-game-album',
  imports: [AlbumGridComponent, QueryPublicationGridComponent],
  template: `
    <div class="game-album">
      <app-album-grid [photos]="photos()" [loading]="loading()" (open)="openModal($event)" />
      <app-query-publication-grid
        class="game-album__related"
        data-testid="game-album-related"
        grid="four"
        [publications]="related()"
        [loading]="loadingPubs()"
      />
    </div>
  `,
  styles: `
    .game-album {
      display: flex;
      flex-direction: column;
      gap: 24px;
      max-width: 1140px;
      margin: 0 auto;
      padding: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameAlbumComponent {
  private readonly app = inject(AppService);
  private readonly games = inject(GameService);
  private readonly images = inject(ImagesService);
  private readonly api = inject(ApiPublicationsService);
  private readonly pictures = inject(ApiPublicationImagesService);
  private readonly router = inject(Router);

  readonly loading = signal(true);
  readonly loadingPubs = signal(true);
  readonly photos = signal<string[]>([]);
  readonly related = signal<GridPublication[]>([]);
  private slides: PhotoSlide[] = [];
  private photosAsk: Subscription | null = null;
  private relatedAsk: Subscription | null = null;

  constructor() {
    const ready = this.games.subscribe(GameEvents.gameReady, () => {
      this.load();
      this.games.setMeta(this.router.url, 'photos');
    });
    inject(DestroyRef).onDestroy(() => {
      ready.unsubscribe();
      this.photosAsk?.unsubscribe();
      this.relatedAsk?.unsubscribe();
    });
    this.load();
  }

  load(): void {
    const gameId = this.games.getGameId();
    if (!gameId) return;
    this.loading.set(true);
    this.photosAsk?.unsubscribe();
    this.photosAsk = this.api.getPublicationsByGameTag(gameId, '', false, true, true).subscribe({
      next: (list) => {
        const album = albumPhotos(list, (id) => this.pictures.getImage(id, 'large'));
        this.photos.set(album.grid);
        this.slides = album.slides;
        this.loading.set(false);
      },
      error: (error) => {
        console.error('Error getting album of game:', error);
        this.photos.set([]);
        this.slides = [];
        this.loading.set(false);
        alertFailure(this.app, 'global.error.load_failed');
      },
    });
    this.loadRelated(gameId);
  }

  private loadRelated(gameId: string): void {
    this.loadingPubs.set(true);
    this.relatedAsk?.unsubscribe();
    this.relatedAsk = this.api
      .getGameRelatedPubs(gameId, null, RELATED_LIMIT)
      .pipe(listAnswer())
      .subscribe({
        next: (list) => {
          this.related.set(
            gridPublications(
              list,
              String(this.images.getUrlImagesFromClub()['publication'] ?? ''),
              (imageId) => this.pictures.getUrlImageMedium(imageId),
              (pub) => pub.userId !== null && pub.userId !== undefined,
            ),
          );
          this.loadingPubs.set(false);
        },
        // The related publications only accompany the album, which shows without them.
        error: (error) => {
          console.error('Error getting game query Pubs', error);
          this.related.set([]);
          this.loadingPubs.set(false);
        },
      });
  }

  openModal(index: number): void {
    this.app.broadcast(AppEvents.openModal, {
      open: true,
      imagesModal: this.slides,
      imagePointer: index,
    });
  }
}
