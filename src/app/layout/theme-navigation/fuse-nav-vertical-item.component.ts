import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FuseNavItem } from './fuse-nav-item';
import { FuseNavLinkComponent } from './fuse-nav-link.component';

/** A link or action of the vertical navigation. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the theme's own element names
  selector: 'fuse-nav-vertical-item',
  imports: [FuseNavLinkComponent],
  host: { class: 'nav-item' },
  template: `<app-fuse-nav-link [item]="item()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FuseNavVerticalItemComponent {
  readonly item = input.required<FuseNavItem>();
}
