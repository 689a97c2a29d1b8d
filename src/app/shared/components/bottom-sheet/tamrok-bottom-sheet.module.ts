/*
 * Lets module-based code use the bottom sheet by importing and exporting the component.
 */
import { NgModule } from '@angular/core';
import { TamrokBottomSheetComponent } from './tamrok-bottom-sheet.component';

@NgModule({
  imports: [TamrokBottomSheetComponent],
  exports: [TamrokBottomSheetComponent],
})
export class TamrokBottomSheetModule {}
