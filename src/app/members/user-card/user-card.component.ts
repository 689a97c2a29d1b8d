/*
 * Draws one slot of a pair of members as a card to tap, holding no state of its own: the inputs
 * feed computed values and the template reads both. At step 0 a tap emits the slot's type, and an
 * error line can lead to the member's tab; at step 1 the button is disabled and a badge is shown.
 * Whether the slot holds a member is decided by his id alone, in one shared test that the look,
 * pen, picture and error link use.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Id } from '@core/services/auth/auth.model';
import { AppService } from '@core/services/app/app.service';
import { ImagesService } from '@communications/images/images.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { TamrokStateTagComponent } from '@shared/components/list-item/tamrok-state-tag.component';
import { openMemberTab } from '@app/teams/lend/member-tab';
import { MemberEvents } from '@app/members/member-events';
import type { MemberStatusChip } from '@app/members/member-status';
import { UserService } from '@app/members/user.service';

/** A member as the card shows it; `name` may be a translation key. */
export interface CardUser {
  /**
   * Undefined, null and an empty string all mean that the slot is empty, whatever the name says.
   */
  id?: Id | null;
  name?: string | null;
  /**
   * May be partial: a missing class falls back to 'default', and a missing label to the text for
   * no state.
   */
  state?: Partial<MemberStatusChip> | null;
}

/**
 * The template compares with 'first' only, so an empty type gets the same texts as 'last'.
 */
export type CardType = 'first' | 'last' | '';

/** The card's look: being chosen, still empty, holding a member, or on the final view. */
export type CardLook = 'selected' | 'empty' | 'filled' | 'final';

/**
 * The order of the tests is the rule: the final view beats being chosen, and being chosen beats
 * the content. An empty slot that is selected therefore looks 'selected', and { id: 5 } at step 1
 * looks 'final' even while selected.
 */
export function cardLook(
  user: CardUser | null | undefined,
  step: number,
  selected: boolean,
): CardLook {
  if (step === 1) return 'final';
  if (selected) return 'selected';
  return hasMember(user) ? 'filled' : 'empty';
}

/**
 * Compares with the three empty values instead of testing for truth, so an id of 0 still counts as
 * a member. It returns a plain boolean and does not narrow the type, which is why callers handle a
 * missing id again.
 */
export const hasMember = (user: CardUser | null | undefined): boolean =>
  user?.id !== undefined && user?.id !== null && user?.id !== '';

/** One member of a pair, as a card the user taps to choose which member he fills. */
@Component({
  selector: 'app-user-card',
  imports: [TranslatePipe, TamrokStateTagComponent],
  template: `
    <div
      data-testid="user-card"
      [attr.data-type]="type()"
      [attr.data-look]="look()"
      [class]="'user-card user-card--' + look()"
    >
      <button
        type="button"
        class="user-card__tap"
        [attr.aria-pressed]="isSelected()"
        [disabled]="step() !== 0"
        (click)="action()"
      >
        @if (showsPen()) {
          <i class="fa-light fa-pen user-card__corner" aria-hidden="true"></i>
        }
        @if (step() === 1) {
          <span class="user-card__badge" data-testid="user-card-badge">{{
            (type() === 'first' ? 'module.user.merge_card_kept' : 'module.user.merge_card_merged')
              | translate
          }}</span>
        }
        <!-- An empty slot has no member to ask a picture of: the bare circle stands for it. -->
        @if (picture(); as address) {
          <img class="user-card__picture" loading="lazy" alt="" [src]="address" />
        } @else {
          <span class="user-card__picture user-card__picture--empty" data-testid="user-card-blank">
            <i class="fa-light fa-user" aria-hidden="true"></i>
          </span>
        }
        <app-tamrok-state-tag
          size="sm"
          [state]="user()?.state?.class ?? 'default'"
          [value]="user()?.state?.label ?? 'module.user.merge_card_none' | translate"
        />
        <strong class="user-card__name" data-testid="user-card-name">{{
          user()?.name || 'module.user.merge_card_choose' | translate
        }}</strong>
        <span class="user-card__type">{{
          (type() === 'first' ? 'module.user.merge_card_first' : 'module.user.merge_card_last')
            | translate
        }}</span>
      </button>
      @if (hasError() && step() === 0) {
        <button
          type="button"
          class="user-card__error"
          data-testid="user-card-error"
          (click)="goToUser($event)"
        >
          {{ 'module.user.merge_card_error' | translate }}
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      flex: 1 1 0;
      min-width: 0;
    }
    .user-card {
      position: relative;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      padding: 16px 12px;
      border: 2px dashed #b8bfcc;
      border-radius: 12px;
      background: #fff;
      text-align: center;
    }
    .user-card__tap {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      width: 100%;
      border: 0;
      background: none;
      padding: 0;
      font: inherit;
      color: inherit;
      cursor: pointer;
    }
    .user-card__tap:disabled {
      cursor: default;
    }
    .user-card--filled {
      border-style: solid;
      border-color: #d5dae3;
    }
    .user-card--selected {
      border-style: solid;
      border-color: var(--tamrok-primary, #1b4f9c);
    }
    .user-card--final {
      border-color: transparent;
    }
    .user-card__corner,
    .user-card__badge {
      position: absolute;
      top: 8px;
      right: 8px;
    }
    .user-card__badge {
      font-size: 12px;
      padding: 2px 8px;
      border-radius: 10px;
      background: #e8eef9;
      color: #1b4f9c;
    }
    .user-card__picture {
      width: 64px;
      height: 64px;
      border-radius: 50%;
      object-fit: cover;
      background: #eef0f4;
    }
    .user-card__picture--empty {
      display: flex;
      align-items: center;
      justify-content: center;
      font-size: 28px;
      color: #6b7280;
    }
    .user-card__name {
      overflow-wrap: anywhere;
    }
    .user-card__type {
      font-size: 12px;
      color: #4a5161;
    }
    .user-card__error {
      border: 0;
      background: none;
      padding: 0;
      font: inherit;
      font-size: 13px;
      color: #a4161a;
      text-decoration: underline;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserCardComponent {
  private readonly images = inject(ImagesService);
  private readonly api = inject(ApiUsersService);
  private readonly app = inject(AppService);
  private readonly users = inject(UserService);

  readonly user = input<CardUser | null | undefined>(undefined);
  readonly type = input<CardType>('');
  /**
   * 0 while choosing, 1 for the final view. The tap is locked for any value but 0, whereas the
   * badge and the final look need exactly 1.
   */
  readonly step = input(0);
  readonly isSelected = input(false);
  /**
   * Hides the pen, and at step 0 adds the error line under the card.
   */
  readonly hasError = input(false);

  /**
   * Carries the slot, not the member, so that an empty card can be chosen too.
   */
  readonly userSelectedAction = output<CardType>();

  readonly look = computed(() => cardLook(this.user(), this.step(), this.isSelected()));
  /**
   * The pen marks a filled card that can still be changed, so being selected, having an error or
   * being past step 0 each hide it.
   */
  readonly showsPen = computed(
    () => hasMember(this.user()) && !this.isSelected() && !this.hasError() && this.step() === 0,
  );
  /**
   * An empty address is falsy, so the template draws the blank circle and the browser asks for no
   * picture.
   */
  readonly picture = computed(() => {
    const user = this.user();
    return hasMember(user) ? this.images.getUserClubLogoThumbnailUrl(user?.id ?? null) : '';
  });

  action(): void {
    // Repeats the button's disabled state, so a direct call past step 0 emits nothing either.
    if (this.step() !== 0) return;
    this.userSelectedAction.emit(this.type());
  }

  /** Opens the member in his own tab, closing the dialog that shows the card. */
  goToUser(event?: Event): void {
    // Keeps the click from reaching elements around the card that listen for it. The error line
    // stands beside the tap button, not inside it, so it does not choose the slot.
    event?.stopPropagation();
    const id = this.user()?.id;
    // The test for a member also rules out an empty string; the two comparisons after it narrow
    // the type, so that `id` can be passed on below.
    if (!hasMember(this.user()) || id === null || id === undefined) return;
    // The closing is announced before the tab is opened, and the opening is not waited for.
    this.users.broadcast(MemberEvents.closeModal, {});
    void openMemberTab(this.api, this.app, id);
  }
}
