/*
 * Shows a banner above one answer row per person and keeps it in step with the answers. The rows
 * receive the same record objects the host passed in and write stored answers into them; the
 * reload message that follows makes this component work out the banner again from those records.
 * The first banner is set on init, once the inputs are there.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  OnInit,
  booleanAttribute,
  inject,
  input,
  signal,
} from '@angular/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import { SummoningActionsUserComponent } from './summoning-actions-user.component';
import { type SummoningAnswerRow, answerBanner } from './summoning-answers';

/** The answers the signed-in user gives to a call-up, for himself and his minors. */
@Component({
  selector: 'app-summoning-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TamrokStateBarComponent, SummoningActionsUserComponent],
  template: `
    <section class="answer-list" data-testid="answer-list">
      @if (banner(); as shown) {
        <app-tamrok-state-bar
          data-testid="answer-banner"
          [state]="shown.state"
          [mainTitle]="shown.mainTitle"
          [subtitle]="shown.subtitle"
        />
      }
      @for (row of users(); track row.id) {
        <app-summoning-actions-user
          [userId]="row.id"
          [user]="row"
          [isMandatory]="isMandatory()"
          [active]="active()"
        />
      }
    </section>
  `,
  styleUrl: './summoning-actions.component.scss',
})
export class SummoningActionsComponent implements OnInit {
  readonly users = input<SummoningAnswerRow[]>([]);
  readonly isMandatory = input(false, { transform: booleanAttribute });
  readonly active = input(false, { transform: booleanAttribute });

  /**
   * A signal set by hand, because a computed value over users would not notice a field changed
   * inside a row.
   */
  readonly banner = signal<ReturnType<typeof answerBanner>>(null);

  constructor() {
    // A stored answer is written into its row before this message; not every host builds the
    // list again (the game page keeps it), so the banner follows the rows itself.
    const link = inject(AppService).subscribe(AppEvents.reloadEventInfo, () =>
      this.banner.set(answerBanner(this.users(), this.active())),
    );
    // The app service can outlive this component, so without this the handler would keep running
    // for a list no longer on screen.
    inject(DestroyRef).onDestroy(() => link.unsubscribe());
  }

  ngOnInit(): void {
    // Not possible in the constructor, where the inputs still hold their defaults: no users and a
    // closed window.
    this.banner.set(answerBanner(this.users(), this.active()));
  }
}

/**
 * Lets code built on modules use the standalone list, and provides the attendance API that each
 * row injects.
 */
@NgModule({
  imports: [SummoningActionsComponent],
  exports: [SummoningActionsComponent],
  providers: [ApiAttendanceService],
})
export class SummoningActionsModule {}
