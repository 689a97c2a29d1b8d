import { NgModule } from '@angular/core';

/** Kept empty on purpose: a seam that `SharedModule` imports. */
@NgModule({})
export class BlankModule {}
