import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegistrationsAddPriceComponent } from './registrations-add-price.component';

/** One registration's product and price editor. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RegistrationsAddPriceComponent }])],
})
export class RegistrationsAddPriceModule {}
