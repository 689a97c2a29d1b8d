import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TamrokAccountingCategoriesComponent } from './tamrok-accounting-categories.component';

/** The accounting categories page. */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: TamrokAccountingCategoriesComponent }]),
    TamrokAccountingCategoriesComponent,
  ],
})
export class TamrokAccountingCategoriesModule {}
