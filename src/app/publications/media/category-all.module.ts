/*
 * Loads the first publications of the current category and shows them as a grid of cards. The
 * request goes out from the component's constructor, so skeletons stand in until it answers;
 * gridPublications turns the answer into cards, which land in a signal the template reads. Without
 * a category id no request is made, and a failure ends in the same empty space as an empty answer,
 * plus an alert. The routing module mounts the component at the empty path.
 */
import { ChangeDetectionStrategy, Component, NgModule, inject, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PublicationCardComponent, SkeletonPublicationComponent } from '@app/site';
import type { CardPublication } from '@app/site';
import { ApiPublicationImagesService } from '@communications/publications/api-publication-images.service';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { ImagesService } from '@communications/images/images.service';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { gridPublications } from '../publications-block/grid-publications';
import { PublicationsService } from '../publications.service';
import { alertFailure } from '@core/http/read-or-alert';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';

/** Publications of the older category page's front tab. */
const FRONT_SIZE = 12;

/** The older layout's category front page: the category's latest publications as cards. */
@Component({
  selector: 'app-category-all',
  imports: [PublicationCardComponent, SkeletonPublicationComponent, EmptySpaceComponent],
  template: `
    <div class="category-all" data-testid="category-all">
      @if (loading()) {
        @for (slot of [1, 2, 3, 4]; track slot) {
          <app-skeleton-publication />
        }
      } @else {
        @for (pub of publications(); track pub.id) {
          <app-publication-card [publication]="pub" />
        } @empty {
          <app-empty-space
            class="category-all__empty"
            [textArray]="['module.media.empty']"
            noButton
            isSmall
          />
        }
      }
    </div>
  `,
  styles: `
    .category-all {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(240px, 1fr));
      gap: 24px;
      padding: 16px 0;
    }
    .category-all__empty {
      grid-column: 1 / -1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryAllComponent {
  private readonly api = inject(ApiPublicationsService);
  private readonly app = inject(AppService);
  private readonly publicationImages = inject(ApiPublicationImagesService);
  private readonly images = inject(ImagesService);

  /**
   * Starts true so the skeletons show from the first render. The three ways out (no category,
   * answer, failure) each set it to false, or the skeletons would stay.
   */
  readonly loading = signal(true);
  readonly publications = signal<CardPublication[]>([]);

  constructor() {
    const category = inject(PublicationsService).getCategory();
    // An id of 0 still counts as a category; undefined or null stops here with the list empty, so
    // the empty space shows and the title is left alone.
    if (category?.id === undefined || category.id === null) {
      this.loading.set(false);
      return;
    }
    // Titled like the category's other tabs.
    this.app.broadcast(AppEvents.changeTitleAppNav, { title: category.name ?? '' });
    this.api.getPagePubs('all', FRONT_SIZE, category.id, '', true).subscribe({
      next: (list) => {
        // An answer that is not an array counts as an empty list, and a publication's user counts
        // as present unless it is null or undefined.
        this.publications.set(
          gridPublications(
            Array.isArray(list) ? list : [],
            this.images.getUrlImagesFromClub().publication,
            (imageId) => this.publicationImages.getUrlImageMedium(imageId),
            (pub) => pub.user !== null && pub.user !== undefined,
          ),
        );
        this.loading.set(false);
      },
      // publications keeps its initial empty array here, so the empty space appears along with the
      // alert.
      error: () => {
        this.loading.set(false);
        alertFailure(this.app, 'global.error.load_failed');
      },
    });
  }
}

/** The older category page's "all" tab. */
@NgModule({
  imports: [
    CategoryAllComponent,
    RouterModule.forChild([{ path: '', component: CategoryAllComponent }]),
  ],
})
export class CategoryAllModule {}
