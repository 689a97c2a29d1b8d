import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { environment } from '@globals/environment';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { BlockItemComponent } from '../../shared/components/blocks/block-item.component';
import { TamrokStateBarComponent } from '../../shared/components/state-bar/tamrok-state-bar.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** A plain address, so that nothing else rides into the mail program's address line. */
const PLAIN_EMAIL = /^[^\s@:?&#/]+@[^\s@:?&#/]+$/;

/** Tells the user that the club's service has been cancelled. */
@Component({
  selector: 'app-unauthorized',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BlockItemComponent, TamrokStateBarComponent],
  template: `
    <app-block-item [whiteBorder]="!desktop" [hasButton]="false">
      <app-tamrok-state-bar
        data-testid="unauthorized"
        state="warning"
        buttonType="button"
        mainTitle="module.auth.no_permission"
        [subtitle]="
          refused && !clubOff
            ? 'module.auth.private_page_message'
            : 'module.auth.no_permission_message'
        "
        [buttonText]="clubOff ? 'global.title.contact_us' : 'module.login.title'"
        (buttonAction)="clubOff ? contact() : refused ? signIn() : goHome()"
      />
    </app-block-item>
  `,
})
export class UnauthorizedComponent {
  private readonly router = inject(Router);
  private readonly doc = inject(DOCUMENT);
  private readonly browser = !inject(AppService).isServer();

  readonly desktop = inject(DeviceLayoutService).desktop;
  readonly clubOff = !!inject(ClubsService).getClubData()?.cancellation;
  /** A guard refused a private page: the page says so and offers the sign-in. */
  readonly refused = !!inject(ActivatedRoute).snapshot.queryParamMap.get('reason');
  private readonly navigation = inject(PageNavigationService);

  constructor() {
    inject(AppService).broadcast(AppEvents.layoutLoaded, false);
    // Typed by hand while the club is active: nothing to tell. A refused private page
    // names its reason and stays, so the visitor learns why it did not open.
    if (!this.clubOff && !this.refused) void this.router.navigate(['/']);
  }

  signIn(): void {
    void this.navigation.navigate('/authorization');
  }

  goHome(): void {
    void this.router.navigate(['/']);
  }

  contact(): void {
    const address = environment.tamrok.email;
    if (!this.browser || !PLAIN_EMAIL.test(address)) return;
    this.doc.location.href = 'mailto:' + address;
  }
}
