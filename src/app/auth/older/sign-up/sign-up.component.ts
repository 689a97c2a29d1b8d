/*
 * Leads a person through the sign-up by showing one step component at a time, chosen by a single
 * step signal. The steps report through nextStep, which either moves that signal or passes the
 * event to the parent unchanged. The two message steps, 3 and 4, end in goBack, which resets the
 * wizard and asks the parent to show the sign-in tab.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import { environment } from '@globals/environment';
import { ApiUsersService } from '@communications/users/api-users.service';
import { ClubsService, NO_CLUB_ID } from '@core/services/clubs/clubs.service';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { ClubSelectComponent } from '../club-select/club-select.component';
import { isGenericSignUp, nextStepOf, type StepEvent } from './sign-up-steps';
import { SignUpStepTwoComponent } from './sign-up-step-two.component';
import { SignUpStepOneComponent } from './sign-up-step-one.component';
import { MultipleAccountsAdviceComponent } from './multiple-accounts-advice.component';

/** The multi-step sign-up: club (generic app), personal data, user name and password, then a message. */
@Component({
  selector: 'app-sign-up',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    EmptySpaceComponent,
    ClubSelectComponent,
    SignUpStepOneComponent,
    SignUpStepTwoComponent,
  ],
  template: `
    <div class="sign-up" data-testid="older-sign-up" [attr.data-step]="step()">
      @switch (step()) {
        @case (0) {
          <app-club-select type="create" (event)="nextStep($event)" />
        }
        @case (1) {
          <app-sign-up-step-one [callToAPI]="callToAPI()" (event)="nextStep($event)" />
        }
        @case (2) {
          <app-sign-up-step-two (event)="nextStep($event)" />
        }
        @case (3) {
          <app-empty-space
            svgImage="check"
            size="sm"
            [isLink]="true"
            buttonText="module.login.title"
            [textArray]="successLines()"
            (buttonAction)="goBack()"
          />
        }
        @case (4) {
          <app-empty-space
            svgImage="mail"
            [isMedium]="true"
            [isButtonOutlined]="true"
            buttonText="module.login.title"
            [textArray]="mailLines"
            (buttonAction)="goBack()"
          />
        }
      }
    </div>
  `,
})
export class SignUpComponent {
  private readonly clubs = inject(ClubsService);

  /**
   * Handed on to step one only; the wizard itself does not act on it.
   */
  readonly callToAPI = input(true);
  readonly event = output<unknown>();
  readonly changeView = output<{ template: string; activeLink: string }>();

  /**
   * Worked out once, when the component is created: the generic sign-up starts with the club
   * choice at 0, any other with the personal data at 1.
   */
  readonly step = signal(
    isGenericSignUp({
      app: environment.app,
      isClub: environment.isClub,
      noClub: this.clubs.getClubId() === NO_CLUB_ID,
      masterApp: this.clubs.isMasterApp(),
    })
      ? 0
      : 1,
  );
  private readonly mailFailed = signal(false);
  /**
   * The third line appears only after an event with mailFailed, so the registration is still
   * reported as successful.
   */
  readonly successLines = computed(() => [
    'module.auth.register.success.situation',
    'module.auth.register.success.action',
    ...(this.mailFailed() ? ['module.auth.register.mail_not_sent'] : []),
  ]);
  readonly mailLines = ['module.auth.mail.situation', 'module.auth.mail.action'];

  nextStep(event: StepEvent | FormGroup): void {
    // A form is not a step record, so nextStepOf gets null in its place; the original event is
    // kept for the parent.
    const record = event instanceof FormGroup ? null : event;
    const next = nextStepOf(record);
    if (next === null) {
      this.event.emit(event);
      return;
    }
    // Set on every move, so an event without mailFailed also clears the note of an earlier one.
    this.mailFailed.set(!!record?.mailFailed);
    this.step.set(next);
  }

  goBack(): void {
    // The step is reset first, so the wizard does not stay on its message if the parent keeps it
    // alive.
    this.step.set(1);
    this.changeView.emit({ template: 'login', activeLink: 'sign-in' });
  }
}

@NgModule({
  imports: [
    SignUpComponent,
    SignUpStepOneComponent,
    SignUpStepTwoComponent,
    MultipleAccountsAdviceComponent,
  ],
  exports: [
    SignUpComponent,
    SignUpStepOneComponent,
    SignUpStepTwoComponent,
    MultipleAccountsAdviceComponent,
  ],
  providers: [ApiUsersService],
})
export class SignUpModule {}
