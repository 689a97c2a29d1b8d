/*
 * Shows one member as a pressable row and tells the parent whether a press counts for the user
 * type being picked. The user and currentUser inputs feed computed values for the texts, the role
 * chips and the two looks, while press applies the same isPickable rule that is exported for use
 * outside the component. The row keeps no selection of its own: isSelected arrives with the
 * member. Because the computed values follow the input signal, the parent must pass a new object
 * to change the row, not alter the old one.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import { memberFullName, roleDescriptionKey, roleNameKey } from '@globals/globals.variable.members';
import { ImagesService } from '@communications/images/images.service';
import { TamrokAvatarComponent } from '../../avatar/tamrok-avatar.component';
import { TamrokStateTagComponent } from '../../list-item/tamrok-state-tag.component';
import { TamrokChipComponent } from '../tamrok-chip/tamrok-chip.component';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';

/** The member record the row shows. */
export interface SelectableUser {
  id: string | number;
  firstName?: string | null;
  lastName?: string | null;
  secondSurname?: string | null;
  birthdate?: string | null;
  state?: { class?: string | null; label?: string | null } | null;
  userRole?: { role_code?: string | null }[] | null;
  userType?: string | null;
  isSelected?: boolean | null;
}

/** Fans and team followers get no role chip. */
const HIDDEN_ROLES = new Set(['FAN', 'TFN']);

/**
 * A missing user or role list gives an empty array, and entries without a code are dropped. Order
 * and duplicates are kept: PLA, FAN, COA gives PLA, COA.
 */
export function chipRoles(user: SelectableUser | null | undefined): string[] {
  return (user?.userRole ?? [])
    .map((role) => role?.role_code ?? '')
    .filter((code) => !!code && !HIDDEN_ROLES.has(code));
}

/** Whether picking this member counts for the user type being picked. */
export function isPickable(user: SelectableUser | null | undefined, currentUser: unknown): boolean {
  // A missing user or an empty type counts for any type. Otherwise the match is strict: PLA counts
  // while PLA is picked, but not while COA is picked.
  return !user?.userType || user.userType === currentUser;
}

/** One member in a picker list, with picture, name, birth date, state and role chips. */
@Component({
  selector: 'app-selectable-user-row',
  imports: [
    MatTooltip,
    TranslatePipe,
    TamrokAvatarComponent,
    TamrokChipComponent,
    TamrokStateTagComponent,
  ],
  template: `
    @let member = user();
    <div
      class="user-row"
      role="button"
      tabindex="0"
      [class.selected]="selectedLook()"
      [class.disabled]="disabledLook()"
      (click)="press()"
      (keydown.enter)="press()"
    >
      <app-tamrok-avatar [image]="picture()" type="user" avatarType="user" [width]="40" />
      <div class="texts">
        <div class="name">{{ name() }}</div>
        @if (birthdate()) {
          <div class="birthdate">{{ birthdate() }}</div>
        }
        <div class="chips">
          @if (member?.state; as state) {
            <app-tamrok-state-tag
              [state]="state.class ?? 'default'"
              [value]="state.label ?? ''"
              size="xs"
            />
          }
          @for (code of roles(); track code) {
            <app-tamrok-chip
              [chipValue]="roleName(code) | translate"
              [matTooltip]="roleDescription(code) | translate"
            />
          }
        </div>
      </div>
      @if (member?.isSelected) {
        <i class="fa-solid fa-circle-check mark" aria-hidden="true"></i>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .user-row {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 8px 12px;
      border-radius: 6px;
      cursor: pointer;
    }
    .user-row:hover {
      background: var(--gray100, #f8f9fa);
    }
    .user-row.selected {
      background: hsl(var(--link-color-h, 213), var(--link-color-s, 74%), 95%);
    }
    .user-row.disabled {
      opacity: 0.5;
    }
    .texts {
      flex: 1;
      min-width: 0;
    }
    .name {
      font-weight: 600;
    }
    .birthdate {
      color: var(--gray600, #6c757d);
      font-size: 13px;
    }
    .chips {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
      margin-top: 4px;
    }
    .mark {
      color: var(--link-color, #1f6fd0);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectableUserRowComponent {
  private readonly ages = inject(AgesAndZonesService);
  private readonly images = inject(ImagesService);

  readonly user = input<SelectableUser | null | undefined>(null);
  /** The user type being picked. */
  readonly currentUser = input<string | null | undefined>(null);

  /** True when the member counts for the type being picked (or has no type). */
  readonly rowAction = output<boolean>();

  readonly name = computed(() => memberFullName(this.user()));
  readonly roles = computed(() => chipRoles(this.user()));
  /**
   * Tests for null and undefined rather than for a falsy value, so a member with id 0 still gets a
   * picture address.
   */
  readonly picture = computed(() => {
    const id = this.user()?.id;
    return id === null || id === undefined ? '' : this.images.getUserClubLogoThumbnailUrl(id);
  });
  /**
   * Gives an empty string for a missing or unreadable date, and the template then leaves the line
   * out instead of showing moment's "Invalid date". The "L" format is moment's short numeric date,
   * whose order of day and month follows the locale.
   */
  readonly birthdate = computed(() => {
    const birthdate = this.user()?.birthdate;
    if (!birthdate) return '';
    const date = this.ages.getMoment()(birthdate);
    return date.isValid() ? date.format('L') : '';
  });
  /**
   * A selected PLA member is highlighted while PLA is picked. Without isSelected neither this look
   * nor the disabled one applies.
   */
  readonly selectedLook = computed(
    () => !!this.user()?.isSelected && this.user()?.userType === this.currentUser(),
  );
  /**
   * The counterpart of selectedLook: a selected PLA member is dimmed while COA is picked. It is a
   * look only, and the row still reacts to presses.
   */
  readonly disabledLook = computed(
    () => !!this.user()?.isSelected && this.user()?.userType !== this.currentUser(),
  );

  /**
   * Returns a translation key, not the text; the template passes it through the translate pipe.
   */
  roleName(code: string): string {
    return roleNameKey(code);
  }

  roleDescription(code: string): string {
    return roleDescriptionKey(code);
  }

  /**
   * Emits on each click or Enter, with false when the member has another type, so the parent must
   * read the value and not treat the event itself as a pick.
   */
  press(): void {
    this.rowAction.emit(isPickable(this.user(), this.currentUser()));
  }
}
