/*
 * Bundles the dialog, the candidate list, its action cell and the searchable user list for
 * importers that work with NgModules. Being both imported and exported, each part becomes usable
 * in the importing module's templates.
 */
import { NgModule } from '@angular/core';
import { AddExistingMemberCellComponent } from './add-existing-member-cell.component';
import { TamrokUserListComponent } from './tamrok-user-list.component';
import { TeamMembersAddUserSharedComponent } from './team-members-add-user-shared.component';
import { TeamMembersParentDialogComponent } from './team-members-parent-dialog.component';

const PARTS = [
  TeamMembersParentDialogComponent,
  TeamMembersAddUserSharedComponent,
  AddExistingMemberCellComponent,
  TamrokUserListComponent,
];

/** The member search or create dialog and the lists it shows. */
@NgModule({ imports: PARTS, exports: PARTS })
export class TamrokUserListModule {}
