import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  booleanAttribute,
  computed,
  input,
  linkedSignal,
} from '@angular/core';

/** False and -1 mean "nothing to count", but only as the bubble's first label. */
export function startLabel(label: unknown): unknown {
  return label === false || label === -1 ? '' : label;
}

/** Whether a label is shown as text: empty, zero and false draw a plain dot. */
export function hasBubbleText(label: unknown): boolean {
  if (label === null || label === undefined || label === false || label === '') return false;
  return Number(label) !== 0;
}

/** A count badge: a pill with the count, or a dot without one. */
@Component({
  selector: 'app-bubble',
  template: `
    <span class="bubble" [class.secondary]="secondaryColor()" [class.dot]="!hasText()">
      @if (hasText()) {
        {{ shown() }}
      }
    </span>
  `,
  styles: `
    :host {
      display: inline-flex;
    }
    .bubble {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 16px;
      height: 20px;
      padding: 0 6px;
      border-radius: 10px;
      background: var(--link-color, #1f6fd0);
      color: var(--primary-tamrok-text, #fff);
      font-size: 12px;
      font-weight: 600;
      box-sizing: border-box;
    }
    .bubble.secondary {
      background: var(--link-secondary-color, #555);
    }
    .bubble.dot {
      width: 16px;
      min-width: 16px;
      height: 16px;
      padding: 0;
      border-radius: 50%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BubbleComponent {
  readonly label = input<string | number | boolean | null | undefined>('');
  readonly secondaryColor = input(false, { transform: booleanAttribute });

  readonly shown = linkedSignal<unknown, unknown>({
    source: this.label,
    computation: (label, previous) => (previous === undefined ? startLabel(label) : label),
  });
  readonly hasText = computed(() => hasBubbleText(this.shown()));
}

@NgModule({
  imports: [BubbleComponent],
  exports: [BubbleComponent],
})
export class BubbleModule {}
