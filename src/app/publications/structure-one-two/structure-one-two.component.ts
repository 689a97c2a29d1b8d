/*
 * Lays out one big publication card next to a scrolling column of small ones, or skeletons in both
 * places while loading. Two computed values pick the left and right content from whichever inputs
 * the host filled, and the template only draws those. Below 768 pixels the two columns become one
 * and the right list loses its height limit.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  booleanAttribute,
  computed,
  input,
  numberAttribute,
} from '@angular/core';
import { PublicationCardComponent } from '@app/site/lend/publication-card';
import type { CardPublication } from '@app/site';
import { SkeletonPublicationComponent } from '@app/site/lend/skeleton-publication';

/** How many placeholders the right column shows while its list loads. */
const RIGHT_PLACEHOLDERS = 3;

/**
 * One large publication beside a column of smaller ones. Hosts hand either
 * `leftPub` and `rightPubs`, or one `publications` list whose first entry goes
 * left; `section` only travels to the hosts' own links.
 */
@Component({
  selector: 'app-structure-one-two',
  imports: [PublicationCardComponent, SkeletonPublicationComponent],
  template: `
    <div
      class="one-two"
      data-testid="structure-one-two"
      [class.one-two--dark]="darkMode()"
      [style.--one-two-right]="rightSideWidth() + 'px'"
    >
      <div class="one-two__left" data-testid="structure-left">
        @if (loading()) {
          <app-skeleton-publication />
        } @else if (left(); as pub) {
          <app-publication-card [publication]="pub" [isDarkMode]="darkMode()" isBigger />
        }
      </div>
      <div class="one-two__right" data-testid="structure-right">
        @if (loading()) {
          @for (slot of placeholders; track slot) {
            <app-skeleton-publication />
          }
        } @else {
          @for (pub of right(); track pub.id) {
            <app-publication-card [publication]="pub" [isDarkMode]="darkMode()" />
          }
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .one-two {
      display: grid;
      grid-template-columns: minmax(0, 1fr) var(--one-two-right, 300px);
      gap: 24px;
      align-items: start;
    }
    .one-two__right {
      display: flex;
      flex-direction: column;
      gap: 16px;
      max-height: 640px;
      overflow-y: auto;
    }
    .one-two--dark {
      color: #f5f6f8;
    }
    @media (max-width: 767px) {
      .one-two {
        grid-template-columns: minmax(0, 1fr);
      }
      .one-two__right {
        max-height: none;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StructureOneTwoComponent {
  /**
   * The transform lets a host write the bare attribute, which counts as true, while the text
   * "false" counts as false.
   */
  readonly loading = input(false, { transform: booleanAttribute });
  readonly leftPub = input<CardPublication | null | undefined>(null);
  readonly rightPubs = input<readonly CardPublication[] | null | undefined>(null);
  readonly publications = input<readonly CardPublication[] | null | undefined>(null);
  readonly section = input<string | number | null | undefined>(null);
  /**
   * Width in pixels; text such as "280" is turned into a number. The template hands it to the grid
   * as a custom property, which the single-column layout on narrow screens does not use.
   */
  readonly rightSideWidth = input(300, { transform: numberAttribute });
  readonly darkMode = input(false, { transform: booleanAttribute });

  /**
   * Gives 0, 1 and 2: distinct values, so the template's loop can track each slot by itself.
   */
  readonly placeholders = Array.from({ length: RIGHT_PLACEHOLDERS }, (_, index) => index);

  /**
   * An explicit left publication wins; otherwise the first of the list is used. With neither, null
   * leaves the left side empty.
   */
  readonly left = computed(() => this.leftPub() ?? this.publications()?.[0] ?? null);
  /**
   * Any array given for the right side is used as it is, even an empty one, which leaves the
   * column blank; only null or undefined falls through to the shared list.
   */
  readonly right = computed(() => {
    const own = this.rightPubs();
    if (own) return own;
    // Skips the entry that the left side takes: from a list of a, b and c, a goes left and b and c
    // go right. A list of one leaves this column empty.
    return (this.publications() ?? []).slice(1);
  });
}

/**
 * Wraps the standalone component for hosts that still import NgModules.
 */
@NgModule({ imports: [StructureOneTwoComponent], exports: [StructureOneTwoComponent] })
export class StructureOneTwoModule {}
