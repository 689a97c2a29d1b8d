import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ModalController } from '@core/services/modals/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap } from 'rxjs';
import { ApiClubConfigService } from '../../communications/clubs/api-club-config.service';
import { AlertMessage, AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { TamrokModalComponent } from '../../shared/components/tamrok-modal/tamrok-modal.component';

/** Switches the club web on with both visibilities hidden; opened by class. */
@Component({
  selector: 'app-activate-web-modal',
  imports: [TamrokModalComponent, TranslatePipe],
  template: `
    <app-tamrok-modal
      modalTitle="module.dashboard.web_activate"
      mainButtonValue="global.common.activate"
      secondaryButtonValue="global.common.cancel"
      [mainButtonDisabled]="saving()"
      (mainAction)="activate()"
      (secondaryAction)="close()"
    >
      <p class="web-activate-desc" data-testid="web-activate-desc">
        {{ 'module.dashboard.web_activate_desc' | translate }}
      </p>
    </app-tamrok-modal>
  `,
  styles: `
    .web-activate-desc {
      margin: 0;
      padding: 8px 0 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivateWebPromptComponent {
  private readonly apiClubConfig = inject(ApiClubConfigService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly modalController = inject(ModalController);

  readonly saving = signal(false);

  activate(): void {
    if (this.saving()) return;
    this.saving.set(true);
    this.apiClubConfig
      .changeModule({ web: true })
      .pipe(
        switchMap((answer) => {
          if (answer?.activation) this.clubs.activateModule(answer.activation);
          return this.apiClubConfig.webConfig({ visibility: 'hidden', appVisibility: 'hidden' });
        }),
      )
      .subscribe({
        next: (config) => {
          this.clubs.setWebModuleConfig(config);
          this.alert('success');
          this.saving.set(false);
          this.close();
        },
        error: () => {
          // The prompt stays open so the user can try again.
          this.saving.set(false);
          this.alert('danger');
        },
      });
  }

  close(): void {
    // The prompt may already be closed; nothing is left to dismiss.
    this.modalController.dismiss().catch(() => undefined);
  }

  private alert(state: AlertMessage['state']): void {
    const message: AlertMessage = { state, mainTitle: '', autoHide: true };
    this.app.broadcast(AppEvents.showAlert, message);
  }
}
