import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MAT_DATE_FORMATS, MAT_DATE_LOCALE, MatDateFormats } from '@angular/material/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { BlankModule } from './blank.module';
import { SkeletonBasicModule } from './components/skeleton/skeleton-basic.module';
import { AppLazyLoadImageModule } from './directives/app-lazy-load-image.directive';
import { AppRouterLinkModule } from './directives/app-router-link.directive';
import { FallbackImageDirective } from './directives/fallback-image.directive';
import { InputScrollIntoViewModule } from './directives/input-scroll-into-view.directive';
import { SafePipe } from './pipes/safe.pipe';
import { SecretDigitsPipe } from './pipes/secret-digits.pipe';
import { RootSharedModule } from './root-shared.module';
import { StandardControlsModule } from './standard-controls.module';

/** Formats of the standard date picker in screens of the shared module. */
export const SHARED_DATE_FORMATS: MatDateFormats = {
  parse: { dateInput: ['l', 'L', 'LL', 'LLL'] },
  display: {
    dateInput: 'L',
    monthYearLabel: 'MMM YYYY',
    dateA11yLabel: 'LL',
    monthYearA11yLabel: 'MMMM YYYY',
  },
};

const SHARED = [
  CommonModule,
  RouterModule,
  FormsModule,
  ReactiveFormsModule,
  TranslatePipe,
  StandardControlsModule,
  RootSharedModule,
  AppRouterLinkModule,
  AppLazyLoadImageModule,
  InputScrollIntoViewModule,
  FallbackImageDirective,
  SafePipe,
  SecretDigitsPipe,
  SkeletonBasicModule,
  BlankModule,
];

/** What nearly every module of the client imports. */
@NgModule({
  imports: SHARED,
  exports: SHARED,
  providers: [
    { provide: MAT_DATE_LOCALE, useValue: 'es-ES' },
    { provide: MAT_DATE_FORMATS, useValue: SHARED_DATE_FORMATS },
  ],
})
export class SharedModule {}
