/*
 * Lays out cards in a grid of equal columns, or splits the row into two areas filled from
 * templates the caller names. The template input is looked up in a fixed table; a match gives the
 * ordered list of areas, and each area then takes its content from the slot of the same name. With
 * no match the list is empty and the plain projected content is drawn instead. In templated mode,
 * plain content is not shown.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  TemplateRef,
  booleanAttribute,
  computed,
  contentChild,
  input,
  numberAttribute,
} from '@angular/core';

/**
 * 'simple' has no entry in the area table: it changes just the CSS class and keeps the plain
 * projected content.
 */
export type BlockRowTemplate = 'one-column' | 'column-one' | 'column-column' | 'simple';

type Area = 'one' | 'column' | 'left' | 'right';

/** The areas each template draws, in order, and the look each area takes. */
const AREAS: Record<string, readonly { slot: Area; look: 'one' | 'column' }[]> = {
  'one-column': [
    { slot: 'one', look: 'one' },
    { slot: 'column', look: 'column' },
  ],
  'column-one': [
    { slot: 'column', look: 'column' },
    { slot: 'one', look: 'one' },
  ],
  'column-column': [
    { slot: 'left', look: 'column' },
    { slot: 'right', look: 'column' },
  ],
};

/** A row of cards, or two content areas side by side. */
@Component({
  selector: 'app-block-row',
  imports: [NgTemplateOutlet],
  template: `
    <div
      class="block-row"
      [class.simple]="template() === 'simple'"
      [class.responsive-padding]="needResponsivePadding()"
      [class.templated]="areas().length > 0"
      [style.--block-row-items]="items() || 1"
    >
      @for (area of areas(); track area.slot) {
        <div class="block-area" [class]="'area-' + area.look">
          @if (slots()[area.slot]; as slot) {
            <ng-container *ngTemplateOutlet="slot" />
          }
        </div>
      } @empty {
        <ng-content />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .block-row {
      display: grid;
      grid-template-columns: repeat(var(--block-row-items), minmax(0, 1fr));
      gap: var(--module, 24px);
      width: 100%;
    }
    .block-row.simple {
      display: flex;
      flex-wrap: wrap;
      align-items: stretch;
    }
    .block-row.templated {
      display: flex;
    }
    .block-area {
      min-width: 0;
    }
    .area-one {
      flex: 2 1 0;
    }
    .area-column {
      display: flex;
      flex: 1 1 0;
      flex-direction: column;
      gap: var(--module, 24px);
    }
    @media (max-width: 991px) {
      .block-row,
      .block-row.templated,
      .block-row.simple {
        display: flex;
        flex-direction: column;
      }
      .block-row.responsive-padding {
        padding-inline: calc(var(--module, 24px) / 2);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlockRowComponent {
  /**
   * Text that is not a number becomes NaN, and the markup's "|| 1" turns both NaN and 0 into a
   * single column.
   */
  readonly items = input(1, { transform: numberAttribute });
  readonly template = input<BlockRowTemplate | string | null | undefined>(null);
  readonly needResponsivePadding = input(false, { transform: booleanAttribute });

  /**
   * Each query stays undefined when the caller leaves that template out. The area's div is still
   * drawn, empty, so the other area keeps its share of the width.
   */
  private readonly one = contentChild<TemplateRef<unknown>>('one');
  private readonly column = contentChild<TemplateRef<unknown>>('column');
  private readonly left = contentChild<TemplateRef<unknown>>('left');
  private readonly right = contentChild<TemplateRef<unknown>>('right');

  readonly areas = computed(() => {
    const name = this.template() ?? '';
    return Object.hasOwn(AREAS, name) ? AREAS[name] : [];
  });
  /**
   * Keyed by area name so the markup can find a template with slots()[area.slot]; a new Area needs
   * an entry here and its own query above.
   */
  readonly slots = computed<Record<Area, TemplateRef<unknown> | undefined>>(() => ({
    one: this.one(),
    column: this.column(),
    left: this.left(),
    right: this.right(),
  }));
}

@NgModule({
  imports: [BlockRowComponent],
  exports: [BlockRowComponent],
})
export class BlockRowModule {}
