/*
 * Shows the sports card of the home: a row with the counts of teams, trainings and games, links to
 * the trainings and games lists for some roles, and an activation bar while the competition module
 * is off. The template takes its state (data, failed, moduleOff, activating) and its actions from
 * DashboardWidget, and this class adds the module key, the summary name and the items of the row.
 * ngOnInit starts the widget, and the block stays in its loading state until either data or a
 * failure is there.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { AuthService } from '@core/services/auth/auth.service';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import type { ResumeItem } from '@shared/components/resume-items/resume-item';
import { TamrokResumeItemsRowComponent } from '@shared/components/resume-items/tamrok-resume-items-row.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { DashboardWidget } from '../dashboard-widget';
import { WidgetFailedComponent } from '../widget-failed.component';
import { CountPipe } from '@shared/pipes/count.pipe';

/**
 * A missing count is treated as zero. With competitions on, { teams: 3 } shows 3, 0 and 0 and also
 * the no_sports bar, because that bar looks at trainings and games and not at teams.
 */
export interface DashboardSportSummary {
  trainings?: number;
  games?: number;
  teams?: number;
}

/** Who sees the counts of trainings and games. */
export const SPORT_ROLES = ['SDM', 'ADM', 'COO', 'COA'];

/** The home's sports card: trainings and games, and the competition switch. */
@Component({
  selector: 'app-dashboard-sport',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CountPipe,
    BlockItemComponent,
    ListItemComponent,
    TamrokResumeItemsRowComponent,
    TamrokStateBarComponent,
    WidgetFailedComponent,
  ],
  template: `
    <app-block-item
      hasHead
      [hasButton]="false"
      mainTitle="module.dashboard.sports"
      icon="fa-light fa-futbol"
      [loading]="!data() && !failed()"
      data-testid="dashboard-sport"
    >
      @if (failed()) {
        <app-widget-failed (retry)="retry()" />
      } @else if (data(); as summary) {
        <app-tamrok-resume-items-row [items]="resumeItemsOpts" stacked />
        @if (!moduleOff() && !summary.trainings && !summary.games) {
          <app-tamrok-state-bar state="info" subtitle="module.dashboard.no_sports" />
        }
        @if (canSee && ((summary.trainings ?? 0) > 0 || (summary.games ?? 0) > 0)) {
          <div class="sport-rows" [class.with-games]="!moduleOff()">
            <app-list-item
              [mainTitle]="'global.counts.trainings' | count: summary.trainings"
              iconLeft="fa-light fa-whistle"
              hasNext
              data-testid="sport-trainings"
              (nextAction)="navigate('/admin/trainings/list', false)"
            />
            @if (!moduleOff()) {
              <hr class="sport-divider" />
              <app-list-item
                [mainTitle]="'global.counts.games' | count: summary.games"
                iconLeft="fa-light fa-trophy"
                hasNext
                data-testid="sport-games"
                (nextAction)="navigate('/admin/competitions/games', false)"
              />
            }
          </div>
        }
        @if (moduleOff()) {
          <app-tamrok-state-bar
            state="info"
            direction="row"
            mainTitle="module.dashboard.activate_competitions"
            buttonText="global.button.activate"
            buttonIcon="fa-regular fa-power-off"
            [buttonDisabled]="activating()"
            class="widget-activate"
            data-testid="sport-activate"
            (buttonAction)="activate()"
            (click)="activate()"
          />
        }
      }
    </app-block-item>
  `,
  styleUrl: '../dashboard-widget.scss',
})
export class DashboardSportComponent
  extends DashboardWidget<DashboardSportSummary>
  implements OnInit
{
  private readonly auth = inject(AuthService);
  protected readonly moduleKey = 'competition';
  protected readonly summaryName = 'sports';

  /**
   * Gates only the two link rows below the counts; the counts row is shown without this check. It
   * is worked out once, at creation, and auth has to be declared above it because field
   * initialisers run in order.
   */
  readonly canSee = this.auth.hasSomeRole(SPORT_ROLES);
  /**
   * The empty object lets the items below read a count before the data has come, which then gives
   * 0.
   */
  private readonly summary = computed(() => this.data() ?? {});
  /**
   * The array is built once, but its items hold functions, so the counts and moduleOff are read
   * when the row calls them and not when the component is created.
   */
  readonly resumeItemsOpts: ResumeItem[] = [
    {
      icon: 'fa-light fa-people-group',
      label: () => 'global.common.teams',
      number: () => this.summary().teams ?? 0,
      condition: () => true,
      isLast: () => false,
      reverse: () => false,
      borderedInResponsive: () => true,
      action: () => void this.navigate('/admin/teams', false),
    },
    {
      icon: 'fa-light fa-whistle',
      label: () => 'global.common.trainings',
      number: () => this.summary().trainings ?? 0,
      condition: () => true,
      // With competitions off the games item fails its condition, so trainings becomes the closing
      // item.
      isLast: () => this.moduleOff(),
      reverse: () => false,
      borderedInResponsive: () => true,
      action: () => void this.navigate('/admin/trainings/list', false),
    },
    {
      icon: 'fa-light fa-trophy',
      label: () => 'global.common.games',
      number: () => this.summary().games ?? 0,
      // Uses the same moduleOff test as the games link in the template, so the count and the link
      // come and go together.
      condition: () => !this.moduleOff(),
      isLast: () => true,
      reverse: () => false,
      borderedInResponsive: () => true,
      action: () => void this.navigate('/admin/competitions/games', false),
    },
  ];

  // The trainings show whether competitions are on or not, so the summary is always asked.
  protected override readonly loadsWhileOff = true;

  /**
   * Started here and not from the base constructor, which runs before this class has set
   * moduleKey, summaryName and loadsWhileOff.
   */
  ngOnInit(): void {
    this.startWidget();
  }
}
