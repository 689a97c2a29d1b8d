/*
 * Offers a fixed list of roles as checkboxes and closes with the ticked codes. `roleEntries`
 * builds the list once from the opening data, the template writes ticks straight into those
 * entries, and `confirm` reads them back. Teamless roles stay listed while teams are chosen, but
 * their checkboxes cannot be changed.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatCheckbox } from '@angular/material/checkbox';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { EDITOR_DIALOG_IMPORTS } from './dialog-imports';

/** The roles that may register in a private registration, in the order offered. */
export const PRIVATE_ROLES = ['COA', 'COO', 'FAN', 'MEM', 'PLA', 'TUT'] as const;
/** Roles that belong to no team: not offered once teams are chosen. */
const TEAMLESS = new Set(['FAN', 'MEM']);

/** The entries of the roles dialog: chosen codes start ticked, teamless ones lock while teams are chosen. */
export function roleEntries(roles: readonly string[], hasTeams: boolean) {
  // Walks the fixed list, not the roles passed in, so the order is constant and an unknown code is
  // dropped. With roles ['TUT', 'XYZ'], six entries come out and only TUT is ticked. New objects
  // are made on each call, so ticks in one dialog do not reach another.
  return PRIVATE_ROLES.map((code) => ({
    code,
    selected: roles.includes(code),
    disabled: hasTeams && TEAMLESS.has(code),
  }));
}

@Component({
  selector: 'app-registrations-select-roles-dialog',
  imports: [...EDITOR_DIALOG_IMPORTS, MatCheckbox],
  template: `
    <app-registration-dialog-title title="module.registrations.select_roles" closeResult="" />
    <mat-dialog-content>
      <ul class="roles">
        @for (entry of entries; track entry.code) {
          <li>
            <mat-checkbox
              [checked]="entry.selected"
              [disabled]="entry.disabled"
              [attr.data-testid]="'role-' + entry.code"
              (change)="entry.selected = $event.checked"
            >
              {{ 'global.roles.' + entry.code | translate }}
            </mat-checkbox>
          </li>
        }
      </ul>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <app-registration-dialog-caption text="module.registrations.select_roles" />
      <button type="button" mat-button mat-dialog-close="">
        {{ 'global.common.close' | translate }}
      </button>
      <button type="button" mat-flat-button data-testid="roles-confirm" (click)="confirm()">
        {{ 'global.common.confirm' | translate }}
      </button>
    </mat-dialog-actions>
  `,
  styles: `
    .roles {
      list-style: none;
      padding: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationsSelectRolesDialogComponent {
  declare static readonly dialogData: { roles?: string[]; hasTeams?: boolean };

  private readonly ref = inject(MatDialogRef<RegistrationsSelectRolesDialogComponent>);
  private readonly data = inject<{ roles?: string[]; hasTeams?: boolean }>(MAT_DIALOG_DATA);
  /**
   * Missing roles start with nothing ticked, and anything but an explicit true for `hasTeams`
   * leaves all roles open.
   */
  readonly entries = roleEntries(this.data?.roles ?? [], this.data?.hasTeams === true);

  /**
   * Closes with the codes in the offered order, not in the order of ticking. A locked role that
   * was ticked beforehand is still included, since the filter looks at `selected` alone; with
   * nothing ticked the list is empty.
   */
  confirm(): void {
    this.ref.close({
      roles: this.entries.filter((entry) => entry.selected).map((entry) => entry.code),
    });
  }
}
