import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ORGANIZATION_DIALOG_IMPORTS, OrganizationDialog } from './organization-dialog';

export { editedOrganizationBody } from './organization-dialog';

/** The organisation dialog in edit mode, opened with data {organization}. */
@Component({
  selector: 'app-edit-organization-dialog',
  imports: ORGANIZATION_DIALOG_IMPORTS,
  templateUrl: './organization-dialog.component.html',
  styleUrl: './organization-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditOrganizationDialogComponent extends OrganizationDialog {}
