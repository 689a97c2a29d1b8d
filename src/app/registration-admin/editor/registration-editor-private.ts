/*
 * Edits who may use a private registration, with the form's private data as the only store for
 * teams, roles and date ranges. Teams and roles are picked in dialogs that are loaded on demand,
 * and each change sets a new array on its control. That fires the value changes which the getters
 * follow through a signal, so the view is drawn again.
 */
import { Directive } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import type { PrivateTeam } from './inscription-payload';
import { RegistrationEditorGroups } from './registration-editor-groups';
import { openDialog } from '@shared/dialogs/open-dialog';

/** Who a private registration is open to: teams, roles and date ranges. */
@Directive()
export abstract class RegistrationEditorPrivate extends RegistrationEditorGroups {
  // A value set from a dialog's answer schedules no redraw by itself: the chips read it
  // through this signal.
  private readonly privateValue = toSignal(this.inscriptionAdd.controls.privateData.valueChanges);

  get teams(): PrivateTeam[] {
    // Read only to register the dependency; the value itself comes from the control, since the
    // signal stays undefined until the first change.
    this.privateValue();
    return this.inscriptionAdd.controls.privateData.controls.teams.value;
  }

  get roles(): string[] {
    this.privateValue();
    return this.inscriptionAdd.controls.privateData.controls.roles.value;
  }

  get dates() {
    return this.inscriptionAdd.controls.privateData.controls.dates;
  }

  async addTeams(): Promise<void> {
    const { RegistrationsSelectTeamsDialogComponent } =
      await import('../dialogs/registrations-select-teams-dialog.component');
    const ref = openDialog(this.dialog, RegistrationsSelectTeamsDialogComponent, {
      panelClass: 'modal-lg',
      data: { teams: this.teams },
    });
    const result = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    const teams = (result as { teams?: PrivateTeam[] } | undefined)?.teams;
    // Without a list in the answer, as after a cancel, teams and roles both stay unchanged.
    if (!Array.isArray(teams)) return;
    const data = this.inscriptionAdd.controls.privateData.controls;
    // The answer is appended to the present teams, unlike the roles, where it replaces the whole
    // list.
    data.teams.setValue([...this.teams, ...teams]);
    // Roles already chosen are kept; the default goes in only while there are none.
    if (!this.roles.length) data.roles.setValue(['PLA']);
  }

  removeTeam(index: number): void {
    this.inscriptionAdd.controls.privateData.controls.teams.setValue(
      this.teams.filter((_, at) => at !== index),
    );
  }

  async addRole(): Promise<void> {
    const { RegistrationsSelectRolesDialogComponent } =
      await import('../dialogs/registrations-select-roles-dialog.component');
    const ref = openDialog(this.dialog, RegistrationsSelectRolesDialogComponent, {
      panelClass: 'modal-md',
      data: { roles: this.roles, hasTeams: this.teams.length > 0 },
    });
    const result = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    const roles = (result as { roles?: string[] } | undefined)?.roles;
    if (Array.isArray(roles))
      this.inscriptionAdd.controls.privateData.controls.roles.setValue([...roles]);
  }

  removeRole(index: number): void {
    this.inscriptionAdd.controls.privateData.controls.roles.setValue(
      this.roles.filter((_, at) => at !== index),
    );
  }

  /**
   * Called without arguments, it adds a range with both ends empty for the user to fill in.
   */
  addDate(min: unknown = null, max: unknown = null): void {
    this.dates.push(
      new FormGroup({ min: new FormControl<unknown>(min), max: new FormControl<unknown>(max) }),
    );
  }

  /**
   * Only the position decides which range goes; the first argument is ignored.
   */
  removeDate(_range: unknown, index: number): void {
    this.dates.removeAt(index);
  }
}
