/*
 * Fetches the publications tagged with the current team and turns them into grid pictures and
 * viewer slides. A load starts from the constructor and again on each teamReady message, replacing
 * a request still running. Grid and slides come from one albumPhotos result and are set together,
 * because the index clicked in the grid is passed on as the pointer into the slides.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import { AlbumGridComponent, albumPhotos } from '@app/site';
import type { PhotoSlide } from '@shared/components/photo-viewer/photo-viewer.model';
import { ApiPublicationImagesService } from '@communications/publications/api-publication-images.service';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { TeamEvents } from '../../team-events';
import { TeamService } from '../../team.service';
import { alertFailure } from '@core/http/read-or-alert';

/** The photos of the publications tagged with the team. */
@Component({
  selector: 'app-team-album',
  imports: [AlbumGridComponent],
  template: `
    <section class="team-album">
      <app-album-grid [photos]="photos()" [loading]="loading()" (open)="openModal($event)" />
    </section>
  `,
  styles: `
    .team-album {
      max-width: 1140px;
      margin: 0 auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamAlbumComponent {
  private readonly app = inject(AppService);
  private readonly teamState = inject(TeamService);
  private readonly api = inject(ApiPublicationsService);
  private readonly pictures = inject(ApiPublicationImagesService);
  private readonly router = inject(Router);

  readonly loading = signal(true);
  readonly photos = signal<string[]>([]);
  private slides: PhotoSlide[] = [];
  private ask: Subscription | null = null;
  /**
   * Turns true if the bus calls the handler while the constructor is still subscribing; the
   * constructor then skips its own load, which would ask for the same album twice.
   */
  private readyCame = false;

  constructor() {
    const ready = this.teamState.subscribe(TeamEvents.teamReady, () => {
      this.readyCame = true;
      this.load();
    });
    inject(DestroyRef).onDestroy(() => {
      ready.unsubscribe();
      this.ask?.unsubscribe();
    });
    if (!this.readyCame) this.load();
  }

  load(): void {
    const team = this.teamState.getTeam();
    // With no team set yet nothing is requested; a later teamReady calls this method again.
    if (!team?.hasPhotos) return;
    this.loading.set(true);
    this.teamState.setMeta(this.router.url, 'photos');
    // Stops an earlier team's answer from arriving late and replacing this team's photos.
    this.ask?.unsubscribe();
    this.ask = this.api
      .getPublicationsByTeamTag(String(team.teamId), '', false, false, true)
      .subscribe({
        next: (list) => {
          // The callback supplies the picture for each id albumPhotos passes it, in the "large"
          // size.
          const album = albumPhotos(list, (id) => this.pictures.getImage(id, 'large'));
          this.photos.set(album.grid);
          this.slides = album.slides;
          this.loading.set(false);
        },
        error: (error) => {
          console.error('Error getting album of team:', error);
          // Photos and slides are emptied together, so nothing of an earlier album remains to be
          // opened after a failure.
          this.photos.set([]);
          this.slides = [];
          this.loading.set(false);
          alertFailure(this.app, 'global.error.load_failed');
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
