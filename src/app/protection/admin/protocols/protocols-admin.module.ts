import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProtocolsAdminComponent } from './protocols-admin.component';

/** The protector's protocols list. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ProtocolsAdminComponent }])],
})
export class ProtocolsAdminModule {}
