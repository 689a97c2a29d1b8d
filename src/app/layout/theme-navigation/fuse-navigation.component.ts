/*
 * Turns the model emitted by FuseNavigationService into a list of top-level entries and chooses a
 * view for each. In the vertical layout the type selects group, collapse or item, and an unknown
 * type draws nothing. In the other layout 'item' gets the horizontal item and the remaining types
 * share the horizontal collapse. Deeper levels are left to those views.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FuseNavigationService } from '../../core/services/navigation/fuse-navigation.service';
import { FuseNavHorizontalCollapseComponent } from './fuse-nav-horizontal-collapse.component';
import { FuseNavHorizontalItemComponent } from './fuse-nav-horizontal-item.component';
import { FuseNavItem } from './fuse-nav-item';
import { FuseNavVerticalCollapseComponent } from './fuse-nav-vertical-collapse.component';
import { FuseNavVerticalGroupComponent } from './fuse-nav-vertical-group.component';
import { FuseNavVerticalItemComponent } from './fuse-nav-vertical-item.component';

/** Draws the navigation model of `FuseNavigationService`, vertically or horizontally. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the theme's own element names
  selector: 'fuse-navigation',
  imports: [
    FuseNavVerticalGroupComponent,
    FuseNavVerticalCollapseComponent,
    FuseNavVerticalItemComponent,
    FuseNavHorizontalItemComponent,
    FuseNavHorizontalCollapseComponent,
  ],
  template: `
    <div
      class="nav"
      [class.vertical]="layout() === 'vertical'"
      [class.horizontal]="layout() !== 'vertical'"
    >
      @for (item of items(); track item.id) {
        @if (layout() === 'vertical') {
          @switch (item.type) {
            @case ('group') {
              <fuse-nav-vertical-group [item]="item" />
            }
            @case ('collapse') {
              <fuse-nav-vertical-collapse [item]="item" />
            }
            @case ('item') {
              <fuse-nav-vertical-item [item]="item" />
            }
          }
        } @else if (item.type === 'item') {
          <fuse-nav-horizontal-item [item]="item" />
        } @else {
          <fuse-nav-horizontal-collapse [item]="item" />
        }
      }
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FuseNavigationComponent {
  /**
   * Compared with 'vertical' alone, so another string, even a misspelt one, gives the horizontal
   * layout.
   */
  readonly layout = input<'vertical' | 'horizontal' | string>('vertical');
  /**
   * toSignal subscribes at once and unsubscribes when the component is destroyed; until the first
   * emission the signal holds undefined.
   */
  private readonly model = toSignal(inject(FuseNavigationService).onNavigationModelChange);
  readonly items = computed(() => {
    const model = this.model();
    // A value that is not an array, such as undefined before the first model, becomes an empty
    // list, so the template's loop needs no check of its own.
    return (Array.isArray(model) ? model : []) as FuseNavItem[];
  });
}
