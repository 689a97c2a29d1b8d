import { NgModule } from '@angular/core';
import { RouterComponent } from './router.component';
import { TamrokTableComponent } from './tamrok-table.component';

export { RouterComponent } from './router.component';
export { TamrokTableComponent } from './tamrok-table.component';

/** The table's class for screens that hold a table, and the bare outlet of the kit's routes. */
@NgModule({
  imports: [TamrokTableComponent, RouterComponent],
  exports: [TamrokTableComponent, RouterComponent],
})
export class TableKitBarrel {}
