import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  inject,
  input,
} from '@angular/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { stickyOffset } from './sticky-offset';

/** A side column that stays in view while the page scrolls, shifted up when taller than the window. */
@Component({
  selector: 'app-sticky-aside',
  template: `<aside
    class="sticky-aside"
    [class]="'sticky-aside sticky-aside--' + position() + ' sticky-' + position()"
  >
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
  host: { '(window:resize)': 'measure()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StickyAsideComponent {
  readonly position = input<'left' | 'right'>('left');

  private readonly document = inject(DOCUMENT);
  private readonly app = inject(AppService);

  constructor() {
    const reload = this.app.subscribe(AppEvents.asideReload, (payload) => {
      if (payload?.position === this.position()) this.measure();
    });
    inject(DestroyRef).onDestroy(() => reload.unsubscribe());
  }

  measure(): void {
    const view = this.document.defaultView;
    if (this.app.isServer() || !view) return;
    const column = this.document.querySelector<HTMLElement>('.sticky-' + this.position());
    if (!column) return;
    const navbar = column.querySelector<HTMLElement>('.tamrok-admin-navbar');
    const offset = stickyOffset(
      column.offsetHeight,
      view.innerHeight,
      navbar ? navbar.offsetHeight : null,
    );
    if (!offset) return;
    const target = offset.target === 'column' ? column : navbar;
    // Through the style object: the page's security policy refuses written style attributes.
    if (target) target.style.cssText = 'top:' + offset.top + 'px';
  }
}
