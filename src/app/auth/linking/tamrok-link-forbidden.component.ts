import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '@globals/environment';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { BlockItemComponent } from '../../shared/components/blocks/block-item.component';
import { EmptySpaceComponent } from '../../shared/components/empty-space/empty-space.component';
import {
  ActionsConfig,
  TamrokActionsComponent,
} from '../../shared/components/list-item/tamrok-actions.component';
import { cancelRowButton, rowButton } from '../shared/row-buttons';
import { LinkPaths } from './linking-rules';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** Refuses the tutor link to a signed-in user below the legal age. */
@Component({
  selector: 'app-tamrok-link-forbidden',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, BlockItemComponent, EmptySpaceComponent, TamrokActionsComponent],
  template: `
    <app-block-item [whiteBorder]="!desktop()" [hasButton]="false">
      <div data-testid="link-forbidden">
        <app-empty-space
          svgImage="access-denied"
          size="sm"
          [noButton]="true"
          [textArray]="[
            'module.login.vinculate_error',
            'module.login.vinculate_error_desc2' | translate: { age: legalAge },
          ]"
        />
        <app-tamrok-actions [actionsConfig]="actionsConfig" />
      </div>
    </app-block-item>
  `,
})
export class TamrokLinkForbiddenComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly app = inject(AppService);
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);

  readonly legalAge = environment.legalAge;
  readonly desktop = computed(() => this.device.desktop);
  private readonly small = () => this.device.app || this.device.mobile;

  readonly actionsConfig: ActionsConfig = {
    centerActions: () => true,
    separator: { hasSeparator: () => this.small(), class: () => 'divider' },
    main: rowButton('global.button.login', () => this.login(), {
      isFullWidth: () => this.small(),
    }),
    secondary: cancelRowButton(() => void this.navigation.tamrokNavigate(LinkPaths.home)),
  };

  ngOnInit(): void {
    if (!this.auth.provisionalUser) {
      void this.navigation.tamrokNavigate(LinkPaths.home);
      return;
    }
    this.app.broadcast(AppEvents.layoutLoaded, false);
  }

  login(): void {
    this.auth.logout();
    this.app.broadcast(AppEvents.logout, {});
    void this.navigation.tamrokNavigate(LinkPaths.link);
  }
}
