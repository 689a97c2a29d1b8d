/*
 * Passes an editor's child registrations and optional groups on to a template, for whichever edit
 * screen hosts it. It keeps no lists of its own: the host hands in the editor, and the group lists
 * are read from that editor's signals, so a change there reaches this OnPush view.
 */
import { CdkDrag, CdkDragHandle, CdkDropList } from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { type FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButton, MatIconButton } from '@angular/material/button';
import { MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatSlideToggle } from '@angular/material/slide-toggle';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import { type ChildRegistration, descriptionText } from './child-groups';
import type { RegistrationEditorBase } from './registration-editor.base';

/** The mandatory child registrations and the groups of optional ones, for both edit screens. */
@Component({
  selector: 'app-registration-children',
  imports: [
    ReactiveFormsModule,
    CdkDropList,
    CdkDrag,
    CdkDragHandle,
    MatButton,
    MatIconButton,
    MatFormField,
    MatLabel,
    MatInput,
    MatSlideToggle,
    MatTooltip,
    TranslatePipe,
  ],
  templateUrl: './registration-children.component.html',
  styleUrl: './registration-editor.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationChildrenComponent {
  readonly editor = input.required<RegistrationEditorBase>();

  /** The registrations of the group at that position; read here so the template follows the signal. */
  listOf(index: number): ChildRegistration[] {
    // A position without a list yields an empty array, so the template can loop over it without a
    // check.
    return this.editor().optionalInscriptions()[index] ?? [];
  }

  readonly plainText = descriptionText;

  /**
   * The cast checks nothing at run time; it only satisfies the template's types, so pass real form
   * groups.
   */
  asGroup(control: unknown): FormGroup {
    return control as FormGroup;
  }
}
