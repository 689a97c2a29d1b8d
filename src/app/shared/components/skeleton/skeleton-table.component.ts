/*
 * Draws a fixed table outline from skeleton lines: a title strip, a tool strip, one head block and
 * eight rows. The only thing that varies is the head, chosen by the injected device service. The
 * lines all ask for 100 percent width, so the real proportions come from the flex rules on their
 * host elements, such as 30 percent for the title.
 */
import { ChangeDetectionStrategy, Component, NgModule, inject } from '@angular/core';
import { SkeletonModule } from './skeleton.module';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * Indexes 0 to 7, built once and shared by all instances; each is unique, as `track row` in the
 * template requires.
 */
const ROWS = Array.from({ length: 8 }, (_, index) => index);

/** The outline of a data table, shown in its place while its rows load. */
@Component({
  selector: 'app-skeleton-table',
  imports: [SkeletonModule],
  template: `
    <div class="skeleton-table" aria-hidden="true">
      <div class="strip title-strip">
        <app-skeleton-line class="title" [width]="100" [height]="28" />
        <app-skeleton-line class="action" [width]="100" [height]="28" />
      </div>
      <div class="strip tool-strip">
        <app-skeleton-line class="tool" [width]="100" [height]="36" />
        <app-skeleton-line class="tool" [width]="100" [height]="36" />
        <app-skeleton-line class="tool-last" [width]="100" [height]="36" />
      </div>
      <div class="body">
        @if (device.desktop) {
          <app-skeleton-line class="head desktop" [width]="100" [height]="44" />
        } @else {
          <app-skeleton-line class="head phone" [width]="100" [height]="88" />
        }
        @for (row of rows; track row) {
          <app-skeleton-line class="row" [width]="100" [height]="32" />
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .skeleton-table {
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
    .strip {
      display: flex;
      gap: 12px;
      align-items: center;
    }
    .title {
      flex: 0 1 30%;
    }
    .action {
      flex: 0 1 15%;
      margin-inline-start: auto;
    }
    .tool {
      flex: 0 1 20%;
    }
    .tool-last {
      flex: 0 1 10%;
      margin-inline-start: auto;
    }
    .body {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonTableComponent {
  /**
   * The template reads `desktop` as a property and draws one head: 44 pixels high when it is true,
   * 88 otherwise.
   */
  protected readonly device = inject(DeviceLayoutService);
  protected readonly rows = ROWS;
}

/**
 * Lets NgModule-based screens import the table outline without declaring it.
 */
@NgModule({
  imports: [SkeletonTableComponent],
  exports: [SkeletonTableComponent],
})
export class SkeletonTableModule {}
