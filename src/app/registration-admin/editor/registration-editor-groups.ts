/*
 * Manages the mandatory child registrations and the optional groups, each group being split over
 * two places: its form entry in a form array and its registrations in a signal. The two are
 * matched by position alone, so whatever adds, removes or moves a group must do so in both. The
 * form array is no signal, hence the version counter that is raised beside its changes. New
 * registrations come from one shared picker dialog, which is told what to exclude.
 */
import { Directive, signal } from '@angular/core';
import type { FormArray, FormGroup } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import {
  type ChildInscriptionGroup,
  type ChildRegistration,
  type StoredGroup,
  clampLimit,
  excludedRegistrations,
  groupsFromStored,
  moveEntry,
  removeAt,
  withoutFirst,
} from './child-groups';
import { editorForm, groupForm } from './editor-form';
import { RegistrationEditorCustomSections } from './registration-editor-custom';
import { openDialog } from '@shared/dialogs/open-dialog';

/** The registration editor's child registrations and optional groups. */
@Directive()
export abstract class RegistrationEditorGroups extends RegistrationEditorCustomSections {
  abstract readonly isNew: boolean;
  readonly inscriptionAdd = editorForm();
  /** Mandatory child registrations, in list order. */
  readonly childInscriptions = signal<ChildRegistration[]>([]);
  /** Edit mode: the registrations that hold this one as a child. */
  parentsInscriptions: ChildRegistration[] = [];
  /** The registrations of each group, by the group's position. */
  readonly optionalInscriptions = signal<ChildRegistration[][]>([]);
  /** Edit mode: ids of stored groups removed. */
  optionalInscriptionGroupsDeleted: (number | string)[] = [];
  /**
   * Start position of the group being dragged; -1 means none is stored. storeIndex sets it and
   * reorderGroups uses it up.
   */
  indexToReorder = -1;
  /** Bumped when a group's form entry changes outside its own inputs. */
  readonly groupsVersion = signal(0);

  get groups(): FormArray<FormGroup> {
    return this.inscriptionAdd.controls.optionalChildInscriptionsGroups;
  }

  /**
   * The raw value also holds disabled controls, which the plain value would leave out.
   */
  protected groupValues(): ChildInscriptionGroup[] {
    return this.groups.getRawValue() as ChildInscriptionGroup[];
  }

  /** The registration being edited; none while creating. */
  protected selfId(): number | string | null {
    return null;
  }

  /** Edit mode: the stored children and groups become the editor's lists. */
  protected fillChildren(
    children: readonly ChildRegistration[] | null | undefined,
    parents: readonly ChildRegistration[] | null | undefined,
    stored: readonly StoredGroup[] | null | undefined,
  ): void {
    this.childInscriptions.set([...(children ?? [])]);
    this.parentsInscriptions = [...(parents ?? [])];
    const { groups, lists } = groupsFromStored(stored);
    // Emptied first, so that filling again replaces the groups. The form entries and the lists
    // come from the same call and have to stay in the same order.
    this.groups.clear();
    for (const group of groups) this.groups.push(groupForm(group));
    this.optionalInscriptions.set(lists);
    // Removals noted before belong to the replaced groups and must not reach a later save.
    this.optionalInscriptionGroupsDeleted = [];
    this.groupsVersion.update((value) => value + 1);
  }

  private async pickRegistrations(): Promise<ChildRegistration[]> {
    const { RegistrationsSelectRegistrationDialogComponent } =
      await import('../dialogs/registrations-select-registration-dialog.component');
    // A registration being created has no parents and no id of its own yet, so only the lists on
    // screen count then.
    const exclude = excludedRegistrations(
      this.optionalInscriptions(),
      this.childInscriptions(),
      this.isNew ? [] : this.parentsInscriptions,
      this.isNew ? null : this.selfId(),
    );
    const ref = openDialog(this.dialog, RegistrationsSelectRegistrationDialogComponent, {
      panelClass: 'modal-lg',
      data: { exclude },
    });
    const result = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    // A cancelled dialog or an answer without a list ends as an empty array, which callers treat
    // as nothing chosen.
    const chosen = (result as { inscriptions?: ChildRegistration[] } | undefined)?.inscriptions;
    return Array.isArray(chosen) ? chosen : [];
  }

  async addChildInscription(): Promise<void> {
    const chosen = await this.pickRegistrations();
    if (chosen.length) this.childInscriptions.update((list) => [...list, ...chosen]);
  }

  deleteChildInscription(registration: ChildRegistration): void {
    this.childInscriptions.update((list) => withoutFirst(list, registration.id));
  }

  moveChildInscription(event: { previousIndex: number; currentIndex: number }): void {
    this.childInscriptions.update((list) =>
      moveEntry(list, event.previousIndex, event.currentIndex),
    );
  }

  /**
   * Serves both adding and editing: with a group it rewrites that group's texts, without one it
   * appends a new group.
   */
  async addOptinalChildInscriptionGroup(group?: FormGroup): Promise<void> {
    const { RegistrationsCreateGroupDialogComponent } =
      await import('../dialogs/registrations-create-group-dialog.component');
    const current = group?.getRawValue() as ChildInscriptionGroup | undefined;
    const ref = openDialog(this.dialog, RegistrationsCreateGroupDialogComponent, {
      panelClass: 'modal-lg',
      data: current ? { title: current.title, description: current.description } : {},
    });
    const result = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    if (!result || typeof result !== 'object') return;
    const { title, description } = result as { title?: string; description?: string };
    if (group) {
      // Only the two texts are patched; the limits, the length and the registrations stay as they
      // are.
      group.patchValue({ title: title ?? '', description: description ?? '' });
      this.groupsVersion.update((value) => value + 1);
      return;
    }
    this.groups.push(
      groupForm({
        title: title ?? '',
        description: description ?? '',
        showMax: false,
        showMin: false,
        max: 0,
        min: 0,
        inscriptionsLength: 0,
      }),
    );
    // The empty list takes the same position as the form entry just pushed: with two groups
    // present, both land at index 2.
    this.optionalInscriptions.update((lists) => [...lists, []]);
    this.groupsVersion.update((value) => value + 1);
  }

  deleteOptionalChildInscriptionGroup(index: number): void {
    // The id has to be read before the entry is removed. A group without one was never stored and
    // needs no record, while an id of 0 still counts.
    const id = this.groups.at(index)?.getRawValue()['id'];
    if (id !== null && id !== undefined) this.optionalInscriptionGroupsDeleted.push(id);
    this.groups.removeAt(index);
    this.optionalInscriptions.update((lists) => removeAt(lists, index));
    this.groupsVersion.update((value) => value + 1);
  }

  async addOptionalChildInscription(index: number, group: FormGroup): Promise<void> {
    const chosen = await this.pickRegistrations();
    if (!chosen.length) return;
    // Read after the dialog has closed, so the chosen entries are added to the list as it stands
    // then.
    const list = [...(this.optionalInscriptions()[index] ?? []), ...chosen];
    this.setGroupList(index, list);
    // The form entry repeats the list's length because the limit check is given the group's form
    // values, not the list.
    group.patchValue({ inscriptionsLength: list.length });
  }

  deleteOptionalChildInscription(
    index: number,
    registration: ChildRegistration,
    group: FormGroup,
  ): void {
    const list = withoutFirst(this.optionalInscriptions()[index] ?? [], registration.id);
    this.setGroupList(index, list);
    // The new length goes in before the limits are checked, since both checks read it from the
    // group. The maximum is settled first, so the check of the minimum already sees the corrected
    // maximum.
    group.patchValue({ inscriptionsLength: list.length });
    this.validateMinMax('max', group);
    this.validateMinMax('min', group);
  }

  moveOptionalChildInscription(
    index: number,
    event: { previousIndex: number; currentIndex: number },
  ): void {
    this.setGroupList(
      index,
      moveEntry(this.optionalInscriptions()[index] ?? [], event.previousIndex, event.currentIndex),
    );
  }

  private setGroupList(index: number, list: ChildRegistration[]): void {
    this.optionalInscriptions.update((lists) =>
      lists.map((entry, at) => (at === index ? list : entry)),
    );
  }

  validateMinMax(which: 'min' | 'max', group: FormGroup): void {
    const value = clampLimit(which, group.getRawValue() as ChildInscriptionGroup);
    // Written back without an event, so a listener on the group's values is not set off by the
    // correction; the version counter tells the signal readers instead.
    group.controls[which].setValue(value, { emitEvent: false });
    this.groupsVersion.update((version) => version + 1);
  }

  storeIndex(event: { source: { data?: unknown } }): void {
    this.indexToReorder = typeof event.source.data === 'number' ? event.source.data : -1;
  }

  /** The dragged group takes its registrations along. */
  reorderGroups(event: { previousIndex: number; currentIndex: number }): void {
    // The stored start position wins; the event's own index serves only when none was stored. With
    // 3 stored and a previousIndex of 1, the group at 3 moves.
    const from = this.indexToReorder > -1 ? this.indexToReorder : event.previousIndex;
    const to = event.currentIndex;
    // Reset before the early return, or a drop in place would leave its start position behind for
    // the next drag.
    this.indexToReorder = -1;
    if (from === to) return;
    const control = this.groups.at(from);
    // The same control is put back, so its values and state survive. Removing it silently means
    // listeners hear of the move once, from the insert. Moving A from 0 to 2 in A, B, C gives B, C
    // after the removal and B, C, A after the insert.
    this.groups.removeAt(from, { emitEvent: false });
    this.groups.insert(to, control);
    this.optionalInscriptions.update((lists) => moveEntry(lists, from, to));
    this.groupsVersion.update((value) => value + 1);
  }
}
