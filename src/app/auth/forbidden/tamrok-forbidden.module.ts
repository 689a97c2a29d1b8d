/*
 * Mounts the forbidden page at the empty path of whichever route loads this module, so that route
 * alone decides the page's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SimpleNavModule } from '@app/site';
import { AuthViewsSharedModule } from '../auth-views-shared.module';
import { TamrokForbiddenComponent } from './tamrok-forbidden.component';

const routes: Routes = [{ path: '', component: TamrokForbiddenComponent }];

@NgModule({
  imports: [AuthViewsSharedModule, SimpleNavModule, RouterModule.forChild(routes)],
})
export class TamrokForbiddenModule {}
