/*
 * Wraps the block item as a card with a divider and column layout switched on and a width chosen
 * by size. Most inputs pass straight through to the inner item, and a click on its head button
 * comes back up through the output. With special actions on, the head button is held back and the
 * caller's template is drawn inside the header template given to the inner item.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  TemplateRef,
  booleanAttribute,
  contentChild,
  input,
  output,
} from '@angular/core';
import {
  TamrokButtonConfig,
  TamrokButtonType,
} from '../buttons/tamrok-button/tamrok-button.component';
import { BlockItemComponent, BlockItemModule } from './block-item.component';

/**
 * The `size` input accepts other strings too; they become a class name, but only these three have
 * a width rule.
 */
export type BlockBoxedSize = 'sm' | 'md' | 'lg';

/**
 * The boxed card of the settings pages: icon, title and subtitle with a head
 * button, or the caller's `blockSpecialActions` template in the button's place.
 */
@Component({
  selector: 'app-block-boxed',
  imports: [NgTemplateOutlet, BlockItemComponent],
  template: `
    <app-block-item
      class="block-boxed"
      [class]="'size-' + (size() || 'md')"
      [mainTitle]="hasTitle() ? mainTitle() : ''"
      [subtitle]="subtitle()"
      [icon]="icon()"
      [iconSize]="iconSize()"
      [loading]="loading()"
      [transparent]="transparent()"
      [hasButton]="hasButton() && !hasBlockSpecialActions()"
      [buttonLabel]="buttonLabel()"
      [buttonIcon]="buttonIcon()"
      [buttonType]="buttonType()"
      [buttonConfig]="buttonConfig()"
      [hasDivider]="true"
      [column]="true"
      (buttonAction)="buttonAction.emit()"
    >
      @if (hasBlockSpecialActions() && blockSpecialActions(); as actions) {
        <ng-template #headerContent>
          <ng-container *ngTemplateOutlet="actions" />
        </ng-template>
      }
      <ng-content />
    </app-block-item>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .block-boxed.size-sm {
      max-width: 480px;
    }
    .block-boxed.size-md {
      max-width: 760px;
    }
    .block-boxed.size-lg {
      max-width: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlockBoxedComponent {
  /** Off hides the title while the subtitle and content stay. */
  readonly hasTitle = input(true, { transform: booleanAttribute });
  /**
   * Reaches the inner item only while `hasTitle` is on; otherwise an empty title is passed.
   */
  readonly mainTitle = input<string | null | undefined>('');
  readonly subtitle = input<string | null | undefined>('');
  readonly icon = input<string | null | undefined>('');
  readonly iconSize = input<string | null | undefined>('lg');
  /**
   * Null, undefined and an empty string all fall back to "md", so the card gets the class
   * "size-md" and at most 760px; "lg" lifts the limit.
   */
  readonly size = input<BlockBoxedSize | string | null | undefined>('md');
  readonly loading = input(false, { transform: booleanAttribute });
  readonly transparent = input(false, { transform: booleanAttribute });
  /**
   * Counts only while `hasBlockSpecialActions` is off: with both on, the inner item is told it has
   * no button.
   */
  readonly hasButton = input(false, { transform: booleanAttribute });
  readonly buttonLabel = input<string | null | undefined>('');
  readonly buttonIcon = input<string | null | undefined>('');
  readonly buttonType = input<TamrokButtonType | string>('link');
  readonly buttonConfig = input<TamrokButtonConfig | string>('main');
  /**
   * Needed in addition to the template: without this flag a given template is not drawn, and with
   * the flag but no template the head shows neither actions nor button.
   */
  readonly hasBlockSpecialActions = input(false, { transform: booleanAttribute });

  readonly buttonAction = output<void>();

  /**
   * Found by its reference name, so the caller's template must be marked `#blockSpecialActions`;
   * until one is found the signal holds undefined.
   */
  readonly blockSpecialActions = contentChild<TemplateRef<unknown>>('blockSpecialActions');
}

/**
 * Exports the item module as well, so one import gives a screen both the card and the plain block
 * item.
 */
@NgModule({
  imports: [BlockBoxedComponent, BlockItemModule],
  exports: [BlockBoxedComponent, BlockItemModule],
})
export class BlockBoxedModule {}
