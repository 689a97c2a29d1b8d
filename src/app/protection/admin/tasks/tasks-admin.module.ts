import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TasksAdminComponent } from './tasks-admin.component';

/** The protector's tasks page. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TasksAdminComponent }])],
})
export class TasksAdminModule {}
