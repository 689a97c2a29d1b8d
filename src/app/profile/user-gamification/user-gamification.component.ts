import { isMissing } from '@core/http/api-results';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { MatDialog } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { UserService } from '@app/members';
import { RankingDialogComponent } from '@app/layout/lend/ranking-dialog';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { applyTabPosition, setMemberTabFrame } from '../user-area/member-tab-position';
import { AchievementInfoDialogComponent } from './achievement-info-dialog.component';
import {
  type AchievementTile,
  NEXT_STEP,
  REACHED_STEP,
  splitAchievements,
} from './achievement-tiles';
import { openDialog } from '@shared/dialogs/open-dialog';

const TITLE = 'global.navbar.navtabs.gaming';

interface PointsView {
  userId: string | number | null;
  points: number | null;
  position: number | null;
}

/** The member's points, ranking place, and reached and next achievements. */
@Component({
  selector: 'app-user-gamification',
  imports: [TranslatePipe],
  templateUrl: './user-gamification.component.html',
  styleUrl: './user-gamification.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserGamificationComponent {
  private readonly api = inject(ApiUsersService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly dialog = inject(MatDialog);
  private readonly memberId: string | number | null;

  readonly pointsInfo = signal<PointsView>({ userId: null, points: null, position: null });
  readonly completedAchievements = signal<AchievementTile[]>([]);
  readonly incompletedAchievements = signal<AchievementTile[]>([]);
  readonly completedShown = signal(REACHED_STEP);
  readonly incompletedShown = signal(NEXT_STEP);
  readonly showedCompletedAchievements = computed(() =>
    this.completedAchievements().slice(0, this.completedShown()),
  );
  readonly showedIncompletedAchievements = computed(() =>
    this.incompletedAchievements().slice(0, this.incompletedShown()),
  );
  readonly dataLoaded = signal(false);
  readonly failed = signal(false);

  constructor() {
    const route = inject(ActivatedRoute);
    const users = inject(UserService);
    const position = applyTabPosition(route, users);
    this.memberId = users.getData(position)?.id ?? null;
    setMemberTabFrame(inject(PageFrameService), route, position, TITLE);
    const timer = setTimeout(() =>
      this.app.broadcast(AppEvents.changeTitleAppNav, { title: TITLE }),
    );
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
    const clubId = this.clubs.getClubId();
    const userId = this.memberId;
    // The page server renders without the member; the browser loads the points.
    if (userId === null || userId === undefined) return;
    this.api.getUsersPoints(clubId, -1, userId).subscribe({
      next: (answer) => {
        const record = answer as unknown as {
          pointsInfo?: { user?: { id?: string | number }; points?: number };
          ranking?: number;
        };
        if (!record?.pointsInfo) return;
        this.pointsInfo.set({
          userId: record.pointsInfo.user?.id ?? null,
          points: record.pointsInfo.points ?? null,
          position: record.ranking ?? null,
        });
      },
      error: (failure: unknown) => {
        // No points entry yet is not a failure: the ranking lines stay empty.
        if (isMissing(failure)) return;
        this.alert();
      },
    });
    this.api.getUserAchievements(clubId, userId).subscribe({
      next: (answer) => {
        const { reached, next } = splitAchievements(answer, (code) =>
          this.images.getAchievementImageUrl(code),
        );
        this.completedAchievements.set(reached);
        this.incompletedAchievements.set(next);
        this.dataLoaded.set(true);
      },
      error: () => {
        this.failed.set(true);
        this.dataLoaded.set(true);
        this.alert();
      },
    });
  }

  moreCompleted(): void {
    this.completedShown.update((shown) => shown + REACHED_STEP);
  }

  moreIncompleted(): void {
    this.incompletedShown.update((shown) => shown + NEXT_STEP);
  }

  openAchievement(tile: AchievementTile): void {
    if (this.memberId === null) return;
    openDialog(this.dialog, AchievementInfoDialogComponent, {
      panelClass: 'modal-lg',
      data: { userId: this.memberId, achievementId: tile.id },
    });
  }

  openRanking(): void {
    const userId = this.pointsInfo().userId;
    openDialog(this.dialog, RankingDialogComponent, {
      panelClass: 'modal-md',
      data: { maxUsers: 5, ...(userId !== null ? { userId } : {}) },
    });
  }

  private alert(): void {
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'module.gamification.load_error',
      autoHide: true,
    });
  }
}
