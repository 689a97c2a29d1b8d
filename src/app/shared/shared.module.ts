import '@core/platform/phone-kit';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MAT_DATE_FORMATS, MAT_DATE_LOCALE, MatDateFormats } from '@angular/material/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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

/** The pieces of the mobile screen kit that forms and lists use. */
const MOBILE_KIT = [
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
  IonSpinner,
  IonTextarea,
  IonTitle,
  IonToggle,
  IonToolbar,
];

const SHARED = [
  CommonModule,
  RouterModule,
  FormsModule,
  ReactiveFormsModule,
  TranslatePipe,
  ...MOBILE_KIT,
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
