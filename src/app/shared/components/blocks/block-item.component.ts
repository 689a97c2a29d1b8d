/*
 * Draws a card whose look is set entirely through inputs, with the caller's content projected into
 * it. The flags accept bare attributes, and one computed value decides whether the title row has
 * anything to show. The head button reports its presses through an output that carries no value,
 * so the parent decides what a press does. A caller can add its own markup to the header through a
 * template named headerContent. An NgModule at the end offers the same component to module-based
 * code.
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
import {
  TamrokButtonComponent,
  TamrokButtonConfig,
  TamrokButtonModule,
  TamrokButtonSize,
  TamrokButtonType,
} from '../buttons/tamrok-button/tamrok-button.component';
import { SkeletonBlockComponent } from '../skeleton/skeleton-block.component';

/** A card of the back office: an optional title row or head band, and the caller's content. */
@Component({
  selector: 'app-block-item',
  imports: [NgTemplateOutlet, TranslatePipe, TamrokButtonComponent, SkeletonBlockComponent],
  templateUrl: './block-item.component.html',
  styleUrl: './block-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlockItemComponent {
  readonly mainTitle = input<string | null | undefined>('');
  readonly subtitle = input<string | null | undefined>('');
  readonly image = input<string | null | undefined>('');
  readonly icon = input<string | null | undefined>('');
  readonly iconSize = input<string | null | undefined>('md');
  /**
   * booleanAttribute lets a caller write the bare attribute: an empty string counts as true and
   * the text "false" as false. The other flags below follow the same rule.
   */
  readonly showTitle = input(true, { transform: booleanAttribute });
  readonly hasHead = input(false, { transform: booleanAttribute });
  /**
   * On by default, and hasTitleRow counts it, so a card with no texts still keeps its title row
   * until the caller turns this off.
   */
  readonly hasButton = input(true, { transform: booleanAttribute });
  readonly buttonLabel = input<string | null | undefined>('');
  readonly buttonIcon = input<string | null | undefined>('');
  readonly buttonTooltip = input<string | null | undefined>('');
  readonly buttonType = input<TamrokButtonType | string>('link');
  readonly buttonConfig = input<TamrokButtonConfig | string>('main');
  readonly buttonSize = input<TamrokButtonSize | string>('sm');
  /**
   * A subtitle stops counting for hasTitleRow while this is true. A card with just a subtitle and
   * hasButton false therefore has no title row until loading ends.
   */
  readonly loading = input(false, { transform: booleanAttribute });
  readonly isDisabled = input(false, { transform: booleanAttribute });
  readonly hasShadow = input(true, { transform: booleanAttribute });
  readonly transparent = input(false, { transform: booleanAttribute });
  readonly whiteBorder = input(false, { transform: booleanAttribute });
  readonly hasDivider = input(false, { transform: booleanAttribute });
  readonly noPadding = input(false, { transform: booleanAttribute });
  readonly noSidePadding = input(false, { transform: booleanAttribute });
  readonly hasPaddingTop = input(true, { transform: booleanAttribute });
  readonly hasPaddingBottom = input(true, { transform: booleanAttribute });
  readonly column = input(false, { transform: booleanAttribute });
  readonly hasOverflow = input(false, { transform: booleanAttribute });

  /** Emitted with no value when the head button is pressed. */
  readonly buttonAction = output<void>();

  /**
   * Undefined when the caller projects no template with this reference name; hasTitleRow then
   * ignores it.
   */
  readonly headerContent = contentChild<TemplateRef<unknown>>('headerContent');

  /** A title row with nothing in it is left out, so it adds no empty space above the content. */
  readonly hasTitleRow = computed(
    () =>
      !!this.mainTitle() ||
      !!this.image() ||
      !!this.icon() ||
      (!!this.subtitle() && !this.loading()) ||
      !!this.headerContent() ||
      this.hasButton(),
  );
}

@NgModule({
  imports: [BlockItemComponent, TamrokButtonModule],
  exports: [BlockItemComponent],
})
export class BlockItemModule {}
