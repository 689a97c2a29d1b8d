/*
 * Composes a loading placeholder from the shared line and image shapes, with no inputs or state of
 * its own. Line widths are percentages of the box around each line: the score's box is fixed at 64
 * pixels, and the two team columns share the rest of the row equally. The shields use "custom"
 * proportions, which leave sizing to the host element, so the 48 pixel width and the `square`
 * class set here decide their size. The whole drawing is hidden from screen readers.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { SkeletonModule } from './skeleton.module';

/** The outline of a game card: two team shields around the score, with a line above and below. */
@Component({
  selector: 'app-skeleton-game-card',
  imports: [SkeletonModule],
  template: `
    <div class="skeleton-game-card" aria-hidden="true">
      <app-skeleton-line class="top" [width]="60" [height]="12" />
      <div class="teams">
        <div class="team">
          <app-skeleton-image class="shield square" proportions="custom" />
          <app-skeleton-line [width]="80" [height]="12" />
        </div>
        <app-skeleton-line class="score" [width]="100" [height]="28" />
        <div class="team">
          <app-skeleton-image class="shield square" proportions="custom" />
          <app-skeleton-line [width]="80" [height]="12" />
        </div>
      </div>
      <app-skeleton-line class="bottom" [width]="40" [height]="12" />
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .skeleton-game-card {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 16px;
      padding: 16px;
      border-radius: 8px;
      background: var(--bg-main, #fff);
      box-shadow: var(--box-shadow, none);
    }
    .top,
    .bottom {
      width: 100%;
      display: flex;
      justify-content: center;
    }
    .teams {
      display: flex;
      align-items: center;
      justify-content: space-between;
      width: 100%;
      gap: 12px;
    }
    .team {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      flex: 1;
    }
    .shield {
      width: 48px;
    }
    .score {
      flex: 0 0 64px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonGameCardComponent {}

/**
 * Exports the card alone; a screen that also draws single lines or images has to import
 * `SkeletonModule` itself.
 */
@NgModule({
  imports: [SkeletonGameCardComponent],
  exports: [SkeletonGameCardComponent],
})
export class SkeletonGameCardModule {}
