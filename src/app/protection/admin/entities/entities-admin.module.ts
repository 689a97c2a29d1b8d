import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EntitiesAdminComponent } from './entities-admin.component';

/** The protector's entities page; its dialogs load when opened. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: EntitiesAdminComponent }])],
})
export class EntitiesAdminModule {}
