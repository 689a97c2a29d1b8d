import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { GlobalVarsService } from '@globals/globals.variable';

/** Where a sent registration (or a card payment of one) ends. */
@Component({
  selector: 'app-registration-public-finish',
  imports: [EmptySpaceComponent],
  template: `
    <div class="registration-finish" data-testid="registration-finish">
      <app-empty-space
        svgImage="mail"
        isMedium
        isButtonOutlined
        buttonText="global.button.continue"
        [textArray]="texts"
        (buttonAction)="goHome()"
      />
    </div>
  `,
  styleUrl: './registration-finish.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationPublicFinishComponent {
  private readonly globals = inject(GlobalVarsService);
  readonly texts = [
    'module.inscriptions.auto_validate_title',
    'module.inscriptions.auto_validate_description',
  ];

  goHome(): void {
    void this.globals.tamrokNavigate('/');
  }
}

/** Where a registration whose payment failed ends. */
@Component({
  selector: 'app-registration-public-finish-error',
  imports: [EmptySpaceComponent],
  template: `
    <div class="registration-finish" data-testid="registration-finish-error">
      <app-empty-space
        svgImage="access-denied"
        isMedium
        isButtonOutlined
        buttonText="global.button.continue"
        [textArray]="texts"
        (buttonAction)="goHome()"
      />
    </div>
  `,
  styleUrl: './registration-finish.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationPublicFinishErrorComponent {
  private readonly globals = inject(GlobalVarsService);
  readonly texts = [
    'module.inscriptions.auto_validate_error_title',
    'module.inscriptions.auto_validate_error_description',
  ];

  goHome(): void {
    void this.globals.tamrokNavigate('/');
  }
}
