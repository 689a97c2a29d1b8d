/*
 * Lets a signed-in user confirm or refuse a change of e-mail address. On start it copies the
 * addresses and the token out of the auth service's extra data, and it stays only when there is
 * both a session and a token; otherwise it navigates to '/'. Accepting sends the user id with that
 * token and swaps the question for a success notice. Cancelling ends the session and leaves,
 * without sending the confirmation request.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { BlockItemComponent } from '../../shared/components/blocks/block-item.component';
import { EmptySpaceComponent } from '../../shared/components/empty-space/empty-space.component';
import {
  type ActionsConfig,
  TamrokActionsComponent,
} from '../../shared/components/list-item/tamrok-actions.component';
import { AuthAccountService } from '@communications/auth/auth-account.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** The signed-in user accepts the new e-mail address that a link announced. */
@Component({
  selector: 'app-tamrok-mail-validate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BlockItemComponent, EmptySpaceComponent, TamrokActionsComponent, TranslatePipe],
  template: `
    <app-block-item
      data-testid="mail-validate"
      [whiteBorder]="!device.desktop"
      [hasButton]="false"
      [loading]="loading()"
    >
      @if (success()) {
        <app-empty-space
          data-testid="mail-validate-success"
          size="sm"
          svgImage="order-confirmed"
          [textArray]="['module.users.random.mail_change_done']"
          buttonType="button"
          buttonConfig="main"
          buttonText="global.button.continue"
          (click)="home()"
        />
      } @else {
        <app-empty-space size="sm" svgImage="mail" [noButton]="true">
          <ng-template #content>
            <p class="line">{{ 'module.users.random.mail_change' | translate }}</p>
            <p class="line" data-testid="mail-validate-desc">
              {{
                'module.users.random.mail_change_desc' | translate: { old: oldEmail, new: newEmail }
              }}
            </p>
          </ng-template>
        </app-empty-space>
        <app-tamrok-actions [actionsConfig]="actions" />
      }
    </app-block-item>
  `,
})
export class TamrokMailValidateComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly account = inject(AuthAccountService);
  private readonly app = inject(AppService);
  readonly device = inject(DeviceLayoutService);
  readonly navigation = inject(PageNavigationService);

  /**
   * Starts as true so that the block shows as loading until ngOnInit has decided that the user may
   * stay.
   */
  readonly loading = signal(true);
  readonly success = signal(false);
  /**
   * Plain fields are enough for both addresses, because ngOnInit fills them before the template is
   * first drawn and nothing changes them later.
   */
  oldEmail = '-';
  newEmail = '-';
  private userToken = '';

  /**
   * A function, not a stored value, so the device is asked again each time the actions read it.
   */
  private readonly narrow = () => this.device.app || this.device.mobile;

  /**
   * Each entry is a function that the actions component can call when it needs the value. The
   * arrow functions also keep this bound to the page when a button runs accept or cancel.
   */
  readonly actions: ActionsConfig = {
    centerActions: () => true,
    separator: { hasSeparator: () => this.narrow(), class: () => 'divider' },
    main: {
      hasAction: () => true,
      action: () => this.accept(),
      label: () => 'global.button.accept',
      config: () => 'main',
      size: () => 'sm',
      isFullWidth: () => this.narrow(),
    },
    secondary: {
      hasAction: () => true,
      action: () => this.cancel(),
      label: () => 'global.button.cancel',
      config: () => 'outlined',
      size: () => 'sm',
      isFullWidth: () => this.narrow(),
    },
  };

  ngOnInit(): void {
    // Sent before the checks below, so the frame is released even when the user is about to be
    // sent away.
    this.app.broadcast(AppEvents.layoutLoaded, false);
    const extra = this.auth.extraData;
    // Using || makes an empty address show as a dash too, where ?? would let it through as blank
    // text.
    this.oldEmail = this.auth.getMail() || '-';
    this.newEmail = extra?.newEmail || '-';
    this.userToken = extra?.userToken ?? '';
    // Both conditions are needed: accept sends the session's user id together with the token from
    // the link.
    if (this.auth.isLoggedIn() && this.userToken) {
      this.loading.set(false);
      return;
    }
    this.home();
  }

  accept(): void {
    this.account.mailValidate({ id: this.auth.getId() ?? '', token: this.userToken }).subscribe({
      next: () => this.success.set(true),
      // Success stays false on a refusal, so the question and its buttons remain and the user can
      // try again.
      error: () =>
        this.app.broadcast(AppEvents.showAlert, { state: 'danger', mainTitle: '', autoHide: true }),
    });
  }

  /**
   * The session ends first, then the rest of the app hears of it, and only then does the page
   * navigate, so '/' opens for a signed-out user.
   */
  cancel(): void {
    this.auth.logout();
    this.app.broadcast(AppEvents.logout, {});
    this.home();
  }

  /**
   * Shared exit for a failed start check, for cancel and for the continue button. The void marks
   * that nobody waits for the navigation promise.
   */
  home(): void {
    void this.navigation.tamrokNavigate('/');
  }
}

/**
 * The empty path shows the page at whatever address a parent route mounts this module on.
 */
@NgModule({
  imports: [
    TamrokMailValidateComponent,
    RouterModule.forChild([{ path: '', component: TamrokMailValidateComponent }]),
  ],
})
export class TamrokMailValidateModule {}
