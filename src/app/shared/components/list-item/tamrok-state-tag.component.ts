import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  booleanAttribute,
  computed,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

export type StateTagState = 'success' | 'info' | 'warning' | 'danger' | 'default' | 'grey';

/** A small coloured label naming a state; a plain text shows unchanged. Hosts handle its click. */
@Component({
  selector: 'app-tamrok-state-tag',
  imports: [TranslatePipe],
  template: `<span class="state-tag" [class]="classes()">{{ text() | translate }}</span>`,
  styles: `
    :host {
      display: inline-block;
      max-width: 100%;
    }
    :host(.centered),
    .centered {
      text-align: center;
    }
    .state-tag {
      display: inline-block;
      max-width: 100%;
      padding: 3px 8px;
      border-radius: 4px;
      background: var(--gray200, #e9ecef);
      color: var(--gray800, #343a40);
      font-size: 13px;
      font-weight: 500;
      line-height: 1.3;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      box-sizing: border-box;
    }
    .state-tag.centered {
      display: block;
    }
    .state-tag.size-xs {
      padding: 1px 6px;
      font-size: 11px;
    }
    .state-tag.success {
      background: var(--tamrok-success-bkg, #dff0d8);
      /* The club's green reads at about 4.47:1 on its pale background, just short of 4.5:1. */
      color: color-mix(in srgb, var(--tamrok-success-text, #3c763d) 85%, #000);
    }
    .state-tag.info {
      background: var(--tamrok-info-bkg, #d9edf7);
      /* The club's blue reads at about 4.46:1 on its pale background, just short of 4.5:1. */
      color: color-mix(in srgb, var(--tamrok-info-text, #31708f) 85%, #000);
    }
    .state-tag.warning {
      background: var(--tamrok-warning-bkg, #fcf8e3);
      /* The amber itself is too light for text on white or on its own pale background. */
      color: color-mix(in srgb, var(--tamrok-warning-text, #f59b00) 55%, #000);
    }
    .state-tag.danger {
      background: var(--tamrok-danger-bkg, #f2dede);
      color: var(--tamrok-danger-text, #a94442);
    }
    .state-tag.grey {
      background: var(--gray300, #dee2e6);
      /* gray600 reads at about 3.6:1 on this grey; gray700 clears 4.5:1. */
      color: var(--gray700, #495057);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokStateTagComponent {
  readonly state = input<StateTagState | string | null | undefined>('default');
  readonly value = input<string | number | null | undefined>('');
  readonly size = input<'sm' | 'xs' | string | null | undefined>('sm');
  readonly centered = input(false, { transform: booleanAttribute });

  readonly text = computed(() => {
    const value = this.value();
    return value === null || value === undefined ? '' : String(value);
  });
  readonly classes = computed(() =>
    [this.state() || 'default', 'size-' + (this.size() || 'sm'), this.centered() ? 'centered' : '']
      .filter((name) => !!name)
      .join(' '),
  );
}

@NgModule({
  imports: [TamrokStateTagComponent],
  exports: [TamrokStateTagComponent],
})
export class TamrokStateTagModule {}
