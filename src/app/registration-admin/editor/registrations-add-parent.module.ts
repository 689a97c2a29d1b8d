import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegistrationsAddParentComponent } from './registrations-add-parent.component';

/** The creation of a registration. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RegistrationsAddParentComponent }])],
})
export class RegistrationsAddParentModule {}
