import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';

/** What the design tool's pages share. */
@NgModule({
  imports: [CommonModule, EmptySpaceComponent, TamrokButtonComponent],
  exports: [CommonModule, EmptySpaceComponent, TamrokButtonComponent],
})
export class KicklySharedModule {}
