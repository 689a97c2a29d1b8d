/*
 * Serves UserEditTeamsComponent at the empty child path, so the parent route supplies the address,
 * and re-exports it with the rich text dialog for importing modules.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TamrokRichTextDialogComponent } from './tamrok-rich-text-dialog.component';
import { UserEditTeamsComponent } from './user-edit-teams.component';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: UserEditTeamsComponent }]),
    UserEditTeamsComponent,
    TamrokRichTextDialogComponent,
  ],
  exports: [UserEditTeamsComponent, TamrokRichTextDialogComponent],
})
export class UserEditTeamsModule {}
