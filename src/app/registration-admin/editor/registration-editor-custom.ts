/*
 * Keeps the custom sections in one signal and changes them through a dialog, drags, toggles and
 * removals. Adding or editing waits for the dialog's answer and leaves the list alone when none
 * comes. Changes inside a section build a new section object and swap it for the old one by
 * reference, so callers must pass the object that is in the list now. The list can be turned into
 * a form schema for saving and be extended from a stored one.
 */
import { Directive, inject, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import type { SchemaNode } from '@app/registration-forms';
import {
  type CustomField,
  type CustomSection,
  customSectionsFromSchema,
  generateCustomFormSchema,
} from './custom-sections';
import { move } from './editor-form';
import { openDialog } from '@shared/dialogs/open-dialog';
import type { CustomFieldsDialogData } from '../dialogs/registration-custom-fields.component';

/** The registration editor's custom sections and their fields. */
@Directive()
export abstract class RegistrationEditorCustomSections {
  protected readonly dialog = inject(MatDialog);
  readonly customSections = signal<CustomSection[]>([]);

  private async openCustom(data: CustomFieldsDialogData): Promise<unknown> {
    // Imported on demand; the import at the top of the file brings in only the dialog's type and
    // loads no code.
    const { RegistrationCustomFieldsComponent } =
      await import('../dialogs/registration-custom-fields.component');
    const ref = openDialog(this.dialog, RegistrationCustomFieldsComponent, { data });
    // The default lets the promise resolve when the dialog closes without emitting a value, where
    // firstValueFrom would otherwise reject.
    const result = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    // Anything but an object, such as undefined after a cancel, becomes null, so callers need a
    // single test.
    return result && typeof result === 'object' ? result : null;
  }

  async addCustomSection(): Promise<void> {
    const result = (await this.openCustom({
      type: 'section',
      duplicates: this.customSections().map((section) => section.title),
    })) as CustomSection | null;
    // A new section starts without fields, whatever the answer carries under that name.
    if (result) this.customSections.update((list) => [...list, { ...result, customFields: [] }]);
  }

  async editCustomSection(section: CustomSection, index: number): Promise<void> {
    // The section's own title is left out of the duplicates, so it may be kept. With titles A, B
    // and C, editing index 1 passes A and C.
    const result = (await this.openCustom({
      type: 'section',
      customSection: section,
      duplicates: this.customSections()
        .filter((_, at) => at !== index)
        .map((entry) => entry.title),
    })) as CustomSection | null;
    if (!result) return;
    // The dialog edits only the section itself; its fields are carried over from the section
    // passed in.
    this.customSections.update((list) =>
      list.map((entry, at) =>
        at === index ? { ...result, customFields: section.customFields } : entry,
      ),
    );
  }

  removeCustomSection(index: number): void {
    this.customSections.update((list) => list.filter((_, at) => at !== index));
  }

  async addCustomField(section: CustomSection): Promise<void> {
    const result = (await this.openCustom({
      type: 'field',
      duplicates: section.customFields.map((field) => field.name),
    })) as CustomField | null;
    if (!result) return;
    this.replaceSection(section, { ...section, customFields: [...section.customFields, result] });
  }

  async editCustomField(section: CustomSection, field: CustomField, index: number): Promise<void> {
    const result = (await this.openCustom({
      type: 'field',
      customField: field,
      duplicates: section.customFields.filter((_, at) => at !== index).map((entry) => entry.name),
    })) as CustomField | null;
    if (!result) return;
    this.replaceSection(section, {
      ...section,
      customFields: section.customFields.map((entry, at) => (at === index ? result : entry)),
    });
  }

  removeCustomField(section: CustomSection, index: number): void {
    this.replaceSection(section, {
      ...section,
      customFields: section.customFields.filter((_, at) => at !== index),
    });
  }

  toggleCustomRequired(section: CustomSection, index: number, required: boolean): void {
    this.replaceSection(section, {
      ...section,
      customFields: section.customFields.map((entry, at) =>
        at === index ? { ...entry, required } : entry,
      ),
    });
  }

  moveCustomSection(from: number, to: number): void {
    this.customSections.update((list) => move(list, from, to));
  }

  moveCustomField(section: CustomSection, from: number, to: number): void {
    this.replaceSection(section, {
      ...section,
      customFields: move(section.customFields, from, to),
    });
  }

  moveCustomOption(section: CustomSection, fieldIndex: number, from: number, to: number): void {
    const field = section.customFields[fieldIndex];
    // A field that is missing or has no options leaves the sections untouched.
    if (!field?.options) return;
    const moved = { ...field, options: move(field.options, from, to) };
    this.replaceSection(section, {
      ...section,
      customFields: section.customFields.map((entry, at) => (at === fieldIndex ? moved : entry)),
    });
  }

  /**
   * Matches by reference, not by title. Once replaced, the old object matches nothing, and another
   * call with it changes nothing.
   */
  private replaceSection(old: CustomSection, next: CustomSection): void {
    this.customSections.update((list) => list.map((entry) => (entry === old ? next : entry)));
  }

  generateCustomFormSchema(): SchemaNode {
    return generateCustomFormSchema(this.customSections());
  }

  /**
   * Appends to the sections already there, so filling twice from the same schema would list its
   * sections twice.
   */
  generateCustomSectionsFromSchema(schema: SchemaNode | null | undefined): void {
    this.customSections.update((list) => [...list, ...customSectionsFromSchema(schema)]);
  }
}
