/*
 * Stacks projected cards in a column or splits the space between two templates. Loading is checked
 * first, so a skeleton replaces the content in either layout; only then does `type` choose. From
 * 992px the two areas stand side by side, sharing the width two to one, and below that they stack
 * with the main area on top.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  TemplateRef,
  booleanAttribute,
  contentChild,
  input,
} from '@angular/core';
import { SkeletonBlockComponent } from '../skeleton/skeleton-block.component';
import { BlockItemModule } from './block-item.component';

/**
 * A column of cards. With `type` "right" it lays out two areas instead: the
 * `leftContent` template as the main area and `rightContent` as a narrower side column.
 */
@Component({
  selector: 'app-block-column',
  imports: [NgTemplateOutlet, SkeletonBlockComponent],
  template: `
    <div
      class="block-column"
      [class.white-border]="whiteBorder()"
      [class.type-right]="type() === 'right'"
      [attr.aria-busy]="loading() || null"
    >
      @if (loading()) {
        <app-skeleton-block />
      } @else if (type() === 'right') {
        <div class="column-main">
          @if (leftContent(); as left) {
            <ng-container *ngTemplateOutlet="left" />
          }
        </div>
        <div class="column-side">
          @if (rightContent(); as right) {
            <ng-container *ngTemplateOutlet="right" />
          }
        </div>
      } @else {
        <ng-content />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      min-width: 0;
    }
    .block-column {
      display: flex;
      flex-direction: column;
      gap: var(--module, 24px);
      box-sizing: border-box;
      width: 100%;
    }
    .block-column.white-border {
      padding: calc(var(--module, 24px) / 2);
      border: 1px solid var(--base-white, #fff);
      border-radius: 8px;
    }
    .column-main,
    .column-side {
      display: flex;
      flex-direction: column;
      gap: var(--module, 24px);
      min-width: 0;
    }
    @media (min-width: 992px) {
      .block-column.type-right {
        flex-direction: row;
        align-items: flex-start;
      }
      .column-main {
        flex: 2 1 0;
      }
      .column-side {
        flex: 1 1 0;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlockColumnComponent {
  /**
   * Off, `|| null` removes `aria-busy` instead of writing "false". Projected cards are created by
   * the host even while this is on, whereas the two templates are instantiated only once it is
   * off.
   */
  readonly loading = input(false, { transform: booleanAttribute });
  /**
   * Adds a border and half a module of padding, 12px when `--module` is not set.
   */
  readonly whiteBorder = input(false, { transform: booleanAttribute });
  /**
   * Null or any text but "right" gives the plain column. With "right", content outside the two
   * templates is not shown, because the projection slot sits in the other branch.
   */
  readonly type = input<'right' | string | null | undefined>(null);

  /**
   * Without its template an area stays in the layout but empty, so the main area does not widen
   * when there is no side content.
   */
  readonly leftContent = contentChild<TemplateRef<unknown>>('leftContent');
  readonly rightContent = contentChild<TemplateRef<unknown>>('rightContent');
}

@NgModule({
  imports: [BlockColumnComponent, BlockItemModule],
  exports: [BlockColumnComponent, BlockItemModule],
})
export class BlockColumnModule {}
