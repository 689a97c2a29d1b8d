import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

/** Only the framework's common module, for the root module and the shared module. */
@NgModule({
  imports: [CommonModule],
  exports: [CommonModule],
})
export class RootSharedModule {}
