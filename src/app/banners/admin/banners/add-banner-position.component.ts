/*
 * Offers the banner positions as radios and reports the one picked, leaving the selection itself
 * to the parent. Blocking works twice: the template disables the radio, and the handler for a
 * repeated pick checks again before it emits. Texts and icons come from the table shared with the
 * other banner choices.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { POSITION_TEXTS } from './add-banner-choices';
import type { BlockedPosition, NewerPosition } from './banner-rows';

/** The newer positions; a locked one cannot be chosen. */
@Component({
  selector: 'app-add-banner-position',
  imports: [TranslatePipe],
  template: `
    <div class="banner-choice" role="radiogroup">
      @for (position of offered(); track position) {
        <label
          class="banner-choice__option banner-choice__option--wide"
          [class.banner-choice__option--off]="isBlocked(position)"
        >
          <input
            type="radio"
            name="banner-position"
            [value]="position"
            [checked]="value() === position"
            [disabled]="isBlocked(position)"
            [attr.data-testid]="'banner-position-' + position"
            (change)="changed.emit(position)"
            (click)="again(position)"
          />
          <i [class]="texts[position].icon" aria-hidden="true"></i>
          <span>
            <strong>{{ texts[position].title | translate }}</strong>
            <small>{{ texts[position].description | translate }}</small>
          </span>
        </label>
      }
    </div>
  `,
  styleUrl: './add-banner-choices.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddBannerPositionComponent {
  /**
   * The empty string equals none of the positions, so no radio starts out checked.
   */
  readonly value = input<NewerPosition | ''>('');
  readonly blocked = input<BlockedPosition[]>([]);
  readonly withAdmin = input(false);
  readonly changed = output<NewerPosition>();
  readonly texts = POSITION_TEXTS;

  /**
   * The admin position comes first and only on request. If value is 'upper_admin' while withAdmin
   * is false, no radio is checked.
   */
  offered(): NewerPosition[] {
    return this.withAdmin()
      ? ['upper_admin', 'upper', 'center', 'bottom']
      : ['upper', 'center', 'bottom'];
  }

  /**
   * With value 'upper' and 'upper' blocked, this emits nothing: a position locked after it was
   * chosen cannot be confirmed again.
   */
  again(position: NewerPosition): void {
    if (this.value() === position && !this.isBlocked(position)) this.changed.emit(position);
  }

  /**
   * Being listed is not enough: an entry locks its position only when its blocked flag is set, and
   * an empty list locks nothing.
   */
  isBlocked(position: NewerPosition): boolean {
    return this.blocked().some((entry) => entry.position === position && entry.blocked);
  }
}
