import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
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
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { alertWarning } from '@core/http/read-or-alert';

const MONITORING_PAGE = '/admin/protected/info';

/** Offers the child-protection monitoring system, which a protected club runs from its back office. */
@Component({
  selector: 'app-tamrok-link-entity',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BlockItemComponent, EmptySpaceComponent, TamrokActionsComponent],
  template: `
    <app-block-item [whiteBorder]="!desktop()" [hasButton]="false">
      <div data-testid="link-entity">
        <app-empty-space
          svgImage="website-builder"
          size="sm"
          [noButton]="true"
          [textArray]="[
            'Activa el Sistema de monitorización de la protección de menores en el deporte',
          ]"
        />
        <app-tamrok-actions [actionsConfig]="actionsConfig" />
      </div>
    </app-block-item>
  `,
})
export class TamrokLinkEntityComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);
  private readonly clubs = inject(ClubsService);

  readonly desktop = computed(() => this.device.desktop);
  private readonly small = () => this.device.app || this.device.mobile;

  readonly actionsConfig: ActionsConfig = {
    centerActions: () => true,
    separator: { hasSeparator: () => this.small(), class: () => 'divider' },
    main: rowButton('global.button.activate', () => this.activate(), {
      isFullWidth: () => this.device.responsive,
    }),
    secondary: cancelRowButton(() => void this.navigation.tamrokNavigate(LinkPaths.home), {
      isFullWidth: () => this.device.responsive,
    }),
  };

  /** The system's page where the club has it; elsewhere the offer says why it cannot start. */
  activate(): void {
    if (this.clubs.isThisClubProtected()) {
      void this.navigation.tamrokNavigate(MONITORING_PAGE);
      return;
    }
    alertWarning(this.app, 'module.user.link_user.entity.activate_unavailable');
  }

  ngOnInit(): void {
    this.app.broadcast(AppEvents.isOnboard, true);
    this.app.broadcast(AppEvents.layoutLoaded, false);
  }
}
