import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A small tag: a bold text followed by an icon. */
@Component({
  selector: 'app-tamrok-icon-text-tag',
  template: `
    <span class="tag">
      <strong>{{ text() }}</strong>
      @if (icon()) {
        <i [class]="icon()" aria-hidden="true"></i>
      }
    </span>
  `,
  styles: `
    .tag {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      gap: 6px;
      padding: 2px 8px;
      border-radius: 12px;
      background: color-mix(in srgb, var(--primary-tamrok-color, #1b4f8a) 85%, #000);
      color: #fff;
      font-size: 13px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokIconTextTagComponent {
  readonly text = input<string | number | null | undefined>('');
  readonly icon = input<string | null | undefined>('');
}
