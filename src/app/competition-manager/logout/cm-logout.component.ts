/*
 * Asks for confirmation and then ends the member's session in the whole app. The same body
 * template is drawn inside a modal frame on desktop and in a plain padded box elsewhere. Its
 * button runs one fixed sequence: sign out, tell the rest of the app, close what is open, reset
 * the area's state, then go to the sign-in page.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppEvents, ClubEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { TamrokButtonComponent } from '../../shared/components/buttons/tamrok-button/tamrok-button.component';
import { EmptySpaceComponent } from '../../shared/components/empty-space/empty-space.component';
import { TamrokModalComponent } from '../../shared/components/tamrok-modal/tamrok-modal.component';
import { CmHistoryService } from '../cm-history.service';
import { CmService } from '../cm.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/** Asks before the federation member signs out; it always closes without a result. */
@Component({
  selector: 'app-cm-logout',
  imports: [NgTemplateOutlet, TamrokButtonComponent, EmptySpaceComponent, TamrokModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #body>
      <app-empty-space
        svgImage="file-searching"
        size="sm"
        [textArray]="['global.navbar.top.logout', 'module.mng.logout']"
        [noButton]="true"
      />
      <div class="cm-logout__actions">
        <app-tamrok-button
          type="button"
          config="main"
          size="md"
          label="global.navbar.top.logout"
          icon="fa-solid fa-power-off"
          [iconLeft]="true"
          [isFullWidth]="true"
          (buttonAction)="logout()"
        />
      </div>
    </ng-template>
    @if (device.desktop) {
      <app-tamrok-modal modalTitle="" [hasButtons]="false">
        <ng-container *ngTemplateOutlet="body" />
      </app-tamrok-modal>
    } @else {
      <div class="cm-logout">
        <ng-container *ngTemplateOutlet="body" />
      </div>
    }
  `,
  styles: `
    .cm-logout {
      padding: 16px;
    }
    .cm-logout__actions {
      padding-top: 16px;
    }
  `,
})
export class CmLogoutComponent {
  readonly overlays = inject(PageOverlaysService);
  readonly navigation = inject(PageNavigationService);
  /**
   * Read by the template to choose the frame, so it cannot be private.
   */
  readonly device = inject(DeviceLayoutService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly cm = inject(CmService);
  private readonly history = inject(CmHistoryService);

  /**
   * The steps run in this order without waiting for one another, and the spec pins the order. A
   * step added here has to take its place before the navigation and be added to the spec's list.
   */
  logout(): void {
    // Comes first so that listeners to the broadcasts below run after the sign-out has been called
    // for, not before.
    this.auth.logout();
    this.clubs.broadcast(ClubEvents.reloadMenus, true);
    this.app.broadcast(AppEvents.logout, {});
    // The menu that opens this dialog does not close its drawer when it does so; the drawer is
    // told to close here, once the member has confirmed.
    this.app.broadcast(AppEvents.closeSidenav, {});
    this.overlays.closeModal();
    // The area's state and history are reset before the navigation starts, so the sign-in page is
    // not opened with the former member's reset still pending.
    this.cm.reset();
    this.history.reset();
    // Set after reset() so that the footer is on at the sign-in page whatever the reset does to
    // the flag.
    this.history.showAppFooter = true;
    void this.navigation.tamrokNavigate('/authorization');
  }
}
