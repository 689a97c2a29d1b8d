/*
 * Shows a message that access is refused, with a button that leads to a starting page fitting the
 * user's club and roles. The choice of destination is a plain function that takes the club flag
 * and a role test, so it needs no injected service. The click handler supplies both, prepares the
 * competition manager state if the club is of that kind, and then navigates.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CmHistoryService } from '@app/competition-manager';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { EmptySpaceComponent } from '../../shared/components/empty-space/empty-space.component';
import { SimpleNavComponent } from '@app/site';
import {
  SignInPaths,
  competitionManagerAdminPath,
  entersCompetitionAdmin,
} from '../log-in/login/sign-in-landing';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** Where Go home leads from the forbidden page. */
export function forbiddenHomeTarget(
  isCompetitionManager: boolean,
  has: (codes: readonly string[]) => boolean,
): string {
  // Both conditions must hold. With isCompetitionManager false the role test is not even called
  // here and the result is SignInPaths.home; with it true, the same has function first decides on
  // entry and then on which admin path to use.
  if (isCompetitionManager && entersCompetitionAdmin(has)) return competitionManagerAdminPath(has);
  return SignInPaths.home;
}

/** Tells a signed-in user that his roles do not open what he asked for. */
@Component({
  selector: 'app-tamrok-forbidden',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SimpleNavComponent, EmptySpaceComponent],
  template: `
    <app-simple-nav [hasActions]="false" [hasLogo]="true" />
    <div class="forbidden">
      <app-empty-space
        data-testid="forbidden"
        size="sm"
        svgImage="file-searching"
        buttonText="module.auth.go_home"
        buttonType="button"
        buttonConfig="outlined"
        [textArray]="texts"
        (buttonAction)="goHome()"
      />
    </div>
  `,
  styles: `
    .forbidden {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: calc(100vh - 56px);
      padding: 24px;
    }
  `,
})
export class TamrokForbiddenComponent {
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly navigation = inject(PageNavigationService);
  private readonly cmHistory = inject(CmHistoryService);

  /**
   * Translation keys, in display order: the title first, then the description.
   */
  readonly texts = ['module.authorization.forbidden_title', 'module.authorization.forbidden_desc'];

  constructor() {
    // Ends the loading state of a frame that listens for layoutLoaded.
    inject(AppService).broadcast(AppEvents.layoutLoaded, false);
  }

  goHome(): void {
    const isCm = this.clubs.isClubCompetitionManager();
    // Depends on the club alone, so it also runs when the user's roles then lead to the ordinary
    // home page.
    if (isCm) {
      // The history is reset and the footer flag set before navigating, so the next page starts
      // from this state and not from the one that led to the refusal.
      this.cmHistory.reset();
      this.cmHistory.showAppFooter = true;
    }
    // The arrow function keeps hasSomeRole bound to the auth service; passing the bare method
    // would lose its this.
    void this.navigation.tamrokNavigate(
      forbiddenHomeTarget(isCm, (codes) => this.auth.hasSomeRole(codes)),
    );
  }
}
