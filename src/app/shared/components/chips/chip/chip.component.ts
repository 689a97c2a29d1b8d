/*
 * Draws a label in a chip with an optional button that emits an action. The label input is first
 * turned into a string, which decides whether the chip is drawn at all and whether its text goes
 * through the translate pipe or is shown as given. A content template from the parent takes the
 * place of the button.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  TemplateRef,
  booleanAttribute,
  computed,
  contentChild,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

export type ChipLook = 'default' | 'success' | 'info' | 'warning' | 'danger';

/** A label with markup is a value of its own (a name, a search), never a translation key. */
export function isMarkupLabel(label: unknown): boolean {
  const text = String(label ?? '');
  return text.includes('<') && text.includes('>');
}

/** A removable label: a translation key, or a plain value drawn as its words. */
@Component({
  selector: 'app-chip',
  imports: [NgTemplateOutlet, TranslatePipe],
  template: `
    @if (text()) {
      <span
        class="chip"
        [class]="'chip-' + (class() || 'default')"
        [class.full-width]="isFullWidth()"
      >
        @if (markup()) {
          <span class="chip-label">{{ text() }}</span>
        } @else {
          <span class="chip-label">{{ text() | translate }}</span>
        }
        @if (chipContent(); as content) {
          <ng-container *ngTemplateOutlet="content" />
        } @else if (hasAction()) {
          <button
            type="button"
            class="chip-action"
            [attr.aria-label]="'global.button.remove' | translate"
            (click)="action.emit()"
          >
            <i [class]="icon()" aria-hidden="true"></i>
          </button>
        }
      </span>
    }
  `,
  styleUrl: './chip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChipComponent {
  /**
   * The default is a translation key used only when the input is left unbound; a bound null or
   * undefined draws no chip.
   */
  readonly label = input<string | number | null | undefined>('label');
  /**
   * An empty or null value becomes "chip-default" in the template.
   */
  readonly class = input<ChipLook | string | null | undefined>('default');
  readonly isFullWidth = input(false, { transform: booleanAttribute });
  readonly hasAction = input(true, { transform: booleanAttribute });
  readonly icon = input<string | null | undefined>('fa-light fa-times');

  readonly action = output<void>();

  /**
   * Checked before hasAction, so with a template the button is not drawn even when hasAction is
   * true.
   */
  readonly chipContent = contentChild<TemplateRef<unknown>>('chipContent');

  /**
   * Only null and undefined become empty: the number 0 gives "0", a non-empty string, so its chip
   * is drawn.
   */
  readonly text = computed(() => {
    const label = this.label();
    return label === null || label === undefined ? '' : String(label);
  });
  readonly markup = computed(() => isMarkupLabel(this.text()));
}

@NgModule({
  imports: [ChipComponent],
  exports: [ChipComponent],
})
export class ChipModule {}
