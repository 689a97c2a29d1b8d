/*
 * Binds the empty path to UnauthorizedComponent and brings in the modules around it, so the parent
 * route can load the page on demand.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthViewsSharedModule } from '../auth-views-shared.module';
import { OnboardLayoutModule } from '../onboard-layout/onboard-layout.component';
import { UnauthorizedComponent } from './unauthorized.component';

/** The common pieces several route modules of this area import; it declares nothing. */
@NgModule({ imports: [CommonModule, TranslatePipe], exports: [CommonModule, TranslatePipe] })
export class UnauthorizedSharedModule {}

/**
 * The path is empty because the parent route has already consumed 'unauthorized'; text here would
 * lengthen the address.
 */
const routes: Routes = [{ path: '', component: UnauthorizedComponent }];

@NgModule({
  imports: [
    AuthViewsSharedModule,
    OnboardLayoutModule,
    UnauthorizedSharedModule,
    RouterModule.forChild(routes),
  ],
})
export class UnauthorizedModule {}
