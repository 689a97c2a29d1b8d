/*
 * Serves UserGeneralComponent at the empty child path and re-exports it with the teams cell.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ApiUserCategoryService } from '@communications/user-categories/api-user-category.service';
import { UserGeneralComponent } from './user-general.component';
import { SupervisedTeamsCellComponent } from './supervised-teams-cell.component';

/**
 * Both components appear under imports too, since a module can export a standalone component only
 * after importing it.
 */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: UserGeneralComponent }]),
    UserGeneralComponent,
    SupervisedTeamsCellComponent,
  ],
  exports: [UserGeneralComponent, SupervisedTeamsCellComponent],
  providers: [ApiUserCategoryService],
})
export class UserEditGeneralModule {}
