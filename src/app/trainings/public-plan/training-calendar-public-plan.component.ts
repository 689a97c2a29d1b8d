/*
 * Reads a training's summoning answer once and shows its plan text and attachments. On init the
 * component asks the attendance state for the answer, publicPlanOf reduces it to a few flags, and
 * the template draws from that result alone. A spinner stands in until the read reports that it is
 * done.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  OnInit,
  booleanAttribute,
  inject,
  input,
  signal,
} from '@angular/core';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import type { Id } from '@core/services/auth/auth.model';
import { readOrAlert } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import { AttendaceService } from '@app/calendar';
import type { Summoning } from '@app/calendar';
import {
  TrainingGalleryComponent,
  TrainingGalleryModule,
} from '@app/trainings/training-page/gallery/training-gallery.component';
import { SafePipe } from '@shared/pipes/safe.pipe';

/** What the plan of a training shows to a member: read-only, and only when marked visible. */
export interface PublicPlan {
  /**
   * Governs the whole view: when false, the template hides the attachments along with the text.
   */
  visibility: boolean;
  hasPlanning: boolean;
  /**
   * Null for a missing or empty description, even while hasPlanning is true; the template
   * therefore tests both.
   */
  planning: string | null;
  hasGallery: boolean;
}

/**
 * Starts from a visible but empty plan, so an answer with attachments and no planning still shows
 * them. With planning present, visibility needs exactly true: { visible: false } and a missing
 * flag both hide everything.
 */
export function publicPlanOf(answer: Summoning | null | undefined): PublicPlan {
  const plan: PublicPlan = {
    visibility: true,
    hasPlanning: false,
    planning: null,
    hasGallery: false,
  };
  if (!answer) return plan;
  if (answer.planning) {
    // A plan is shown to members only once it was marked visible.
    plan.visibility = answer.planning.visible === true;
    plan.planning = answer.planning.description || null;
    plan.hasPlanning = true;
  }
  // An absent, null or empty gallery counts as none, so the gallery component is not created for
  // it.
  plan.hasGallery = Array.isArray(answer.gallery) && answer.gallery.length > 0;
  return plan;
}

@Component({
  selector: 'app-training-calendar-public-plan',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatProgressSpinnerModule, TranslatePipe, SafePipe, TrainingGalleryComponent],
  template: `
    @if (planLoading()) {
      <mat-spinner diameter="32" [attr.aria-label]="'global.common.loading' | translate" />
    } @else if (plan(); as shown) {
      @if (shown.visibility) {
        @if (shown.hasPlanning && shown.planning) {
          <h3 class="public-plan__title">{{ 'module.trainings.description' | translate }}</h3>
          <div
            class="public-plan__text"
            data-testid="public-plan-text"
            [innerHTML]="shown.planning | safe: 'html'"
          ></div>
        }
        @if (shown.hasGallery) {
          <app-training-gallery
            [isModal]="false"
            [eventId]="eventId()"
            [hasGallery]="shown.hasGallery"
            [canEdit]="canRole()"
            [canDocuments]="true"
          />
        }
      }
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 0;
    }
    .public-plan__title {
      font-size: 16px;
      margin: 0 0 8px;
    }
  `,
})
export class TrainingCalendarPublicPlanComponent implements OnInit {
  private readonly attendance = inject(ApiAttendanceService);
  private readonly attendanceState = inject(AttendaceService);
  private readonly app = inject(AppService);

  readonly eventId = input<Id | null | undefined>(null);
  readonly teamId = input<Id | null | undefined>(null);
  /**
   * The transform lets a bare `canRole` attribute count as true; the template hands the value to
   * the gallery as its edit right.
   */
  readonly canRole = input(false, { transform: booleanAttribute });

  /**
   * True from the start, so the first render shows the spinner instead of a blank area.
   */
  readonly planLoading = signal(true);
  readonly plan = signal<PublicPlan | null>(null);

  /**
   * Inputs are set by the time this hook runs, which a constructor could not rely on. The read
   * happens once: a later change of eventId or teamId does not repeat it.
   */
  ngOnInit(): void {
    this.attendanceState
      .getSummoning(this.eventId(), this.teamId())
      .pipe(
        readOrAlert(this.app, 'global.error.load_failed', {
          done: () => this.planLoading.set(false),
        }),
      )
      .subscribe((answer) => this.plan.set(publicPlanOf(answer)));
  }
}

/**
 * Lets NgModule-based screens use the standalone component through an import of this module.
 */
@NgModule({
  imports: [TrainingCalendarPublicPlanComponent, TrainingGalleryModule],
  exports: [TrainingCalendarPublicPlanComponent],
})
export class TrainingCalendarPublicPlanModule {}
