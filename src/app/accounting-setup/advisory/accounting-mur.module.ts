import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AccountingMurComponent } from './accounting-mur.component';

/** The advisory service's page, a single route. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AccountingMurComponent }])],
})
export class AccountingMurModule {}
