/*
 * Prepares the person form that follows a sign-in or sign-up form, using the values the auth
 * service kept from it. An e-mail is the one value it cannot do without: if there is none, the
 * page navigates to '/' and draws no form.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { RouterModule } from '@angular/router';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { AuthViewsSharedModule } from '../auth-views-shared.module';
import {
  CmPersonStart,
  TamrokCmPersonFormComponent,
} from '../sign-up/cm/tamrok-cm-person-form.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/**
 * A federation club's person confirms names, chooses a password and accepts the
 * privacy policy; the e-mail comes from the sign-in or sign-up form before.
 */
@Component({
  selector: 'app-tamrok-data-confirm',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TamrokCmPersonFormComponent],
  template: `
    @if (start(); as values) {
      <app-tamrok-cm-person-form formTitle="Confirma tus datos personales" [start]="values" />
    }
  `,
})
export class TamrokDataConfirmComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly navigation = inject(PageNavigationService);
  private readonly app = inject(AppService);

  /**
   * While this is null the template draws nothing, so the form component is first created with its
   * starting values already complete.
   */
  readonly start = signal<CmPersonStart | null>(null);

  ngOnInit(): void {
    const stored = this.auth.formValue;
    const email = stored?.email || stored?.username;
    if (!email) {
      void this.navigation.tamrokNavigate('/');
      return;
    }
    // The names may be undefined here, and only the e-mail is certain. The form gets its values
    // before the frame is told that the page is ready.
    this.start.set({ firstName: stored?.firstName, surnames: stored?.surnames, email });
    this.app.broadcast(AppEvents.layoutLoaded, false);
  }
}

/**
 * With an empty path, the page appears wherever the parent route places this module.
 */
@NgModule({
  imports: [
    AuthViewsSharedModule,
    TamrokDataConfirmComponent,
    RouterModule.forChild([{ path: '', component: TamrokDataConfirmComponent }]),
  ],
})
export class TamrokDataConfirmModule {}
