/*
 * Shows publications as a grid of cards linking to their news pages. The loading input takes
 * precedence: while it is on, four placeholder lines are drawn even if publications are already
 * there. Once it is off, an empty list draws nothing at all, not even the heading.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { Publication } from '@app/publications/publication.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { SkeletonLineComponent } from '@shared/components/skeleton/skeleton-line.component';

/** A publication with what its card shows. */
export type GridPublication = Publication & {
  isVideo?: boolean;
  /**
   * Address of the card's picture; without it the image element is left out and the card shows the
   * title alone.
   */
  bkg?: string;
  hasAuthor?: boolean;
  isGame?: boolean;
  isGames?: boolean;
};

/** Cards of publications, each leading to its news page. */
@Component({
  selector: 'app-query-publication-grid',
  imports: [RouterLink, TranslatePipe, SkeletonLineComponent],
  template: `
    @if (loading()) {
      <div class="pub-grid" role="status" [attr.aria-label]="'global.button.loading' | translate">
        @for (slot of [1, 2, 3, 4]; track slot) {
          <app-skeleton-line [height]="120" />
        }
      </div>
    } @else if (publications().length) {
      <section class="pub-grid" [class.four]="grid() === 'four'">
        <h2 class="pub-grid__title">{{ 'global.navbar.navtabs.publications' | translate }}</h2>
        @for (pub of publications(); track pub.id) {
          <a class="pub-grid__card" [routerLink]="['/', language(), 'news', pub.slug]">
            @if (pub.bkg) {
              <img class="pub-grid__image" [src]="pub.bkg" alt="" loading="lazy" />
            }
            <span class="pub-grid__name">{{ pub.card?.title }}</span>
          </a>
        }
      </section>
    }
  `,
  styles: `
    .pub-grid {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(220px, 1fr));
      gap: 16px;
      padding: 16px 0;
    }
    .pub-grid__title {
      grid-column: 1 / -1;
      margin: 0;
      font-size: 1.2rem;
    }
    .pub-grid__card {
      display: flex;
      flex-direction: column;
      overflow: hidden;
      border: 1px solid #dcdcdc;
      border-radius: 8px;
      background: #fff;
      color: #1f1f1f;
      text-decoration: none;
    }
    .pub-grid__image {
      width: 100%;
      height: 140px;
      object-fit: cover;
    }
    .pub-grid__name {
      padding: 12px;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QueryPublicationGridComponent {
  private readonly clubs = inject(ClubsService);

  /**
   * Only the value 'four' has an effect: it adds the class of that name to the grid.
   */
  readonly grid = input<string>('four');
  /**
   * Cards are tracked by publication id, so ids should not repeat in the list.
   */
  readonly publications = input<readonly GridPublication[]>([]);
  /**
   * Off by default, so a host that never sets it shows its publications straight away.
   */
  readonly loading = input(false);
  /**
   * First segment of each card's link after the root: with language es and slug final, the card
   * leads to /es/news/final. Being computed, it is read again only when a signal used inside the
   * call changes.
   */
  readonly language = computed(() => this.clubs.getLanguageInUseCode());
}
