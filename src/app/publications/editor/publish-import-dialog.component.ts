import { TranslatePipe } from '@ngx-translate/core';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';

const IMPORT_FAILED: AlertMessage = {
  state: 'danger',
  mainTitle: 'module.publications.import_failed',
  autoHide: false,
};

/** Asks the server to import publications into the club and waits until it has. */
@Component({
  selector: 'app-publish-import-dialog',
  imports: [MatProgressSpinner, TranslatePipe],
  template: `
    <div id="publish-dialog-component" class="modal-tamrok">
      @if (canPublish && submitLoading()) {
        <div class="importing" role="status" data-testid="publish-import-waiting">
          <mat-progress-spinner
            mode="indeterminate"
            diameter="28"
            [attr.aria-label]="'global.common.loading' | translate"
          />
          <span>{{ 'module.publications.importing' | translate }} </span>
        </div>
      }
    </div>
  `,
  styles: `
    .importing {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublishImportDialogComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly publications = inject(ApiPublicationsService);
  private readonly ref = inject(MatDialogRef<PublishImportDialogComponent>, { optional: true });

  canPublish = false;
  isAdmin = false;
  isEditor = false;
  readonly submitLoading = signal(false);
  readonly emailNotification = false;
  readonly pushNotification = false;
  readonly postOnFacebook = false;
  readonly postOnTwitter = false;

  ngOnInit(): void {
    if (!this.auth.isLoggedIn()) return;
    this.isAdmin = this.auth.isClubAdministrator();
    this.isEditor = this.auth.isEditor();
    this.canPublish = this.auth.hasPermission('PUB');
    if (!this.canPublish) return;
    this.submitLoading.set(true);
    this.publications
      .importPublications(
        {
          emailNotification: this.emailNotification,
          pushNotification: this.pushNotification,
          postOnFacebook: this.postOnFacebook,
          postOnTwitter: this.postOnTwitter,
        },
        this.clubs.getClubId(),
      )
      .subscribe({
        next: () => {
          this.submitLoading.set(false);
          this.ref?.close();
        },
        error: () => {
          // The wait ends and the user learns why; closing the dialog reloads the table.
          this.submitLoading.set(false);
          this.app.broadcast(AppEvents.showAlert, IMPORT_FAILED);
        },
      });
  }
}
