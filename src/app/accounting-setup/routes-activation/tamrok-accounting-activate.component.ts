import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { GlobalVarsService } from '@globals/globals.variable';
import { BlockBoxedComponent } from '@shared/components/blocks/block-boxed.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import {
  ACCOUNTING_CONFIG_PAGE,
  TamrokAccountingActivateModalComponent,
} from './tamrok-accounting-activate-modal.component';

export { ACCOUNTING_CONFIG_PAGE };

/** Where a club whose accounting is switched on but not set up starts its set-up. */
@Component({
  selector: 'app-tamrok-accounting-activate',
  imports: [BlockBoxedComponent, EmptySpaceComponent],
  template: `<div class="accounting-activate">
    <app-block-boxed size="sm">
      <app-empty-space
        svgImage="finance"
        data-testid="accounting-activate"
        [textArray]="['module.acc.activate.activate_title', 'module.acc.activate.activate_desc']"
        buttonText="global.common.start"
        (buttonAction)="configModule()"
      />
    </app-block-boxed>
  </div>`,
  styles: `
    .accounting-activate {
      max-width: 640px;
      margin: 24px auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokAccountingActivateComponent implements OnInit {
  private readonly clubs = inject(ClubsService);
  private readonly modals = inject(ModalService);
  private readonly app = inject(AppService);
  private readonly globals = inject(GlobalVarsService);

  ngOnInit(): void {
    if (!this.clubs.isAccountingPending)
      void this.globals.tamrokNavigate(ACCOUNTING_CONFIG_PAGE, true);
  }

  /** Opens the wizard; whatever way it closes, the configuration pages reload. */
  async configModule(): Promise<void> {
    try {
      await this.modals.openModal({
        component: TamrokAccountingActivateModalComponent,
        options: this.globals.modalConfigDesktop,
      });
    } finally {
      this.app.broadcast(AppEvents.reloadAcc, {});
    }
  }
}
