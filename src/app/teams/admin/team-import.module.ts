import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AdminPlaceholderComponent } from '@app/layout/admin/admin-placeholder.component';

/** The platform staff's team import; its screen stands in until it is built. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AdminPlaceholderComponent }])],
})
export class TeamImportModule {}
