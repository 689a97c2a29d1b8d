import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatProgressBar } from '@angular/material/progress-bar';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ImagesService } from '@communications/images/images.service';
import { type AchievementDetail, achievementDetail } from './achievement-tiles';

export interface AchievementInfoDialogData {
  userId: string | number;
  achievementId: string | number;
}

/** One achievement's details and the member's progress in it. */
@Component({
  selector: 'app-achievement-info-dialog',
  imports: [TranslatePipe, MatDialogModule, MatProgressBar],
  template: `
    <div class="achievement-dialog" data-testid="achievement-dialog">
      <header class="achievement-dialog__head">
        <h2 mat-dialog-title class="achievement-dialog__title">
          @if (detail(); as item) {
            {{ 'global.achievements.' + item.code | translate }}
          }
        </h2>
        <button
          type="button"
          class="achievement-dialog__close"
          [attr.aria-label]="'global.common.close' | translate"
          (click)="close()"
        >
          ×
        </button>
      </header>
      <mat-dialog-content>
        @if (detail(); as item) {
          <img class="achievement-dialog__image" [src]="item.imageUrl" alt="" />
          <p>{{ item.description }}</p>
          <p data-testid="achievement-goal">
            {{ item.total }}
            {{
              (item.total === 1 ? 'module.gamification.point' : 'module.gamification.points')
                | translate
            }}
            -
            @if (item.goalDate) {
              {{ 'module.gamification.reached_on' | translate }} {{ item.goalDate }}
            } @else {
              {{ 'module.gamification.not_reached' | translate }}
            }
          </p>
          <mat-progress-bar
            mode="determinate"
            [value]="item.percent"
            [attr.aria-label]="'module.gamification.progress' | translate"
          />
          <p data-testid="achievement-percent">
            {{ item.percent }} {{ 'module.gamification.percent_done' | translate }}
          </p>
        } @else if (!failed()) {
          <p role="status">{{ 'global.button.loading' | translate }}</p>
        }
      </mat-dialog-content>
    </div>
  `,
  styles: `
    .achievement-dialog__head {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    /* A flex title drops the space its line strut would leave before the words. */
    .achievement-dialog__title {
      display: flex;
      align-items: baseline;
    }
    .achievement-dialog__close {
      border: 0;
      background: transparent;
      font-size: 28px;
      line-height: 1;
      padding: 8px 16px;
      cursor: pointer;
    }
    .achievement-dialog__image {
      display: block;
      max-width: 120px;
      margin: 0 auto 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AchievementInfoDialogComponent {
  declare static readonly dialogData: AchievementInfoDialogData;

  private readonly ref = inject(MatDialogRef<AchievementInfoDialogComponent>);
  readonly detail = signal<AchievementDetail | null>(null);
  readonly failed = signal(false);

  constructor() {
    const data = inject<AchievementInfoDialogData>(MAT_DIALOG_DATA);
    const images = inject(ImagesService);
    const dates = inject(DateLibraryService);
    const app = inject(AppService);
    inject(ApiUsersService)
      .getUserAchievement(inject(ClubsService).getClubId(), data.achievementId, data.userId)
      .subscribe({
        next: (list) => {
          const entry = list?.[0];
          if (!entry) {
            this.failed.set(true);
            return;
          }
          this.detail.set(
            achievementDetail(entry, images.getAchievementImageUrl(entry.code), (value) =>
              dates.format(value, 'L'),
            ),
          );
        },
        error: () => {
          this.failed.set(true);
          app.broadcast(AppEvents.showAlert, {
            state: 'danger',
            mainTitle: 'module.gamification.load_error',
            autoHide: true,
          });
        },
      });
  }

  close(): void {
    this.ref.close();
  }
}
