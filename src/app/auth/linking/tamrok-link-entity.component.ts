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

/** Offers the child-protection monitoring system; activating it is not open here yet. */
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

  readonly desktop = computed(() => this.device.desktop);
  private readonly small = () => this.device.app || this.device.mobile;

  readonly actionsConfig: ActionsConfig = {
    centerActions: () => true,
    separator: { hasSeparator: () => this.small(), class: () => 'divider' },
    main: rowButton('global.button.activate', () => undefined, {
      isFullWidth: () => this.device.responsive,
    }),
    secondary: cancelRowButton(() => void this.navigation.tamrokNavigate(LinkPaths.home), {
      isFullWidth: () => this.device.responsive,
    }),
  };

  ngOnInit(): void {
    this.app.broadcast(AppEvents.isOnboard, true);
    this.app.broadcast(AppEvents.layoutLoaded, false);
  }
}
