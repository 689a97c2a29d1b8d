/*
 * Decides from the row, not from `value`, whether to show a badge or a dash. The flag may come
 * under either of two names, and the computed `verified` reduces them to one boolean for the
 * template.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MatTooltip } from '@angular/material/tooltip';

/** The verified badge of a member the club has verified. */
@Component({
  selector: 'app-verified-user-cell',
  imports: [MatTooltip, TranslatePipe],
  template: `
    @if (verified()) {
      <i
        class="fa-solid fa-badge-check verified"
        role="img"
        data-testid="verified-badge"
        [attr.aria-label]="'global.table.headers.user_verified' | translate"
        [matTooltip]="'global.table.headers.user_verified' | translate"
      ></i>
    } @else {
      <span>-</span>
    }
  `,
  styles: `
    .verified {
      color: var(--tamrok-primary, #1b4f9c);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifiedUserCellComponent {
  readonly value = input<unknown>(undefined);
  readonly rowData = input<{ verified?: boolean; userClubOne_verified?: boolean } | null>(null);

  readonly verified = computed(() => {
    const row = this.rowData();
    // The second name is consulted when the first is null or undefined, not when it is false: {
    // verified: false, userClubOne_verified: true } gives false. With neither present the result
    // is false.
    return !!(row?.verified ?? row?.userClubOne_verified);
  });
}
