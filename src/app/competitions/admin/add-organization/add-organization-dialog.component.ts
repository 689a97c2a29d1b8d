import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  ORGANIZATION_DIALOG_IMPORTS,
  OrganizationDialog,
} from '../organization/organization-dialog';

export { OFFICIAL_WEB_PATTERN, newOrganizationBody } from '../organization/organization-dialog';

/** The organisation dialog in add mode: a new organisation of competitions owned by the club. */
@Component({
  selector: 'app-add-organization-dialog',
  imports: ORGANIZATION_DIALOG_IMPORTS,
  templateUrl: '../organization/organization-dialog.component.html',
  styleUrl: '../organization/organization-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddOrganizationDialogComponent extends OrganizationDialog {}
