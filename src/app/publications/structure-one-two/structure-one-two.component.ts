import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PublicationCardComponent } from '@app/site/publication-card/publication-card.component';
import type { CardPublication } from '@app/site/publication-card/publication-card-rules';

/** One large publication beside a column of the following ones. */
@Component({
  selector: 'app-structure-one-two',
  imports: [PublicationCardComponent],
  template: `
    @if (first(); as pub) {
      <div class="one-two" data-testid="structure-one-two">
        <div class="one-two__left">
          <app-publication-card [publication]="pub" isDarkMode isBigger />
        </div>
        @if (rest().length) {
          <div class="one-two__right">
            @for (other of rest(); track other.id ?? $index) {
              <app-publication-card [publication]="other" isDarkMode [showCategories]="false" />
            }
          </div>
        }
      </div>
    }
  `,
  styles: `
    .one-two {
      display: grid;
      grid-template-columns: minmax(0, 1fr) 300px;
      gap: 24px;
    }
    .one-two__right {
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
    @media (max-width: 991px) {
      .one-two {
        grid-template-columns: minmax(0, 1fr);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StructureOneTwoComponent {
  readonly publications = input<readonly CardPublication[] | null | undefined>([]);
  readonly section = input<string | number | null | undefined>(null);

  readonly first = computed(() => this.publications()?.[0] ?? null);
  readonly rest = computed(() => (this.publications() ?? []).slice(1));
}
