import { ChangeDetectionStrategy, Component, NgModule, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SafePipe } from '../../pipes/safe.pipe';

export type StateBarState = 'info' | 'warning' | 'danger' | 'success';

const STATE_ICONS: Record<StateBarState, string> = {
  info: 'fa-solid fa-circle-info',
  warning: 'fa-solid fa-triangle-exclamation',
  danger: 'fa-solid fa-circle-xmark',
  success: 'fa-solid fa-circle-check',
};

/** A coloured information bar with a title and an optional subtitle, both rich text. */
@Component({
  selector: 'app-tamrok-state-bar',
  imports: [TranslatePipe, SafePipe],
  template: `
    <div class="state-bar" [class]="'state-' + (state() || 'info')" role="status">
      <i class="state-icon" [class]="icon()" aria-hidden="true"></i>
      <div class="state-texts">
        <p class="state-title" [innerHTML]="mainTitle() ?? '' | translate | safe: 'html'"></p>
        @if (subtitle()) {
          <p class="state-subtitle" [innerHTML]="subtitle() ?? '' | translate | safe: 'html'"></p>
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .state-bar {
      display: flex;
      gap: 12px;
      padding: 12px 16px;
      border-radius: 8px;
      background: var(--state-bg);
      color: var(--state-text);
    }
    .state-info {
      --state-bg: #e7f1fc;
      --state-text: #1b4f8a;
    }
    .state-warning {
      --state-bg: #fff4e0;
      --state-text: #7a4d00;
    }
    .state-danger {
      --state-bg: #fbeaea;
      --state-text: var(--tamrok-danger, #a94442);
    }
    .state-success {
      --state-bg: #e8f6ee;
      --state-text: #1e6b3c;
    }
    .state-icon {
      font-size: 20px;
      line-height: 1.3;
    }
    .state-texts p {
      margin: 0;
    }
    .state-title {
      font-weight: 600;
    }
    .state-subtitle {
      margin-top: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokStateBarComponent {
  readonly state = input<StateBarState | string | null | undefined>('info');
  /** Translation key. */
  readonly mainTitle = input<string | null | undefined>('');
  /** Translation key; shown when not empty. */
  readonly subtitle = input<string | null | undefined>('');

  readonly icon = computed(
    () => STATE_ICONS[(this.state() ?? 'info') as StateBarState] ?? STATE_ICONS.info,
  );
}

@NgModule({
  imports: [TamrokStateBarComponent],
  exports: [TamrokStateBarComponent],
})
export class TamrokStateBarModule {}
