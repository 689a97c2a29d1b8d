/*
 * Shows a title above a list of child entries and picks the view for each child by its type: a
 * nested group, a collapse or an item. A child of another type is left out, as the switch has no
 * default. Groups can nest to the depth of the model because the template uses its own element.
 * There is no open state here: the children are drawn as long as the group is.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FuseNavItem } from './fuse-nav-item';
import { FuseNavVerticalCollapseComponent } from './fuse-nav-vertical-collapse.component';
import { FuseNavVerticalItemComponent } from './fuse-nav-vertical-item.component';

/** A titled block of the vertical navigation. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the theme's own element names
  selector: 'fuse-nav-vertical-group',
  imports: [TranslatePipe, FuseNavVerticalCollapseComponent, FuseNavVerticalItemComponent],
  host: { class: 'nav-group nav-item' },
  template: `
    <div class="group-title">
      <span class="hint-text">{{ label() | translate }}</span>
    </div>
    <div class="group-items">
      @for (child of item().children ?? []; track child.id) {
        @switch (child.type) {
          @case ('group') {
            <fuse-nav-vertical-group [item]="child" />
          }
          @case ('collapse') {
            <fuse-nav-vertical-collapse [item]="child" />
          }
          @case ('item') {
            <fuse-nav-vertical-item [item]="child" />
          }
        }
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .group-title {
      position: relative;
      padding: 12px 16px 4px;
      font-size: 12px;
      font-weight: 600;
      text-transform: uppercase;
      color: var(--gray600, #6c757d);
    }
    .hint-text {
      transition: opacity 0.2s;
    }
    // Folded: the title fades out and a short rule stands in its place.
    :host-context(.folded:not(.folded-open)) .hint-text {
      opacity: 0;
    }
    :host-context(.folded:not(.folded-open)) .group-title::after {
      content: '';
      position: absolute;
      left: 16px;
      bottom: 8px;
      width: 1.6rem;
      height: 2px;
      background: currentColor;
      opacity: 0.2;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FuseNavVerticalGroupComponent {
  /**
   * The children are tracked by id, so ids should be unique among siblings and stable between
   * models; a changed id rebuilds that child's view and loses its fold state.
   */
  readonly item = input.required<FuseNavItem>();
  /**
   * An empty translate key falls back to the title, as in the link component; with neither, the
   * title line stays empty.
   */
  readonly label = computed(() => this.item().translate || this.item().title || '');
}
