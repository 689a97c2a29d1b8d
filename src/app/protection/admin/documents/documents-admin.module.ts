import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DocumentsAdminComponent } from './documents-admin.component';

/** The protector's documents page. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DocumentsAdminComponent }])],
})
export class DocumentsAdminModule {}
