/*
 * Supplies the values that the shared finish template binds: a test id, a picture name and two
 * translation keys. The markup comes from FINISH_TEMPLATE, and the continue button runs the goHome
 * method inherited from RegistrationFinishPage.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { FINISH_TEMPLATE, RegistrationFinishPage } from './registration-public-finish.component';

/** Where a registration whose payment failed ends. */
@Component({
  selector: 'app-registration-public-finish-error',
  imports: [EmptySpaceComponent],
  template: FINISH_TEMPLATE,
  styleUrl: './registration-finish.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationPublicFinishErrorComponent extends RegistrationFinishPage {
  readonly testId = 'registration-finish-error';
  readonly image = 'access-denied';
  readonly texts = [
    'module.inscriptions.auto_validate_error_title',
    'module.inscriptions.auto_validate_error_description',
  ];
}
