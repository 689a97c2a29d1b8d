import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ApiUserCategoryService } from '@communications/user-categories/api-user-category.service';
import { UserSelectDialogComponent } from '@app/members/user-select/user-select-dialog.component';
import { NotificationTableDialogModule } from '@app/communication';
import { UserCategoryViewComponent } from './user-category-view.component';

/**
 * A category's members tab address. The strip draws the page from the tab,
 * so the address itself shows nothing a second time.
 */
@NgModule({
  imports: [
    UserCategoryViewComponent,
    UserSelectDialogComponent,
    NotificationTableDialogModule,
    RouterModule.forChild([{ path: '', children: [] }]),
  ],
  exports: [UserCategoryViewComponent, UserSelectDialogComponent],
  providers: [ApiUserCategoryService],
})
export class UserCategoryViewModule {}
