/*
 * Takes an e-mail address and asks the server to send the message with which that address can stop
 * the club's mails. The page holds a one-field form and a view state that moves from 'form' to
 * 'end' once the server answers. Form status and form events are turned into signals, so the save
 * button and the field's error message follow the user's input under OnPush. A failed request
 * leaves the view on the form and raises an alert.
 */
import { ChangeDetectionStrategy, Component, NgModule, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, startWith } from 'rxjs';
import { ApiClubsService } from '../../communications/clubs/api-clubs.service';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { BlockItemComponent } from '../../shared/components/blocks/block-item.component';
import { EmptySpaceComponent } from '../../shared/components/empty-space/empty-space.component';
import { FormRowComponent } from '../../shared/components/form-blocks/form-row/form-row.component';
import { FormTitleComponent } from '../../shared/components/form-blocks/form-title/form-title.component';
import { InputComponent } from '../../shared/components/input/input.component';
import {
  type ActionsConfig,
  TamrokActionsComponent,
} from '../../shared/components/list-item/tamrok-actions.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { escapeMarkup } from '@core/services/text/text-helpers';

/**
 * There is no step between the two: while a request is under way the view is still 'form'.
 */
type SubscriptionView = 'form' | 'end';

/** Anyone can ask for the e-mail that stops the club's mails to an address. */
@Component({
  selector: 'app-tamrok-subscription-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    BlockItemComponent,
    EmptySpaceComponent,
    FormRowComponent,
    FormTitleComponent,
    InputComponent,
    TamrokActionsComponent,
  ],
  template: `
    @if (view() === 'form') {
      <app-block-item
        data-testid="subscription-form"
        [whiteBorder]="!device.desktop"
        [hasButton]="false"
      >
        <app-form-title
          mainTitle="module.auth.unsubscribe.send_mail_title"
          [description]="'module.auth.unsubscribe.send_mail_desc' | translate: markupParams"
          titleClass="h2"
          descriptionClass="md"
          [centeredTitle]="device.responsive"
          [hasBack]="false"
        />
        <form class="full-width" [formGroup]="emailForm" novalidate>
          <app-form-row [items]="1" [separation]="12">
            <app-input
              data-testid="subscription-email"
              formControlName="email"
              [input]="emailField()"
            />
          </app-form-row>
        </form>
        <app-tamrok-actions [actionsConfig]="actions" />
      </app-block-item>
    } @else {
      <app-empty-space
        data-testid="subscription-end"
        size="sm"
        svgImage="mail-sent"
        [noButton]="true"
      >
        <ng-template #content>
          <p class="line">{{ 'module.auth.unsubscribe.send_mail_ended_title' | translate }}</p>
          <p class="line">
            {{ 'module.auth.unsubscribe.send_mail_ended_desc' | translate: clubParams }}
          </p>
        </ng-template>
      </app-empty-space>
    }
  `,
})
export class TamrokSubscriptionFormComponent {
  private readonly apiClubs = inject(ApiClubsService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  readonly device = inject(DeviceLayoutService);

  /**
   * Required is the only validator, so '' is invalid and 'not an address' is valid. With
   * nonNullable the value is a string even after a reset, which lets save pass it on without a
   * null check.
   */
  readonly emailForm = new FormGroup({
    email: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * Private, so other code can read the view but only this class can move it on.
   */
  private readonly view$ = new BehaviorSubject<SubscriptionView>('form');
  /**
   * A BehaviorSubject emits on subscription, so the signal holds 'form' from the beginning. The
   * subscription made by toSignal ends with the component.
   */
  readonly view = toSignal(this.view$, { initialValue: 'form' as SubscriptionView });
  /**
   * The statusChanges stream stays silent until something changes. Adding the current status in
   * front gives the signal 'INVALID' for the empty form, so the save button is disabled from the
   * first drawing.
   */
  private readonly status = toSignal(
    this.emailForm.statusChanges.pipe(startWith(this.emailForm.status)),
  );
  /**
   * Its value is not used; it serves as a trigger. Form events also cover a control becoming
   * touched, which statusChanges would not report.
   */
  private readonly touched = toSignal(this.emailForm.events.pipe(startWith(null)));

  /**
   * The raw name is for the end view, where Angular's interpolation escapes it. It is read once,
   * when the page is created.
   */
  readonly clubParams = { clubName: this.clubs.getClubPublicName() };
  /** The same, escaped, for the text drawn as markup. */
  readonly markupParams = { clubName: escapeMarkup(this.clubParams.clubName) };

  /**
   * Builds the input's settings afresh at each call. An empty field gives no error at first,
   * because it has not been touched; after the user enters and leaves it empty, touched and
   * required are both true and the message appears.
   */
  readonly emailField = () => {
    // Read only to register the dependency. Control state is not a signal, so without this line a
    // touch alone would not make the OnPush template ask for the settings again.
    this.touched();
    const control = this.emailForm.controls.email;
    return {
      name: 'global.common.email',
      placeholder: 'global.common.email',
      inputType: 'text',
      required: true,
      error: control.touched && control.hasError('required'),
      errorText: 'global.validator.required',
    };
  };

  private readonly narrow = () => this.device.app || this.device.mobile;

  readonly actions: ActionsConfig = {
    centerActions: () => false,
    main: {
      hasAction: () => true,
      // Anything but 'VALID' disables the button, which would include 'PENDING' if an asynchronous
      // validator were added.
      disabled: () => this.status() !== 'VALID',
      action: () => this.save(),
      label: () => 'global.button.save',
      config: () => 'main',
      size: () => 'md',
      isFullWidth: () => this.narrow(),
    },
  };

  /**
   * Nothing has to be checked before this page can be used, so the frame is released as soon as
   * the page is created.
   */
  constructor() {
    this.app.broadcast(AppEvents.layoutLoaded, false);
  }

  /**
   * Sends the address exactly as typed, without trimming it. The outcome shows in the view signal
   * or as an alert.
   */
  save(): void {
    // The button's disabled state does not protect a direct call, so an empty form is stopped here
    // before a request goes out.
    if (this.emailForm.invalid) return;
    this.apiClubs.sendCancelEmail(this.emailForm.controls.email.value).subscribe({
      // Any answer counts as success and its content is ignored. No method leads back from 'end'
      // to the form.
      next: () => this.view$.next('end'),
      // The view is left alone, so the typed address is still in the field for another attempt.
      error: () =>
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'module.auth.unsubscribe.send_mail_error',
          autoHide: true,
        }),
    });
  }
}

/**
 * Mounted on an empty path, so the parent route decides the address of the form.
 */
@NgModule({
  imports: [
    TamrokSubscriptionFormComponent,
    RouterModule.forChild([{ path: '', component: TamrokSubscriptionFormComponent }]),
  ],
})
export class TamrokSubscriptionFormModule {}
