import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { ModalController } from '@core/services/modals/modal-controller';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { CountPipe } from '@shared/pipes/count.pipe';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiUsersService, UserPointsEntry } from '../../communications/users/api-users.service';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';

export interface RankingDialogData {
  maxUsers?: number;
  userId?: string | number;
}

export interface RankingRow {
  user: UserPointsEntry['user'];
  clubId: UserPointsEntry['clubId'];
  id: string | number | undefined;
  name: string;
  points: number | undefined;
  position: number;
}

const DEFAULT_MAX_USERS = 10;
const NO_USER = '-1';
const ASIDE_RELOAD_DELAY_MS = 2000;

/** The answer's entries as rows, in its order; a given `ranking` wins over the place. */
export function rankingRows(entries: readonly UserPointsEntry[] | null | undefined): RankingRow[] {
  return (Array.isArray(entries) ? entries : []).map((entry, index) => ({
    user: entry.user,
    clubId: entry.clubId,
    id: entry.user?.id,
    name: (entry.user?.firstName ?? '') + ' ' + (entry.user?.lastName ?? ''),
    points: entry.points,
    position: entry.ranking ?? index + 1,
  }));
}

/** The club's members ranked by achievement points, as a dialog or inside a page. */
@Component({
  selector: 'app-ranking-dialog',
  imports: [TranslatePipe, CountPipe, MatProgressSpinner],
  template: `
    <div id="ranking-dialog" class="modal-tamrok" [class.ranking--dialog]="isDialog()">
      <div class="ranking-title">
        <h2>{{ 'global.title.general_ranking' | translate }}</h2>
        @if (isDialog()) {
          <!-- The sign alone would be read out as "times": the button is named for what it does. -->
          <button
            type="button"
            class="ranking-close"
            [attr.aria-label]="'global.common.close' | translate"
            (click)="close()"
          >
            ×
          </button>
        }
      </div>
      <div
        class="fix-content"
        [class.ios-browser]="isIosBrowser"
        [class.android-browser]="isAndroidBrowser"
      >
        @if (!rankingLoaded()) {
          @if (!failed()) {
            <div class="ranking-loading">
              <mat-progress-spinner
                mode="indeterminate"
                diameter="28"
                [attr.aria-label]="'global.common.loading' | translate"
              />
            </div>
          }
        }
        @if (failed()) {
          <p class="ranking-empty ranking-failed" role="alert">
            {{ 'global.error.load_failed' | translate }}
          </p>
        } @else if (rankingLoaded()) {
          @if (rankingUsers().length === 0) {
            <p class="ranking-empty">{{ 'module.gamification.no_users' | translate }}</p>
          }
          <ol class="ranking-list">
            @for (row of rankingUsers(); track $index) {
              <li class="ranking-row">
                <span class="ranking-position">{{ row.position }}</span>
                <span class="ranking-name">{{ row.name }}</span>
                <span class="ranking-points">{{ 'global.counts.points' | count: row.points }}</span>
              </li>
            }
          </ol>
        }
      </div>
    </div>
  `,
  styles: `
    /* As a dialog it sets its own width: the kit's minimum would cut its title and points. */
    .ranking--dialog {
      box-sizing: border-box;
      width: min(440px, 80vw);
      padding: 20px 24px;
    }
    .ranking-title {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .ranking-title h2 {
      font-size: 18px;
      margin: 0 0 8px;
    }
    .ranking-title {
      gap: 12px;
    }
    .ranking-close {
      border: 0;
      background: none;
      font-size: 22px;
      cursor: pointer;
    }
    .ranking-list {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .ranking-row {
      display: flex;
      gap: 12px;
      padding: 6px 0;
    }
    .ranking-name {
      flex: 1;
      min-width: 0;
      overflow-wrap: anywhere;
    }
    .ranking-points {
      white-space: nowrap;
    }
    .ranking-loading {
      display: flex;
      justify-content: center;
      padding: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RankingDialogComponent implements OnInit {
  declare static readonly dialogData: RankingDialogData | null | undefined;

  private readonly usersApi = inject(ApiUsersService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly modals = inject(ModalController, { optional: true });
  private readonly dialogRef = inject(MatDialogRef, { optional: true });
  private readonly dialogData = inject<RankingDialogData | null>(MAT_DIALOG_DATA, {
    optional: true,
  });
  private readonly destroyRef = inject(DestroyRef);
  private timer?: ReturnType<typeof setTimeout>;
  private readonly opened = signal<RankingDialogData | null>(null);

  /** Given when the dialog is opened as a modal; absent when a page embeds the list. */
  readonly data = input<RankingDialogData | null>(null);

  readonly rankingUsers = signal<RankingRow[]>([]);
  readonly rankingLoaded = signal(false);
  /** The request failed: it says so, in place of a spinner left up or an empty list. */
  readonly failed = signal(false);
  readonly isDialog = computed(() => this.opened()?.maxUsers !== undefined);

  readonly isIosBrowser = this.app.isIosBrowser;
  readonly isAndroidBrowser = this.app.isAndroidBrowser;

  ngOnInit(): void {
    const data = this.data() ?? this.dialogData;
    this.opened.set(data);
    const limit = data?.maxUsers ?? DEFAULT_MAX_USERS;
    const userId = data?.userId ?? NO_USER;
    const request = this.usersApi.getUsersPoints(this.clubs.getClubId(), limit, userId).subscribe({
      next: (entries) => {
        this.rankingUsers.set(rankingRows(entries));
        this.rankingLoaded.set(true);
        this.timer = setTimeout(
          () => this.app.broadcast(AppEvents.asideReload, { position: 'left' }),
          ASIDE_RELOAD_DELAY_MS,
        );
      },
      error: () => this.failed.set(true),
    });
    this.destroyRef.onDestroy(() => {
      request.unsubscribe();
      clearTimeout(this.timer);
    });
  }

  close(): void {
    if (this.dialogRef) this.dialogRef.close();
    // The modal may already be closed; nothing is left to dismiss.
    else this.modals?.dismiss().catch(() => undefined);
  }
}
