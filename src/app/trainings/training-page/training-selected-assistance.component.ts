import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  booleanAttribute,
  input,
  output,
} from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { Id } from '@core/services/auth/auth.model';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';

/** A training's attendance tab: its call-up and attendance come with their own screens. */
@Component({
  selector: 'app-training-selected-assistance',
  imports: [TranslatePipe, EmptySpaceComponent],
  template: `
    <h3 class="assistance__title">{{ 'global.navbar.navtabs.assistance' | translate }}</h3>
    <app-empty-space
      svgImage="empty_data"
      isSmall
      noButton
      data-testid="training-assistance"
      [textArray]="['module.trainings.assistance_soon']"
    />
  `,
  styles: `
    :host {
      display: block;
    }
    .assistance__title {
      margin: 8px 0;
      font-size: 16px;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingSelectedAssistanceComponent {
  readonly trainingPage = input(false, { transform: booleanAttribute });
  readonly eventId = input<Id | null | undefined>(null);
  readonly teamId = input<Id | null | undefined>(null);
  readonly teamName = input<string | null | undefined>('');
  readonly canTakeAssistance = input(false, { transform: booleanAttribute });
  readonly playersFromInfo = input<unknown[]>([]);
  readonly date = input<string | null | undefined>('');
  readonly isMobile = input(false, { transform: booleanAttribute });
  readonly active = input(true, { transform: booleanAttribute });
  readonly type = input<string | null | undefined>(undefined);
  readonly eventCache = input<unknown>(undefined);
  readonly event = output<{ attendance: boolean }>();
}

@NgModule({
  imports: [
    TrainingSelectedAssistanceComponent,
    RouterModule.forChild([{ path: '', component: TrainingSelectedAssistanceComponent }]),
  ],
})
export class TrainingSelectedAssistanceModule {}
