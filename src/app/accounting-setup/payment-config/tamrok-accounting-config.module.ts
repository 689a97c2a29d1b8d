import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TamrokAccountingConfigComponent } from './tamrok-accounting-config.component';

/** The payment configuration page. */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: TamrokAccountingConfigComponent }]),
    TamrokAccountingConfigComponent,
  ],
})
export class TamrokAccountingConfigModule {}
