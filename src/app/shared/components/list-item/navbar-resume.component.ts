/*
 * Draws a bar with an optional back button, a text block and an action area, all decided by
 * inputs. The texts show either a plural count or a description with an optional number, and
 * hasNumber() decides between these cases. The action area holds projected content, a link and a
 * button, in that order, each behind its own flag. The component acts on nothing itself: clicks on
 * its buttons go out through three outputs without a value.
 */
import { CountPipe } from '@shared/pipes/count.pipe';
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  booleanAttribute,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TamrokButtonComponent } from '../buttons/tamrok-button/tamrok-button.component';

/** The sub-header of a page section or a modal: title, description with a count, and actions. */
@Component({
  selector: 'app-navbar-resume',
  imports: [TranslatePipe, CountPipe, TamrokButtonComponent],
  template: `
    <div class="navbar-resume" [class.inset]="hasPaddingLeft()" [class.transparent]="transparent()">
      @if (hasBack()) {
        <app-tamrok-button
          type="icon"
          config="onlyicon"
          icon="fa-solid fa-chevron-left"
          tooltip="global.button.back"
          (buttonAction)="backAction.emit()"
        />
      }
      <div class="texts">
        @if (mainTitle()) {
          <div class="title" [class]="titleClass() || 'h5'">{{ mainTitle() | translate }}</div>
        }
        @if (countKey() && hasNumber()) {
          <div class="description">{{ countKey() ?? '' | count: descriptionNumber() }}</div>
        } @else if (description() || hasNumber()) {
          <div class="description">
            @if (hasNumber()) {
              <strong class="count">{{ descriptionNumber() }}</strong>
            }
            {{ description() ? (description() | translate) : '' }}
          </div>
        }
      </div>
      <div class="actions">
        @if (customActions()) {
          <ng-content />
        }
        @if (hasLink()) {
          <app-tamrok-button
            type="link"
            [label]="linkLabel() ?? ''"
            [icon]="linkIcon() ?? ''"
            [iconLeft]="linkIconLeft()"
            [iconRight]="!linkIconLeft()"
            [isDisabled]="linkDisabled()"
            (buttonAction)="linkAction.emit()"
          />
        }
        @if (hasButton()) {
          <app-tamrok-button
            type="button"
            [config]="buttonConfig() || 'main'"
            [label]="buttonLabel() ?? ''"
            [icon]="buttonIcon() ?? ''"
            [iconLeft]="!!buttonIcon()"
            (buttonAction)="buttonAction.emit()"
          />
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .navbar-resume {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 12px 0;
      background: var(--bg-main, #fff);
    }
    .navbar-resume.inset {
      padding-inline-start: 16px;
    }
    .navbar-resume.transparent {
      background: transparent;
    }
    /* On a narrow bar the actions wrap before a word of the texts is cut. */
    .texts {
      flex: 1;
      min-width: min-content;
    }
    .title {
      margin: 0;
      font-weight: 600;
    }
    .h2 {
      font-size: 24px;
    }
    .h4 {
      font-size: 18px;
    }
    .h5 {
      font-size: 16px;
    }
    .h6 {
      font-size: 14px;
    }
    .description {
      color: var(--gray600, #6c757d);
      font-size: 13px;
    }
    .actions {
      display: flex;
      flex-wrap: wrap;
      justify-content: flex-end;
      align-items: center;
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavbarResumeComponent {
  readonly mainTitle = input<string | null | undefined>('');
  /**
   * Goes into the class attribute as it is. The styles give a size to h2, h4, h5 and h6; another
   * name adds its class without a size from here. Null or an empty string falls back to 'h5'.
   */
  readonly titleClass = input<'h2' | 'h4' | 'h5' | 'h6' | string | null | undefined>('h5');
  /**
   * Shown unless both a count key and a number are present. With the number 3 it reads as '3' in
   * bold and then the translated text; with a count key but no number, this description is drawn
   * after all.
   */
  readonly description = input<string | null | undefined>('');
  /** A count key (`global.counts.…`): the number and its noun in the plural form, in place of the description. */
  readonly countKey = input<string | null>(null);
  /**
   * May also be a string, as a caller may hold the number as text; hasNumber() tells which values
   * count as absent.
   */
  readonly descriptionNumber = input<number | string | null | undefined>(null);
  readonly hasPaddingLeft = input(false, { transform: booleanAttribute });
  readonly transparent = input(false, { transform: booleanAttribute });
  readonly hasBack = input(false, { transform: booleanAttribute });
  readonly hasLink = input(false, { transform: booleanAttribute });
  readonly linkLabel = input<string | null | undefined>('');
  readonly linkIcon = input<string | null | undefined>('');
  /**
   * The link's icon takes one side only: the right one is bound to the negation of this flag.
   */
  readonly linkIconLeft = input(false, { transform: booleanAttribute });
  readonly linkDisabled = input(false, { transform: booleanAttribute });
  readonly hasButton = input(false, { transform: booleanAttribute });
  readonly buttonLabel = input<string | null | undefined>('');
  /**
   * Giving an icon also puts it on the left; without one the button is drawn with its label alone.
   */
  readonly buttonIcon = input<string | null | undefined>('');
  /**
   * Null or an empty string ends up as 'main' in the template, so a caller can pass an optional
   * value through.
   */
  readonly buttonConfig = input<string | null | undefined>('main');
  /**
   * Content placed inside the element appears only with this flag set; otherwise it is not drawn.
   */
  readonly customActions = input(false, { transform: booleanAttribute });

  /**
   * Can fire only while hasBack is set, since the button that raises it is not drawn otherwise.
   * The link and button outputs depend on their own flags in the same way.
   */
  readonly backAction = output<void>();
  readonly linkAction = output<void>();
  readonly buttonAction = output<void>();

  /**
   * Zero is a number to show: 0 gives true, while null, undefined and an empty string give false.
   * A plain truth test would hide the count of an empty selection.
   */
  hasNumber(): boolean {
    const count = this.descriptionNumber();
    return count !== null && count !== undefined && count !== '';
  }
}

/**
 * Lets code built on Angular modules use the standalone component through an import of this
 * module.
 */
@NgModule({
  imports: [NavbarResumeComponent],
  exports: [NavbarResumeComponent],
})
export class NavbarResumeModule {}
