/*
 * Shows a warning bar whose button leads to the protection info page in the language in use. The
 * entity id comes in from the parent and travels in the address as a query parameter; the side
 * menu is marked only after the router reports success.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { MenuService } from '@app/layout';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';

/** The protected club's delegate is asked to start the protocol with its protecting entity. */
@Component({
  selector: 'app-dashboard-inf',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BlockItemComponent, TamrokStateBarComponent],
  template: `
    <app-block-item
      hasHead
      [hasButton]="false"
      mainTitle="global.navigation.child_protection"
      icon="fa-light fa-family-pants"
      data-testid="dashboard-inf"
    >
      <app-tamrok-state-bar
        state="warning"
        mainTitle="module.protector.no_protocol_found"
        subtitle="module.dashboard.child_must"
        buttonText="module.protector.active_protocol"
        (buttonAction)="startProtocol()"
      />
    </app-block-item>
  `,
})
export class DashboardInfComponent {
  private readonly router = inject(Router);
  private readonly clubs = inject(ClubsService);
  private readonly menu = inject(MenuService);

  /** The protecting entity. */
  readonly id = input<string | number | null>(null);

  async startProtocol(): Promise<void> {
    // The protection pages start on their info page, which reads create and parent.
    const address = '/' + this.clubs.getLanguageInUseCode() + '/admin/protected/info';
    // With language es and id 7 this opens /es/admin/protected/info?create=true&parent=7. The
    // router leaves out null parameters, so without an id parent is missing from the address.
    const done = await this.router.navigate([address], {
      queryParams: { create: true, parent: this.id() },
    });
    // A refused navigation resolves to false and keeps the menu mark where it was. The marked
    // address carries no query parameters.
    if (done) this.menu.setCurrent(address);
  }
}
