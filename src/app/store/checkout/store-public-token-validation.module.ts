import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StorePublicTokenValidationComponent } from './store-public-token-validation.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: StorePublicTokenValidationComponent }])],
})
export class StorePublicTokenValidationModule {}
