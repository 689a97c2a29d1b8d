/*
 * Shows the start block of the accounting set-up and opens the wizard from its button. On init the
 * component asks the clubs service whether accounting is still pending and, when it is not, sends
 * the user to the configuration page instead. When the wizard's modal promise settles, a reload
 * event is broadcast, so the pages learn of the change through the event and not through a return
 * value.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { BlockBoxedComponent } from '@shared/components/blocks/block-boxed.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import {
  ACCOUNTING_CONFIG_PAGE,
  TamrokAccountingActivateModalComponent,
} from './tamrok-accounting-activate-modal.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/**
 * Passed on from the modal's file, so code that imports this component can take the page constant
 * from the same place.
 */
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
  private readonly navigation = inject(PageNavigationService);
  private readonly overlays = inject(PageOverlaysService);

  ngOnInit(): void {
    // The check runs once, when the component is created; a later change of the pending state does
    // not trigger it again.
    if (!this.clubs.isAccountingPending)
      void this.navigation.tamrokNavigate(ACCOUNTING_CONFIG_PAGE, true);
  }

  /** Opens the wizard; whatever way it closes, the configuration pages reload. */
  async configModule(): Promise<void> {
    // There is no catch here: if openModal rejects, the reload event still goes out and the
    // rejection then reaches the caller of configModule.
    try {
      await this.modals.openModal({
        component: TamrokAccountingActivateModalComponent,
        options: this.overlays.modalConfigDesktop,
      });
    } finally {
      this.app.broadcast(AppEvents.reloadAcc, {});
    }
  }
}
