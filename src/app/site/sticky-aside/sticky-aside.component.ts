import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A side column that stays in view while the page scrolls. */
@Component({
  selector: 'app-sticky-aside',
  template: `<aside class="sticky-aside" [class]="'sticky-aside--' + position()">
    <ng-content />
  </aside>`,
  styles: `
    :host {
      display: block;
    }
    .sticky-aside {
      position: sticky;
      top: 125px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StickyAsideComponent {
  readonly position = input<'left' | 'right'>('left');
}
