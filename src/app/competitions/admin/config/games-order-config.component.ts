import { AfterViewInit, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatRadioButton, MatRadioGroup } from '@angular/material/radio';
import { TranslatePipe } from '@ngx-translate/core';
import { ClubsService } from '@core/services/clubs/clubs.service';
import type { ClubConfig } from '@core/services/clubs/club.model';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { mergeDeep } from '@core/models/record-merge';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

export const GAMES_ORDER_OPTIONS = [
  {
    value: 'ASC',
    name: 'global.common.date_order_asc',
    description: 'global.common.games_order_asc_desc',
  },
  {
    value: 'DSC',
    name: 'global.common.date_order_dsc',
    description: 'global.common.games_order_dsc_desc',
  },
];

/** The order in which the club's games are listed by date. */
@Component({
  selector: 'app-games-order-config',
  imports: [
    ReactiveFormsModule,
    MatRadioGroup,
    MatRadioButton,
    TranslatePipe,
    TamrokModalComponent,
  ],
  template: `
    <app-tamrok-modal
      modalTitle="global.common.games_order"
      mainButtonValue="global.button.save"
      [hasSecondaryButton]="false"
      [showDivider]="true"
      [mainButtonDisabled]="!form() || form()!.invalid || saving()"
      (mainAction)="save()"
    >
      @if (form(); as group) {
        <form class="order" [formGroup]="group">
          <mat-radio-group
            formControlName="gamesOrder"
            class="order__options"
            data-testid="games-order"
            [attr.aria-label]="'global.common.games_order' | translate"
          >
            @for (option of options; track option.value) {
              <mat-radio-button
                [value]="option.value"
                [attr.data-testid]="'games-order-' + option.value"
              >
                <span class="order__name">{{ option.name | translate }}</span>
                <span class="order__description">{{ option.description | translate }}</span>
              </mat-radio-button>
            }
          </mat-radio-group>
        </form>
      }
    </app-tamrok-modal>
  `,
  styles: `
    .order__options {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .order__name {
      display: block;
      font-weight: 600;
    }
    .order__description {
      display: block;
      font-size: 13px;
      color: #4a5561;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamesOrderConfigComponent implements AfterViewInit {
  private readonly clubs = inject(ClubsService);
  private readonly configApi = inject(ApiClubConfigService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly app = inject(AppService);

  readonly options = GAMES_ORDER_OPTIONS;
  readonly form = signal<FormGroup<{ gamesOrder: FormControl<string | null> }> | null>(null);
  readonly saving = signal(false);

  ngAfterViewInit(): void {
    const config = (this.clubs.getClubData()?.clubConfig ?? {}) as ClubConfig;
    const current = GAMES_ORDER_OPTIONS.some((option) => option.value === config.gamesOrder)
      ? (config.gamesOrder as string)
      : null;
    this.form.set(
      new FormGroup({ gamesOrder: new FormControl<string | null>(current, Validators.required) }),
    );
  }

  save(): void {
    const form = this.form();
    if (!form || form.invalid) return;
    const gamesOrder = form.controls.gamesOrder.value as string;
    this.saving.set(true);
    this.configApi.updateClubConfig({ gamesOrder }).subscribe({
      next: () => {
        this.saving.set(false);
        const config = (this.clubs.getClubData()?.clubConfig ?? {}) as ClubConfig;
        this.clubs.updateDataConfig(mergeDeep({ ...config }, { gamesOrder }));
        this.overlays.closeModal(true);
      },
      error: () => {
        // The dialog stays open with the choice; the user is told it was not kept.
        this.saving.set(false);
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'module.publications.changes_not_saved',
          autoHide: true,
        });
      },
    });
  }
}
