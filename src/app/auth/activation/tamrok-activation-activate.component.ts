/*
 * Sends one activation request as the page opens and turns its outcome into a navigation. The
 * stored answer supplies the token and the provisional user supplies the id, the age and the
 * tutor's permission; together they decide which request goes out and which target follows it.
 * Success and the under-age refusal both go through leave, while any other refusal keeps the user
 * here with a message. The answer and the user must be in AuthService before the page opens.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { RouterModule } from '@angular/router';
import { Observable } from 'rxjs';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import type { RoutedUser } from '../../core/services/auth/auth.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { EmptySpaceComponent } from '../../shared/components/empty-space/empty-space.component';
import { refusalCode } from '@communications/auth/auth-account.model';
import { AuthAccountService } from '@communications/auth/auth-account.service';
import { ActivationPaths, UNDER_TARGET_AGE, signInToken } from './activation-rules';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';

/**
 * Sends the activation of the account being signed in and leads on: a user of
 * the digital age is activated; a younger one is let in or held back by the
 * tutor's permission. The page itself shows nothing unless the request fails.
 */
@Component({
  selector: 'app-tamrok-activation-activate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmptySpaceComponent],
  template: `
    @if (failed()) {
      <app-empty-space
        data-testid="activation-failed"
        svgImage="access-denied"
        size="sm"
        [noButton]="true"
        [textArray]="['module.user.link_user.activate.error']"
      />
    }
  `,
})
export class TamrokActivationActivateComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly account = inject(AuthAccountService);
  private readonly app = inject(AppService);
  private readonly navigation = inject(PageNavigationService);
  private readonly ages = inject(AgesAndZonesService);

  readonly failed = signal(false);

  ngOnInit(): void {
    this.app.broadcast(AppEvents.layoutLoaded, true);
    const answer = this.auth.autologinRes;
    const user = this.auth.provisionalUser as RoutedUser | null;
    // The request needs both the token's answer and a user id, so a page opened without them goes
    // home before anything is sent. The id is compared with undefined, so an id of 0 would still
    // count.
    if (!answer || !user || user.id === undefined) {
      void this.navigation.tamrokNavigate(ActivationPaths.home);
      return;
    }
    const token = signInToken(answer);
    // The branches only choose the request and the target; one subscription below handles both
    // alike.
    let request: Observable<unknown>;
    let target: string = ActivationPaths.activated;
    if (this.ages.hasDigitalAge(user)) {
      request = this.account.activateUser(user.id, token);
    } else {
      // Only a literal true lets the user in. A missing or null permission counts as refused: the
      // state becomes NAC and the target /authorization/link, although that request itself
      // succeeds.
      const allowed = user.tutorAccessPermission === true;
      request = this.account.changeStateUser(allowed ? 'ACT' : 'NAC', user.id, token);
      if (!allowed) target = ActivationPaths.link;
    }
    request.subscribe({
      next: () => this.leave(target),
      error: (failure: unknown) => {
        // This refusal is a regular way on, not a failure: the user gets the supervised-account
        // choice, and the target chosen above is dropped.
        if (refusalCode(failure) === UNDER_TARGET_AGE) {
          this.leave(ActivationPaths.supervisedChoice);
          return;
        }
        // Nobody navigates away here, so the loading state has to be ended by hand before the
        // message can be seen.
        this.app.broadcast(AppEvents.layoutLoaded, false);
        this.failed.set(true);
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'module.user.link_user.activate.error',
          autoHide: true,
        });
      },
    });
  }

  /**
   * Ends the loading state that ngOnInit began, then navigates without waiting for the result.
   */
  private leave(target: string): void {
    this.app.broadcast(AppEvents.layoutLoaded, false);
    void this.navigation.tamrokNavigate(target);
  }
}

@NgModule({
  imports: [
    TamrokActivationActivateComponent,
    RouterModule.forChild([{ path: '', component: TamrokActivationActivateComponent }]),
  ],
})
export class TamrokActivationActivateModule {}
