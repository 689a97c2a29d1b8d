import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { isSafeLinkTarget } from '@core/services/navigation/navigation-links';
import { LayoutService } from '@core/services/layout/layout.service';
import { LazyTooltipDirective } from '@shared/directives/lazy-tooltip.directive';
import { SafePipe } from '@shared/pipes/safe.pipe';
import { isMarkupLabel } from '@shared/components/chips/chip/chip.component';

export type TamrokButtonType = 'select' | 'button' | 'link' | 'icon';
export type TamrokButtonConfig = 'main' | 'outlined' | 'onlyicon';
export type TamrokButtonSize = 'xxs' | 'xs' | 'sm' | 'md' | 'floating';
type Variant = 'select' | 'button' | 'link' | 'onlyicon' | 'icon';

/** The standard push, link, select and icon button. */
@Component({
  selector: 'app-tamrok-button',
  imports: [NgTemplateOutlet, LazyTooltipDirective, TranslatePipe, SafePipe],
  templateUrl: './tamrok-button.component.html',
  styleUrl: './tamrok-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.full-width]': 'fills()' },
})
export class TamrokButtonComponent {
  // Read once: a later change of layout affects buttons created afterwards.
  private readonly isNew = inject(LayoutService).isNew();

  /** A translation key (its text may hold markup), or a value such as a name, drawn as its words. */
  readonly label = input<string | null | undefined>('');
  readonly tooltip = input<string | null | undefined>('');
  /** The name of an icon-only button without a tooltip (a translation key). */
  readonly ariaLabel = input<string | null | undefined>('');
  /** The variant drawn (see TamrokButtonType); the element's own HTML type is `htmlType`. */
  readonly type = input<TamrokButtonType | string>('button');
  /** "submit" makes the element its form's default button: Enter in a field of the form presses it. */
  readonly htmlType = input<'button' | 'submit'>('button');
  readonly config = input<TamrokButtonConfig | string>('main');
  readonly size = input<TamrokButtonSize | string>('sm');
  readonly class = input<string | null | undefined>('');
  readonly icon = input<string | null | undefined>('');
  readonly iconLeft = input(false, { transform: booleanAttribute });
  readonly iconRight = input(false, { transform: booleanAttribute });
  readonly isDisabled = input(false, { transform: booleanAttribute });
  readonly isFullWidth = input(false, { transform: booleanAttribute });
  readonly active = input(false, { transform: booleanAttribute });
  readonly bubble = input<unknown>('');
  readonly isExternalLink = input(false, { transform: booleanAttribute });
  /** A run under way: a small spinner, no presses, announced as busy. */
  readonly busy = input(false, { transform: booleanAttribute });
  /** What the caption reads while busy (a translation key or a text); without it the spinner covers the caption. */
  readonly busyLabel = input<string | null | undefined>('');
  readonly link = input<string | null | undefined>('#');

  readonly buttonAction = output<void>();

  readonly labelIsValue = computed(() => isMarkupLabel(this.label()));
  readonly variant = computed<Variant | null>(() => {
    switch (this.type()) {
      case 'select':
      case 'button':
      case 'link':
        return this.type() as Variant;
      case 'icon':
        return this.config() === 'onlyicon' ? 'onlyicon' : 'icon';
      default:
        return null;
    }
  });

  /** Icon buttons keep their size; the others take their container's width when asked. */
  readonly fills = computed(() => {
    const variant = this.variant();
    const flagged = variant === 'select' || variant === 'button' || variant === 'link';
    return flagged && this.isFullWidth();
  });

  /** A push button or link with a busy caption draws both captions; others show the spinner over theirs. */
  readonly busyFaces = computed(() => {
    const variant = this.variant();
    return (variant === 'button' || variant === 'link') && !!this.busyLabel();
  });

  readonly classes = computed(() => {
    const variant = this.variant();
    const names = [this.class() ?? '', this.config(), 'size-' + this.size(), 'variant-' + variant];
    if (this.fills()) names.push('full-width');
    if ((variant === 'select' || variant === 'button') && this.isNew) names.push('new-layout');
    if (variant === 'icon' && this.active()) names.push('active');
    if (this.busy()) names.push('busy');
    return names.filter((name) => !!name).join(' ');
  });

  /** Only in-app paths and web, mail and phone addresses are followed. */
  readonly href = computed(() => {
    const link = this.link() ?? '';
    return isSafeLinkTarget(link) ? link : null;
  });

  readonly hasBubble = computed(() => !!this.bubble());

  press(): void {
    this.buttonAction.emit();
  }
}

@NgModule({
  imports: [TamrokButtonComponent],
  exports: [TamrokButtonComponent],
})
export class TamrokButtonModule {}
