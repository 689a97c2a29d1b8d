/*
 * Places two sticky columns around a pair of buttons, so a test can reload either one by itself.
 * The left column's content has a fixed height and the right one's is a single line, which gives a
 * tall and a short case side by side. A click travels over the app bus, not through a direct call
 * on the column.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppEvents } from '../../src/app/core/services/app/app-events';
import { AppService } from '../../src/app/core/services/app/app.service';
import { StickyAsideComponent } from '../../src/app/site/sticky-aside/sticky-aside.component';

/**
 * Both side columns of the older frame, the left one 1000 px high, and the
 * announcements their pieces send ("asideReload" for one position).
 */
@Component({
  selector: 'app-sticky-aside-harness',
  imports: [StickyAsideComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="sticky-harness">
      <app-sticky-aside position="left"><div class="sticky-harness__tall"></div></app-sticky-aside>
      <div class="sticky-harness__actions">
        <button type="button" (click)="reload('left')">Reload left</button>
        <button type="button" (click)="reload('right')">Reload right</button>
      </div>
      <app-sticky-aside position="right"><p>Right</p></app-sticky-aside>
    </div>
  `,
  styles: `
    .sticky-harness {
      display: grid;
      grid-template-columns: 240px 1fr 240px;
      gap: 16px;
    }
    .sticky-harness__tall {
      height: 1000px;
    }
  `,
})
export default class StickyAsideHarnessComponent {
  private readonly app = inject(AppService);

  /**
   * The position should match the `position` given to a column in the template.
   */
  reload(position: 'left' | 'right'): void {
    this.app.broadcast(AppEvents.asideReload, { position });
  }
}
