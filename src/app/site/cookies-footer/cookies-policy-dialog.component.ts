import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIconButton } from '@angular/material/button';
import {
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { SafePipe } from '@shared/pipes/safe.pipe';

interface LegalAnswer {
  legalConfig?: { cookies?: unknown } | null;
}

/** The club's own cookie text; it shows no built-in text (the legal page has one). */
@Component({
  selector: 'app-cookies-policy-dialog',
  imports: [
    TranslatePipe,
    SafePipe,
    MatProgressSpinner,
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
    MatIconButton,
  ],
  templateUrl: './cookies-policy-dialog.component.html',
  styleUrl: './cookies-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CookiesPolicyDialogComponent implements OnInit {
  private readonly api = inject(ApiClubsService);
  private readonly app = inject(AppService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly dialogRef = inject<MatDialogRef<CookiesPolicyDialogComponent>>(MatDialogRef, {
    optional: true,
  });

  readonly cookiesText = signal('');
  readonly loading = signal(true);
  readonly roomy = (() => {
    const device = this.app.getDevice();
    return device.isIos || device.isAndroid;
  })();

  ngOnInit(): void {
    this.api
      .getLegalConfig(true)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const text = (answer as LegalAnswer | null)?.legalConfig?.cookies;
          this.cookiesText.set(typeof text === 'string' ? text : '');
          this.loading.set(false);
        },
        error: () => {
          this.cookiesText.set('');
          this.loading.set(false);
          this.app.broadcast(AppEvents.showAlert, {
            state: 'danger',
            mainTitle: 'global.error.load_failed',
            autoHide: true,
          });
        },
      });
  }

  close(): void {
    this.dialogRef?.close();
  }
}
