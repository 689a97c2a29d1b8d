/*
 * Shows the confirmation and, on the first click, turns the held activation answer into a
 * signed-in session. The order in finish matters: the user and tokens are stored first, then the
 * login events go out on the club bus and the app-wide bus, and only then is the target worked out
 * from the club's protection and the user's roles. The page relies on the answer and provisional
 * user that earlier steps left in AuthService, and goes home without an answer.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  OnInit,
  computed,
  inject,
} from '@angular/core';
import { RouterModule } from '@angular/router';
import { AppEvents, ClubEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import type { AutologinExtraData } from '../../core/services/auth/auth.model';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { BlockItemComponent } from '../../shared/components/blocks/block-item.component';
import { EmptySpaceComponent } from '../../shared/components/empty-space/empty-space.component';
import { ActivationPaths, activatedTarget, activatedUser, signInToken } from './activation-rules';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** Confirms an activation; continuing stores the signed-in state and leads into the club. */
@Component({
  selector: 'app-tamrok-activation-activated',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BlockItemComponent, EmptySpaceComponent],
  template: `
    <app-block-item [whiteBorder]="!desktop()" [hasButton]="false">
      <app-empty-space
        data-testid="activation-activated"
        svgImage="order-confirmed"
        size="sm"
        buttonText="global.button.continue"
        buttonType="button"
        buttonConfig="main"
        [textArray]="[
          'module.user.link_user.activated.text_array',
          'module.user.link_user.activated.text_array_desc',
        ]"
        (click)="finish()"
      />
    </app-block-item>
  `,
})
export class TamrokActivationActivatedComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);

  readonly desktop = computed(() => this.device.desktop);
  private extraData: AutologinExtraData | null = null;
  private finished = false;

  ngOnInit(): void {
    if (!this.auth.autologinRes) {
      void this.navigation.tamrokNavigate(ActivationPaths.home);
      return;
    }
    // Kept from the moment the page opens; finish takes only the path from it. The action that
    // marks a password recovery is read from the answer itself.
    this.extraData = this.auth.extraData;
    this.app.broadcast(AppEvents.layoutLoaded, false);
  }

  finish(): void {
    const answer = this.auth.autologinRes;
    // The provisional user is the last resort, for answers that carry no user record of their own.
    const found = activatedUser(answer, this.auth.provisionalUser);
    // A click on the button reaches the block too: the first one goes on.
    if (!answer || !found || this.finished) return;
    // Set before any work is done, so the second click event of the same press finds it and
    // returns; otherwise the user would be stored and the login events sent twice.
    this.finished = true;
    // Takes the token out of the user record, since it is handed over separately, and sets the
    // status last so that it wins over the old one. A record with id 4, a token and status NAC is
    // stored as id 4 with status ACT.
    const { token: _own, ...user } = { ...found, statusCode: 'ACT' } as typeof found & {
      token?: unknown;
    };
    // Comes before the broadcasts and the role check below, which all concern the user stored
    // here.
    this.auth.setStorageCurrentUser(user, signInToken(answer), answer.managerAccessToken);
    this.clubs.broadcast(ClubEvents.login, {});
    this.clubs.broadcast(ClubEvents.logedInClubLayout, {});
    // The club layout listens on the app-wide bus.
    this.app.broadcast(AppEvents.logedInClubLayout, {});
    this.app.broadcast(AppEvents.showNav, true);
    this.app.broadcast(AppEvents.finishClubId, {});
    // Without a recovery action, a protected club sends its staff to the back office whatever the
    // path says. Otherwise the path decides: /x is followed, and an empty or missing path becomes
    // the home page.
    const target = activatedTarget(answer, this.extraData?.path, {
      isProtected: this.clubs.isThisClubProtected(),
      has: (codes) => this.auth.newHasSomeRole(codes),
    });
    void this.navigation.tamrokNavigate(target);
  }
}

@NgModule({
  imports: [
    TamrokActivationActivatedComponent,
    RouterModule.forChild([{ path: '', component: TamrokActivationActivatedComponent }]),
  ],
})
export class TamrokActivationActivatedModule {}
