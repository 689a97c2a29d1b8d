import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DelegatesTableComponent } from './delegates-table.component';

/** The protector's delegates table. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DelegatesTableComponent }])],
})
export class DeletagesTableModule {}
