/*
 * Draws an entry as a link plus a panel of children that shows while `isOpen` is true; the pointer
 * events on the host set that signal. A child of type "item" becomes a plain entry and any other
 * type becomes this component again, so the menu nests as deep as its data. The panel lies inside
 * the host element, so moving onto it doesn't count as leaving.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { map } from 'rxjs/operators';
import { FuseConfigService } from './fuse-config.service';
import { FuseNavItem } from './fuse-nav-item';
import { FuseNavHorizontalItemComponent } from './fuse-nav-horizontal-item.component';
import { FuseNavLinkComponent } from './fuse-nav-link.component';

/** An entry of the horizontal navigation whose children open while the pointer is over it. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the theme's own element names
  selector: 'fuse-nav-horizontal-collapse',
  imports: [AsyncPipe, FuseNavLinkComponent, FuseNavHorizontalItemComponent],
  host: {
    class: 'nav-item nav-collapse',
    '(mouseenter)': 'isOpen.set(true)',
    '(mouseleave)': 'isOpen.set(false)',
  },
  template: `
    <app-fuse-nav-link [item]="item()">
      <i class="collapse-arrow fa-solid fa-chevron-right" aria-hidden="true"></i>
    </app-fuse-nav-link>
    <div class="children" [class.open]="isOpen()">
      <div [class]="navbarColor$ | async">
        @for (child of item().children ?? []; track child.id) {
          @if (child.type === 'item') {
            <fuse-nav-horizontal-item [item]="child" />
          } @else {
            <fuse-nav-horizontal-collapse [item]="child" />
          }
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      position: relative;
    }
    .children {
      display: none;
      position: absolute;
      top: 0;
      left: 100%;
      z-index: 10;
      min-width: 200px;
      background: #fff;
      box-shadow: 0 6px 15px rgba(112, 112, 112, 0.2);
    }
    .children.open {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FuseNavHorizontalCollapseComponent {
  /**
   * Siblings are tracked by `id`, so ids must differ within one `children` list.
   */
  readonly item = input.required<FuseNavItem>();
  /**
   * Each level has its own flag; a pointer on a nested entry is still inside its ancestors, so
   * they stay open.
   */
  readonly isOpen = signal(false);
  /**
   * Gives the current class at once and again after each settings change.
   */
  readonly navbarColor$ = inject(FuseConfigService).onSettingsChanged.pipe(
    map((settings) => settings.colorClasses.navbar),
  );
}
