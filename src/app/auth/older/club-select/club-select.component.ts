/*
 * Lets a user pick a club from a searchable list and announces that club to the application. On
 * init the reason for the pick comes from the input or, if the address has a query, from there; in
 * the browser the previous club may then be forgotten before the list is fetched. The reason
 * decides which clubs are listed, which heading shows and where the pick leads. A pick needs an
 * accepted policy first and then goes out as a `setClubId` broadcast, followed by an event for the
 * sign-up wizard or by a layout broadcast.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router, RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { AppEvents } from '@core/services/app/app-events';
import { alertFailure } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';
import type { Club } from '@core/services/clubs/club.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import { PushPluginService } from '@core/services/push/push-plugin.service';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { StorageService } from '@core/services/storage/storage.service';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { InputComponent } from '@shared/components/input/input.component';
import { buildClubList, filterClubs } from '../../club-select/club-list';
import type { PolicyModalResult } from '../../data-protection/policy-modal.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** Why the user picks a club: signing up, recovering a password, or a plain choice. */
export type ClubSelectType = 'create' | 'recovery' | null;

/** Where a pick leads outside the older login page. */
export function clubSelectTarget(type: ClubSelectType): string {
  if (type === 'create') return '/auth/user-registration';
  if (type === 'recovery') return '/auth/pass-recovery';
  return '/';
}

// Clubs whose service ended or that are still being set up let nobody sign in.
const NOT_YET_OPEN = ['onboard', 'creating'];

/** The clubs a user can sign in to; a password is recovered only for one of these. */
export function signInClubs(clubs: readonly Club[]): Club[] {
  // Only the presence of a cancellation is tested, not its date. A missing status becomes an empty
  // string, which is not in the list, so such a club counts as open.
  return clubs.filter(
    (club) => !club.cancellation && !NOT_YET_OPEN.includes(String(club.status ?? '')),
  );
}

// What a plain choice leaves behind of the club it forgets.
const FORGOTTEN_KEYS = [
  StorageKeys.currentClubId,
  'clubId_wordpress',
  StorageKeys.menuTopPublic,
  StorageKeys.menuMobilePublic,
  StorageKeys.menuTopLoaded,
  StorageKeys.clubIdMenu,
  'wordpress_headers',
  'wordpress_apiUrl',
  'wordpress_url',
];

/** The club list of the older sign-in pages, also the first step of the sign-up wizard. */
@Component({
  selector: 'app-club-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, InputComponent, EmptySpaceComponent],
  template: `
    @if (clubsLoaded()) {
      <div class="club-select" data-testid="older-club-select">
        @if (kind() === 'recovery') {
          <h2>{{ 'module.club_select.recovery' | translate }}</h2>
        } @else if (kind() === 'create') {
          <h2>{{ 'module.club_select.create' | translate }}</h2>
        }
        <app-input
          [formControl]="clubFilter"
          [input]="{
            name: 'global.button.search',
            placeholder: 'global.button.search',
            inputType: 'search',
          }"
        />
        @if (clubList().length === 0) {
          <app-empty-space size="sm" [noButton]="true" [textArray]="textArray" />
        } @else {
          <ul class="club-list">
            @for (club of shown(); track club.id) {
              <li>
                <button type="button" (click)="navigateToClub(club)">
                  <img [src]="logo(club)" alt="" loading="lazy" />
                  {{ club.editableName }}
                </button>
              </li>
            }
          </ul>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .club-select {
      max-width: 720px;
      margin: 0 auto;
      padding: var(--page-gutter, 16px);
    }
    .club-list {
      list-style: none;
      padding: 0;
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .club-list button {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      border: 0;
      background: none;
      text-align: left;
    }
    .club-list img {
      width: 40px;
      height: 40px;
      object-fit: contain;
    }
  `,
})
export class ClubSelectComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly app = inject(AppService);
  private readonly apiClubs = inject(ApiClubsService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly modals = inject(ModalService);
  private readonly push = inject(PushPluginService);
  private readonly storage = inject(StorageService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly browser = !inject(AppService).isServer();

  readonly type = input<ClubSelectType>(null);
  readonly event = output<{ goTo: string }>();

  /**
   * The reason in force, after the query has had its say. The other methods read this and not the
   * `type` input.
   */
  readonly kind = signal<ClubSelectType>(null);
  /**
   * Set from the query only; it limits the list to the clubs the user belongs to.
   */
  fromLogin = false;
  readonly clubList = signal<Club[]>([]);
  readonly clubsLoaded = signal(false);
  readonly clubFilter = new FormControl('', { nonNullable: true });
  readonly textArray = ['global.search.nothing_found', ''];
  /**
   * Read from storage once on init. An acceptance in the dialog lets that pick through but leaves
   * this field as it is.
   */
  private policyAccepted = false;

  /**
   * valueChanges emits nothing until the field changes, so the signal needs a starting value.
   */
  private readonly filterText = toSignal(this.clubFilter.valueChanges, { initialValue: '' });
  /**
   * Derived from both signals, so a newly loaded list or a new search text refreshes the rows
   * without any call.
   */
  readonly shown = computed(() => filterClubs(this.clubList(), this.filterText()));

  ngOnInit(): void {
    // Only a literal true counts, so a missing record leads to the policy dialog.
    this.policyAccepted =
      this.storage.getJson<{ accepted?: boolean }>('policyAccepted')?.accepted === true;
    this.app.broadcast(AppEvents.isClubSelect, {});
    // Writes into the existing navbar object, so fields not named here, such as the title, keep
    // their values until forgetClub sets them.
    Object.assign(this.pageFrame.frame.navbarTop, {
      image: null,
      bgClass: 'bg-primary',
      backLink: true,
      rightIcon: '',
      rightLink: '',
      customBackLink: '/authorization',
      blockProfile: true,
      customLink: '/authorization',
    });
    this.pageFrame.frame.navbarBottom.status = false;
    // The kind must be settled before forgetClub and load run, because both read it.
    this.kind.set(this.type());
    const query = this.route.snapshot.queryParamMap;
    // One key of any name is enough for the address to decide: with the input 'create' and the
    // query `?fromLogin=true`, the kind becomes null.
    if (query.keys.length) {
      this.fromLogin = query.get('fromLogin') === 'true';
      const asked = query.get('type');
      this.kind.set(asked === 'create' || asked === 'recovery' ? asked : null);
    }
    if (this.browser) this.forgetClub();
    // Not awaited: the hook returns at once, and the template stays empty until `clubsLoaded`
    // turns true.
    void this.load();
  }

  logo(club: Club): string {
    return this.images.getClubLogoMediumUrl(club.id);
  }

  async navigateToClub(club: Club): Promise<void> {
    // An id of 0 would pass; only a missing one ends the pick.
    if (club.id === undefined || club.id === null) return;
    if (!this.policyAccepted) {
      // Imported on demand, so the dialog's code is loaded only when the policy still has to be
      // accepted.
      const { PolicyModalComponent } = await import('../../data-protection/policy-modal.component');
      const answer = await this.modals.openModal<typeof PolicyModalComponent, PolicyModalResult>({
        component: PolicyModalComponent,
        // A short question with one box to tick: the window fits it.
        modalSize: 'sm',
        data: { data: { clubId: club.id, clubName: club.editableName ?? '' } },
      });
      // A dialog closed without an answer counts as a refusal. Nothing has been broadcast by then,
      // so the user can simply pick again.
      if (answer.data?.accepted !== true) return;
    }
    // Push registration is best effort: the club choice goes on without a device token.
    await this.push.getToken(String(club.id)).catch(() => undefined);
    // The query is cut off first, so '/es/auth/login?x=1' still matches. There the picker is a
    // step of the wizard: the club is set without a `url`, and the event moves the wizard on.
    if (this.router.url.split('?')[0].endsWith('auth/login')) {
      this.app.broadcast(AppEvents.setClubId, { id: club.id });
      this.event.emit({ goTo: 'registerData' });
      return;
    }
    this.app.setForceNavigation(true);
    // For club 2 and the kind 'recovery' the payload is `{ id: 2, url: '/auth/pass-recovery' }`.
    this.app.broadcast(AppEvents.setClubId, { id: club.id, url: clubSelectTarget(this.kind()) });
    this.app.broadcast(AppEvents.logedInClubLayout);
  }

  /**
   * Sets the navbar title and then, where the address allows it, drops the club in use. The club
   * type has to be read before the reset, and the titles for sign-up and recovery come later so
   * that they replace the campus one.
   */
  private forgetClub(): void {
    if (this.clubs.getClubData()?.type === 'CMP')
      this.pageFrame.frame.navbarTop.title = 'global.title.campus';
    if (this.kind() === 'create') this.pageFrame.frame.navbarTop.title = '';
    if (this.kind() === 'recovery')
      this.pageFrame.frame.navbarTop.title = 'global.title.remember_password';
    // In the master app, or at an address without '/auth', only the title changes and the stored
    // club is kept.
    if (!this.router.url.includes('/auth') || this.clubs.isMasterApp()) return;
    this.app.broadcast('resetStyles', {});
    this.clubs.resetClubData();
    FORGOTTEN_KEYS.forEach((key) => this.storage.remove(key));
  }

  private async load(): Promise<void> {
    // Taken once before the request, so the call and the building of the list work with the same
    // reason.
    const forSignUp = this.kind() === 'create';
    let clubs: Club[];
    try {
      clubs = this.clubs.isMasterApp()
        ? await this.apiClubs.getAppActiveChildClubs(forSignUp)
        : await this.apiClubs.getAllAppActiveClubs(forSignUp);
    } catch {
      // `clubsLoaded` stays false after a failure, so the page shows the alert alone and not a
      // notice that nothing was found.
      alertFailure(this.app, 'module.club_select.load_failed');
      return;
    }
    if (this.fromLogin) {
      // The sign-in kept only the ids of the user's clubs: their entries come from the full list.
      const ids = new Set(this.app.getUserClubs().map((id) => String(id)));
      // Both sides are compared as text, so a stored '2' matches a club whose id is the number 2.
      clubs = clubs.filter((club) => ids.has(String(club.id)));
    }
    // This adds to the filter above: a recovery opened from the login lists only those of the
    // user's clubs that still let one sign in.
    if (this.kind() === 'recovery') clubs = signInClubs(clubs);
    this.clubList.set(buildClubList(clubs, forSignUp));
    this.clubsLoaded.set(true);
  }
}

/**
 * The empty path leaves the address to whichever route loads this module.
 */
@NgModule({
  imports: [
    ClubSelectComponent,
    RouterModule.forChild([{ path: '', component: ClubSelectComponent }]),
  ],
})
export class ClubSelectModule {}
