import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PublicationsService } from '@app/publications/publications.service';

/** The current publication: its title and its body, which Angular's sanitiser cleans. */
@Component({
  selector: 'app-publication-slug',
  template: `
    @if (publication; as pub) {
      <article class="publication-slug">
        <h2 class="publication-slug__title">{{ pub.card?.title }}</h2>
        <div class="publication-slug__body" [innerHTML]="pub.card?.text ?? ''"></div>
      </article>
    }
  `,
  styles: `
    .publication-slug {
      padding: 16px 0;
    }
    .publication-slug__title {
      margin: 0 0 12px;
      font-size: 1.4rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationSlugComponent {
  // Read once: the host shows this view only after the publication is set.
  readonly publication = inject(PublicationsService).getCurrentPublication();
}
