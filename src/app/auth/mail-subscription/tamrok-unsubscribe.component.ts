import { isMissing } from '@core/http/api-results';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { BlockItemComponent } from '../../shared/components/blocks/block-item.component';
import { EmptySpaceComponent } from '../../shared/components/empty-space/empty-space.component';
import { FormTitleComponent } from '../../shared/components/form-blocks/form-title/form-title.component';
import {
  ActionsConfig,
  TamrokActionsComponent,
} from '../../shared/components/list-item/tamrok-actions.component';
import { AuthViewsSharedModule } from '../auth-views-shared.module';
import { AuthAccountService } from '@communications/auth/auth-account.service';
import { cancelRowButton, rowButton } from '../shared/row-buttons';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { escapeMarkup } from '@core/services/text/text-helpers';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** The page of an "unsubscribe" link (`code`): the user confirms that the club's mails stop. */
@Component({
  selector: 'app-tamrok-unsubscribe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    BlockItemComponent,
    EmptySpaceComponent,
    FormTitleComponent,
    TamrokActionsComponent,
  ],
  template: `
    <app-block-item [whiteBorder]="!desktop()" [hasButton]="false">
      <div data-testid="unsubscribe-page">
        @switch (state()) {
          @case ('done') {
            <app-empty-space
              data-testid="unsubscribe-done"
              svgImage="order-confirmed"
              size="sm"
              buttonText="global.button.continue"
              [textArray]="['module.login.unsubscribed', 'module.login.unsubscribed_desc']"
              (buttonAction)="home()"
            />
          }
          @case ('invalid') {
            <app-empty-space
              data-testid="unsubscribe-invalid"
              svgImage="access-denied"
              size="sm"
              buttonText="global.button.continue"
              [textArray]="[
                'module.login.unsubscribe_invalid',
                'module.login.unsubscribe_invalid_desc',
              ]"
              (buttonAction)="home()"
            />
          }
          @default {
            <app-form-title
              mainTitle="module.login.unsubscribe_title"
              [description]="
                'module.login.unsubscribe_desc' | translate: { club: clubNameInMarkup }
              "
            />
            <app-tamrok-actions [actionsConfig]="actionsConfig" />
          }
        }
      </div>
    </app-block-item>
  `,
})
export class TamrokUnsubscribeComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly account = inject(AuthAccountService);
  private readonly app = inject(AppService);
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);

  readonly clubName = inject(ClubsService).getClubPublicName();
  /** The club's name as it joins a translated text drawn as markup. */
  readonly clubNameInMarkup = escapeMarkup(this.clubName);
  readonly desktop = computed(() => this.device.desktop);
  readonly state = signal<'ask' | 'done' | 'invalid'>('ask');
  readonly sending = signal(false);

  readonly actionsConfig: ActionsConfig = {
    centerActions: () => false,
    main: rowButton('module.login.unsubscribe_confirm', () => this.confirm(), {
      disabled: () => this.sending(),
      isFullWidth: () => this.device.responsive,
    }),
    secondary: cancelRowButton(() => this.home(), {
      isFullWidth: () => this.device.responsive,
    }),
  };

  private code = '';
  private request: Subscription | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.request?.unsubscribe());
  }

  ngOnInit(): void {
    this.code = this.route.snapshot.queryParamMap.get('code') ?? '';
    if (!this.code) this.state.set('invalid');
    this.app.broadcast(AppEvents.layoutLoaded, false);
  }

  confirm(): void {
    if (this.sending()) return;
    this.sending.set(true);
    this.request = this.account.unsubscribe(this.code).subscribe({
      next: () => {
        this.sending.set(false);
        this.state.set('done');
      },
      error: (failure: unknown) => {
        this.sending.set(false);
        if (isMissing(failure)) {
          this.state.set('invalid');
          return;
        }
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'module.login.unsubscribe_error',
          autoHide: true,
        });
      },
    });
  }

  home(): void {
    void this.navigation.tamrokNavigate('/');
  }
}

@NgModule({
  imports: [
    AuthViewsSharedModule,
    TamrokUnsubscribeComponent,
    RouterModule.forChild([{ path: '', component: TamrokUnsubscribeComponent }]),
  ],
})
export class TamrokUnsubscribeModule {}
