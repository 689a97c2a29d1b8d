import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TamrokAccountingActivateComponent } from './tamrok-accounting-activate.component';
import { TamrokAccountingActivateModalComponent } from './tamrok-accounting-activate-modal.component';

/** The start page of the accounting set-up, with its wizard. */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: TamrokAccountingActivateComponent }]),
    TamrokAccountingActivateComponent,
    TamrokAccountingActivateModalComponent,
  ],
})
export class TamrokAccountingActivateModule {}
