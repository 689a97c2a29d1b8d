import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TamrokAccountingTaxesComponent } from './tamrok-accounting-taxes.component';

/** The taxes list. */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: TamrokAccountingTaxesComponent }]),
    TamrokAccountingTaxesComponent,
  ],
})
export class TamrokAccountingTaxesModule {}
