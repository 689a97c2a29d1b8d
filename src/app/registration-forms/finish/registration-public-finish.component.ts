import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { AppService } from '@core/services/app/app.service';
import { showPhoneBars } from '@core/services/layout/phone-bars';

export const FINISH_TEMPLATE = `
  <div class="registration-finish" [attr.data-testid]="testId">
    <app-empty-space
      [svgImage]="image"
      isMedium
      isButtonOutlined
      buttonText="global.button.continue"
      [textArray]="texts"
      (buttonAction)="goHome()"
    />
  </div>
`;

/** A finish page: its picture, its two texts and the way back to the site. */
export abstract class RegistrationFinishPage {
  private readonly navigation = inject(PageNavigationService);
  private readonly app = inject(AppService);
  abstract readonly testId: string;
  abstract readonly image: string;
  abstract readonly texts: readonly string[];

  async goHome(): Promise<void> {
    await this.navigation.tamrokNavigate('/');
    // The home may be the registrations list itself, whose frame then stays.
    showPhoneBars(this.app);
  }
}

/** Where a sent registration (or a card payment of one) ends. */
@Component({
  selector: 'app-registration-public-finish',
  imports: [EmptySpaceComponent],
  template: FINISH_TEMPLATE,
  styleUrl: './registration-finish.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationPublicFinishComponent extends RegistrationFinishPage {
  readonly testId = 'registration-finish';
  readonly image = 'mail';
  readonly texts = [
    'module.inscriptions.auto_validate_title',
    'module.inscriptions.auto_validate_description',
  ];
}
