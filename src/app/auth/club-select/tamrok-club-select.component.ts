import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { environment } from '@globals/environment';
import { firstValueFrom } from 'rxjs';
import { ApiAutologinService } from '../../communications/auth/api-autologin.service';
import { ApiClubsService } from '../../communications/clubs/api-clubs.service';
import { AppEvents, ClubEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import type { Club } from '../../core/services/clubs/club.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { ModalService } from '../../core/services/modals/modal.service';
import { PushPluginService } from '../../core/services/push/push-plugin.service';
import { StorageService } from '../../core/services/storage/storage.service';
import { EmptySpaceComponent } from '../../shared/components/empty-space/empty-space.component';
import { FormRowComponent } from '../../shared/components/form-blocks/form-row/form-row.component';
import { InputComponent } from '../../shared/components/input/input.component';
import { ListItemComponent } from '../../shared/components/list-item/list-item.component';
import { AuthViewsSharedModule } from '../auth-views-shared.module';
import {
  PolicyModalComponent,
  PolicyModalData,
  PolicyModalModule,
  PolicyModalResult,
} from '../data-protection/policy-modal.component';
import { isPolicyAccepted } from '../data-protection/policy-consent';
import { genericTarget } from '../log-in/login/sign-in-landing';
import type { SignInAnswer, SignInUser } from '@communications/auth/auth-account.model';
import { AuthAccountService } from '@communications/auth/auth-account.service';
import {
  autologinPath,
  buildClubList,
  filterClubs,
  onlyClubs,
  otherClubSite,
  ownClubIds,
} from './club-list';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { alertFailure } from '@core/http/read-or-alert';

/** What the result area shows. */
export interface ClubListState {
  loading: boolean;
  failed: boolean;
  data: Club[];
}

const SIGN_UP_PATH = '/authorization/signup';

/**
 * The club list of the authorization area: the user searches, picks a club,
 * accepts its data-protection policy when not yet done on this device, and
 * goes on in that club (its sign-up, its home, or the sign-in that waited for
 * the choice).
 */
@Component({
  selector: 'app-tamrok-club-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    FormRowComponent,
    InputComponent,
    EmptySpaceComponent,
    ListItemComponent,
  ],
  template: `
    <div class="club-select" data-testid="club-select">
      <form class="club-select__search" novalidate (submit)="$event.preventDefault()">
        <app-form-row [items]="1" [destacado]="true">
          <app-input
            #searchInput
            type="destacado"
            data-testid="club-search"
            [formControl]="search"
            [input]="{ placeholder: 'global.button.search', inputType: 'text' }"
          />
        </app-form-row>
      </form>
      @let current = state();
      @if (current.loading) {
        <app-empty-space
          data-testid="club-list-loading"
          [isMedium]="true"
          [noButton]="true"
          [textArray]="['module.club_select.loading', '']"
        />
      } @else if (current.failed) {
        <app-empty-space
          data-testid="club-list-failed"
          [isMedium]="true"
          buttonText="global.button.retry"
          [textArray]="['module.club_select.load_failed', '']"
          (buttonAction)="load()"
        />
      } @else if (shown().length === 0) {
        <!-- No club, or none that the search finds: both say there is no result. -->
        <app-empty-space
          data-testid="club-list-empty"
          [isMedium]="true"
          [noButton]="true"
          [textArray]="['global.table.not_found_messages.no_result_found', '']"
        />
      } @else {
        <div class="club-select__list" data-testid="club-list">
          @for (club of shown(); track club.id) {
            <app-list-item
              data-testid="club-row"
              imageType="club"
              [attr.data-club-id]="club.id"
              [mainTitle]="club.editableName ?? ''"
              [image]="logo(club)"
              [hasHover]="true"
              [hasBorder]="true"
              [isCollapsed]="true"
              [hasNext]="true"
              [isDisabled]="picking()"
              (nextAction)="selectClub(club)"
            />
          }
        </div>
      }
    </div>
  `,
  styles: `
    .club-select {
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
    .club-select__list {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
  `,
})
export class TamrokClubSelectComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly apiClubs = inject(ApiClubsService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly account = inject(AuthAccountService);
  private readonly autologin = inject(ApiAutologinService);
  private readonly images = inject(ImagesService);
  private readonly modals = inject(ModalService);
  private readonly push = inject(PushPluginService);
  private readonly storage = inject(StorageService);
  private readonly navigation = inject(PageNavigationService);

  /** "select" (a plain choice, or after a sign-in with several clubs) or "create" (sign-up). */
  readonly type = String(this.route.snapshot.data['type'] ?? 'select');
  readonly search = new FormControl('', { nonNullable: true });
  private readonly searchText = toSignal(this.search.valueChanges, { initialValue: '' });

  readonly state = signal<ClubListState>({ loading: true, failed: false, data: [] });
  readonly picking = signal(false);
  readonly shown = computed(() => filterClubs(this.state().data, this.searchText()));
  /** Counts loads, so that only the newest answer fills the list. */
  private loads = 0;

  constructor() {
    void this.load();
  }

  async load(): Promise<void> {
    const load = ++this.loads;
    this.state.set({ loading: true, failed: false, data: [] });
    const forSignUp = this.type === 'create';
    try {
      const clubs = this.clubs.isMasterApp()
        ? await this.apiClubs.getAppActiveChildClubs(forSignUp)
        : await this.apiClubs.getAllAppActiveClubs(forSignUp);
      if (load !== this.loads) return;
      this.state.set({ loading: false, failed: false, data: this.offered(clubs, forSignUp) });
    } catch {
      if (load !== this.loads) return;
      this.state.set({ loading: false, failed: true, data: [] });
    } finally {
      if (load === this.loads) this.app.broadcast(AppEvents.layoutLoaded, false);
    }
  }

  logo(club: Club): string {
    return this.images.getClubLogoMediumUrl(club.id);
  }

  async selectClub(club: Club): Promise<void> {
    if (this.picking() || club.id === undefined || club.id === null) return;
    this.picking.set(true);
    try {
      const id = String(club.id);
      if (!this.policyAlreadyAccepted(id)) {
        const data: PolicyModalData = { clubId: club.id, clubName: club.editableName ?? '' };
        const answer = await this.modals.openModal<typeof PolicyModalComponent, PolicyModalResult>({
          component: PolicyModalComponent,
          // A short question with one box to tick: the window fits it.
          modalSize: 'sm',
          data: { data },
        });
        if (answer.data?.accepted !== true) return;
      }
      // Push registration is best effort: the club choice goes on without a device token.
      await this.push.getToken(id).catch(() => undefined);
      if (this.type === 'create') {
        this.app.setForceNavigation(true);
        this.app.broadcast(AppEvents.setClubId, { id, url: SIGN_UP_PATH });
        return;
      }
      if (this.pendingSignIn()) {
        await this.finishSignIn(id);
        return;
      }
      // On the web each club has its own site: going there keeps the choice across a reload.
      const site = environment.app
        ? null
        : otherClubSite(club, this.navigation.getOrigin(), this.clubs.getLanguageInUseCode());
      if (site) {
        this.navigation.goToSite((await this.signedInAddress(club)) ?? site);
        return;
      }
      this.app.setForceNavigation(true);
      this.app.broadcast(AppEvents.setClubId, { id, url: '/' });
      this.app.broadcast(AppEvents.logedInClubLayout);
    } finally {
      this.picking.set(false);
    }
  }

  // inner workings

  /**
   * A signed-in user, or one whose sign-in waits for this choice, is offered
   * his own clubs; a visitor choosing a club, and a sign-up, every club.
   */
  private offered(clubs: Club[], forSignUp: boolean): Club[] {
    const list = buildClubList(clubs, forSignUp);
    if (forSignUp) return list;
    const pending = this.pendingSignIn();
    const user = pending?.user ?? this.auth.getMe();
    if (!user) return list;
    return onlyClubs(list, ownClubIds(user, pending ? this.app.getUserClubsIds() : []));
  }

  /**
   * The policy counts as accepted when it was accepted on this device for that
   * club, or when the signed-in user (or the one whose sign-in waits) has accepted
   * the platform's data protection already.
   */
  private policyAlreadyAccepted(clubId: string): boolean {
    if (isPolicyAccepted(this.storage, clubId)) return true;
    const user = this.pendingSignIn()?.user ?? this.auth.getMe();
    return user?.dataProtection === true;
  }

  /**
   * The other club's own site signs a signed-in user in by a one-time code, so
   * the switch keeps him signed in; null (the site as a visitor) when he is not
   * signed in or no code could be had.
   */
  private async signedInAddress(club: Club): Promise<string | null> {
    const me = this.auth.getMe();
    if (!me || me.id === undefined || me.id === null || club.id === undefined) return null;
    const landing = genericTarget(me as SignInUser);
    try {
      const code = await firstValueFrom(
        this.autologin.generateAutoLoginToken(club.id, me.id, landing),
      );
      return otherClubSite(
        club,
        this.navigation.getOrigin(),
        this.clubs.getLanguageInUseCode(),
        autologinPath(code),
      );
    } catch (error) {
      // The club's site still opens, only not signed in: the user signs in there.
      console.error('No sign-in code for the other club', error);
      return null;
    }
  }

  /** A sign-in that found several clubs waits for this choice. */
  private pendingSignIn(): SignInAnswer | null {
    const answer = this.auth.autologinRes as SignInAnswer | null;
    return answer?.user && this.app.getUserClubsIds().length > 0 ? answer : null;
  }

  /** Completes the waiting sign-in for the picked club, as for an account of one club. */
  private async finishSignIn(clubId: string): Promise<void> {
    const answer = this.pendingSignIn();
    if (!answer?.user) return;
    const membership = (answer.user.userClub ?? []).find(
      (entry) => String(entry?.clubId) === clubId,
    );
    const user: SignInUser = {
      ...answer.user,
      ...(membership?.statusCode
        ? {
            statusCode: membership.statusCode,
            accessPermission: membership.accessPermission,
            tutorAccessPermission: membership.tutorAccessPermission,
            verified: membership.verified,
          }
        : {}),
    };
    const chosen: SignInAnswer = { ...answer, user };
    this.auth.setAutologinRes(chosen);
    this.app.setUserClubsIds([]);
    if (user.statusCode && user.statusCode !== 'ACT') {
      this.app.broadcast(AppEvents.onlySetClubId, { id: clubId });
      this.auth.determinateRouteLogin({ ...user, hasPassword: true });
      return;
    }
    try {
      await this.account.parseUser(chosen, this.auth.getCredentials(), true, true);
    } catch (error) {
      console.error('The sign-in could not be completed', error);
      alertFailure(this.app, 'global.error.action_failed');
      return;
    }
    this.app.setForceNavigation(true);
    this.app.broadcast(AppEvents.setClubId, { id: clubId, url: genericTarget(user) });
    this.clubs.broadcast(ClubEvents.reloadMenus, {});
    this.clubs.broadcast(ClubEvents.login, {});
    this.app.broadcast(AppEvents.login, {});
    this.app.broadcast(AppEvents.loginStore, null);
    this.app.broadcast(AppEvents.closeLogin, null);
    this.app.broadcast(AppEvents.forceAppFooter, {});
    this.app.broadcast(AppEvents.logedInClubLayout);
  }
}

@NgModule({
  imports: [
    AuthViewsSharedModule,
    PolicyModalModule,
    TamrokClubSelectComponent,
    RouterModule.forChild([{ path: '', component: TamrokClubSelectComponent }]),
  ],
})
export class TamrokClubSelectModule {}
