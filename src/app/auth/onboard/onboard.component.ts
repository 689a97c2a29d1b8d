/*
 * Ties the wizard's life cycle to its screen. The flow, run and opening objects are provided by
 * the component, so each screen gets its own set and the step components inside it inject the same
 * flow. Creation hands over to the opening, and destruction closes both the opening and the run.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { OnboardFlow } from './onboard-flow';
import { OnboardOpening } from './onboard-opening';
import { OnboardRun } from './onboard-run';
import { OnboardAccessStepComponent } from './steps/onboard-access-step.component';
import { OnboardAppearanceStepComponent } from './steps/onboard-appearance-step.component';
import { OnboardConfigStepComponent } from './steps/onboard-config-step.component';
import { OnboardContactStepComponent } from './steps/onboard-contact-step.component';
import { LoadingMarkDirective } from '@shared/directives/loading-mark.directive';

/** The set-up wizard of a newly registered club: its views and steps over one flow state. */
@Component({
  selector: 'app-onboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [OnboardFlow, OnboardRun, OnboardOpening],
  imports: [
    LoadingMarkDirective,
    TranslatePipe,
    AlertsComponent,
    TamrokButtonComponent,
    EmptySpaceComponent,
    TamrokStateBarComponent,
    OnboardConfigStepComponent,
    OnboardAppearanceStepComponent,
    OnboardContactStepComponent,
    OnboardAccessStepComponent,
  ],
  templateUrl: './onboard.component.html',
  styleUrl: './onboard.component.scss',
})
export class OnboardComponent implements OnInit, OnDestroy {
  /**
   * Public because the template and the step components work on this one state.
   */
  readonly flow = inject(OnboardFlow);
  readonly run = inject(OnboardRun);
  private readonly opening = inject(OnboardOpening);

  /**
   * Returns the opening's promise, but Angular does not wait for it, so the first render can
   * happen before the data is there.
   */
  ngOnInit(): Promise<void> {
    return this.opening.open();
  }

  ngOnDestroy(): void {
    // Both are closed because a creation run can still be listening to its event stream when the
    // user leaves.
    this.opening.close();
    this.run.close();
  }
}

/**
 * Lets a parent route load the wizard lazily as a module; the empty path mounts it directly at
 * that route's address.
 */
@NgModule({
  imports: [OnboardComponent, RouterModule.forChild([{ path: '', component: OnboardComponent }])],
})
export class OnboardModule {}
