/*
 * Renders the translated failure message with a retry button, and leaves the retry itself to the
 * parent card, which listens to the output and asks for its summary again.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The quiet line a home card shows when its summary did not come, with a retry. */
@Component({
  selector: 'app-widget-failed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <p class="widget-failed" data-testid="widget-failed">
      {{ 'module.dashboard.summary_failed' | translate }}
      <button type="button" class="widget-retry" (click)="retry.emit()">
        {{ 'global.button.retry' | translate }}
      </button>
    </p>
  `,
  styles: `
    .widget-failed {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      align-items: center;
      margin: 0;
      color: var(--text-secondary, #4b5563);
    }
    .widget-retry {
      padding: 0;
      border: 0;
      background: none;
      color: var(--main-color, #1f6feb);
      font: inherit;
      text-decoration: underline;
      cursor: pointer;
    }
  `,
})
export class WidgetFailedComponent {
  /**
   * Carries no value: the cards bind it to their own retry method, so this component needs to know
   * nothing of which summary failed.
   */
  readonly retry = output<void>();
}
