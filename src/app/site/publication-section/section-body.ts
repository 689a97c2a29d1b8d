import {
  ChangeDetectionStrategy,
  Component,
  type Type,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { Subscription } from 'rxjs';
import type { Publication } from '@app/publications/publication.model';
import { gridPublications } from '@app/publications/publications-block/grid-publications';
import { StructureOneTwoComponent } from '@app/publications/structure-one-two/structure-one-two.component';
import type { CardPublication } from '@app/site/publication-card/publication-card-rules';
import { ApiPublicationImagesService } from '@communications/publications/api-publication-images.service';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { ImagesService } from '@core/services/images/images.service';

/**
 * The section's publications, shown while the site has no home body of its
 * own to place here; it asks for them with the section, as the home's blocks do.
 */
@Component({
  selector: 'app-section-publications',
  imports: [StructureOneTwoComponent],
  template: `<app-structure-one-two [loading]="loading()" [publications]="publications()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionPublicationsComponent {
  private readonly api = inject(ApiPublicationsService);
  private readonly publicationImages = inject(ApiPublicationImagesService);
  private readonly images = inject(ImagesService);

  readonly section = input<string | number | null>(null);
  readonly loading = signal(true);
  readonly publications = signal<CardPublication[]>([]);
  private request: Subscription | null = null;

  constructor() {
    effect((onCleanup) => {
      const section = this.section();
      untracked(() => this.load(section));
      onCleanup(() => this.request?.unsubscribe());
    });
  }

  private load(section: string | number | null): void {
    this.loading.set(true);
    this.request = this.api.getGridPubs('all', 7, true, null, section).subscribe({
      next: (list: Publication[]) => {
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
      error: () => this.loading.set(false),
    });
  }
}

/** The home body for one section: the site's home when its module offers one. */
export async function loadSectionBody(): Promise<Type<unknown>> {
  const home = (await import('../home/home.module')) as Record<string, unknown>;
  const body = home['HomeComponent'];
  return typeof body === 'function' ? (body as Type<unknown>) : SectionPublicationsComponent;
}
