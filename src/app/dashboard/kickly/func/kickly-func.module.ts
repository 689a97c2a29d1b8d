import { NgModule } from '@angular/core';
import { KicklyFuncComponent } from './kickly-func.component';

/** Carries the design tool's frame host. */
@NgModule({ imports: [KicklyFuncComponent], exports: [KicklyFuncComponent] })
export class KicklyFuncModule {}
