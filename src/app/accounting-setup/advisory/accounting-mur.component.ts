/*
 * Backs a page that reads a club's advisory address, sends a contact form and connects an account
 * with a username and password. On init the role and module flags are set from local services,
 * while the address comes later from the API and ends the loading state. Both forms take the same
 * path: an invalid one is only marked as touched, a valid one raises its own busy signal until the
 * API answers or fails. A successful connection reads the address again and marks the module
 * active in the clubs service. Failed calls are broadcast as alerts through the app service.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  SecurityContext,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { phoneValidator } from '@core/validators/phone-rule';
import { MatButton } from '@angular/material/button';
import { MatError, MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { DomSanitizer } from '@angular/platform-browser';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { switchMap } from 'rxjs';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { environment } from '@globals/environment';
import { platformSite } from '@core/models/platform-site';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { isWebAddress } from '../older-config/method-settings-rules';

type View = 'sendEmail' | 'connect' | 'sended';

/** Opens an outside web address in a new tab, cut off from this page. */
function openOutside(address: unknown): boolean {
  if (!isWebAddress(address)) return false;
  // With noopener, window.open returns null even when the tab opens, so the true below means only
  // that the address passed the check.
  window.open(address, '_blank', 'noopener,noreferrer');
  return true;
}

/** The outside accounting advisory service: contact, connection and access. */
@Component({
  selector: 'app-accounting-mur',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatButton,
    MatFormField,
    MatLabel,
    MatError,
    MatInput,
    EmptySpaceComponent,
  ],
  templateUrl: './accounting-mur.component.html',
  styleUrl: './accounting-mur.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountingMurComponent implements OnInit {
  private readonly api = inject(ApiClubsService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly translate = inject(TranslateService);
  private readonly sanitizer = inject(DomSanitizer);

  readonly isSadmin = signal(false);
  readonly murIsActive = signal(false);
  readonly murUrl = signal('');
  readonly type = signal<View>('sendEmail');
  /**
   * Starts true because ngOnInit asks for the address at once; either outcome of that read lowers
   * it.
   */
  readonly loading = signal(true);
  readonly sending = signal(false);
  readonly connecting = signal(false);
  readonly imageDefault = environment.buckets.assets + 'Mur.png';

  readonly sendForm = new FormGroup({
    phone: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, phoneValidator],
    }),
    text: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly loginForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  ngOnInit(): void {
    this.isSadmin.set(this.auth.isSuperAdmin());
    this.murIsActive.set(this.clubs.hasActiveModule('mur'));
    this.api.getMurUrl().subscribe({
      next: (answer) => {
        this.murUrl.set(String(answer?.url ?? ''));
        this.loading.set(false);
      },
      error: () => {
        this.loading.set(false);
        this.alert('danger', 'global.error.load_failed');
      },
    });
  }

  /** Translated HTML: escaped values are interpolated first, then the whole is sanitised. */
  html(key: string): string {
    // instant reads only translations that are already loaded and gives back the key itself when
    // it finds none.
    const text = String(this.translate.instant(key) ?? '');
    return this.sanitizer.sanitize(SecurityContext.HTML, text) ?? '';
  }

  send(): void {
    if (this.sendForm.invalid) {
      // Material fields show their errors once touched, so this reveals what is missing in fields
      // the user never entered.
      this.sendForm.markAllAsTouched();
      return;
    }
    this.sending.set(true);
    this.api.sendMurForm(this.sendForm.getRawValue()).subscribe({
      next: () => {
        this.type.set('sended');
        this.sending.set(false);
      },
      error: () => {
        this.sending.set(false);
        this.alert('danger', 'module.club_settings.general_save_error');
      },
    });
  }

  sendConnect(): void {
    if (this.loginForm.invalid) {
      this.loginForm.markAllAsTouched();
      return;
    }
    this.connecting.set(true);
    this.api
      .connectMur(this.loginForm.getRawValue())
      .pipe(switchMap(() => this.api.getMurUrl()))
      .subscribe({
        // Runs only after connectMur has answered and switchMap has read the address. An error in
        // either call lands in the one error handler, which leaves the typed values in the form.
        next: (answer) => {
          // The credentials are not kept once they served.
          this.loginForm.reset();
          this.murUrl.set(String(answer?.url ?? ''));
          this.murIsActive.set(true);
          // Spreads the present modules into a new object, so the club data held by the service is
          // not changed in place. For example { shop: 'active' } becomes { shop: 'active', mur:
          // 'active' }, and missing club data gives { mur: 'active' } alone.
          const modules = { ...(this.clubs.getClubData()?.clubModules ?? {}), mur: 'active' };
          this.clubs.activateModule(modules as never);
          this.connecting.set(false);
          this.loading.set(false);
        },
        error: () => {
          this.connecting.set(false);
          this.alert('danger', 'module.mur.connect_failed');
        },
      });
  }

  goToMur(): void {
    if (!openOutside(this.murUrl())) this.alert('danger', 'module.mur.no_address');
  }

  goToInfo(): void {
    // The leading slash makes the path absolute, so only the origin of platformSite() is kept and
    // a path of its own would be dropped.
    openOutside(new URL('/solutions/mur-asesores', platformSite()).toString());
  }

  private alert(state: 'success' | 'danger', mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle, autoHide: true });
  }
}
