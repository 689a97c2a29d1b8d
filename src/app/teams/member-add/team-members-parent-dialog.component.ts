/*
 * Runs a dialog that puts a person into one role, either through a sign-up form or by picking an
 * existing user. Choosing an existing delegate loads the possible parent entities first and the
 * users after them, and keeps both lists in signals. The pick comes back as a member broadcast,
 * which is turned into a delegate creation for the entity selected in the form. One loading signal
 * spans these requests and also blocks picks, so a path that sets it has to clear it on success
 * and on failure.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatError, MatFormField, MatLabel } from '@angular/material/form-field';
import { MatOption, MatSelect } from '@angular/material/select';
import { ActivatedRoute, Router } from '@angular/router';
import { routeLayout } from '@core/models/back-office-page';
import { TranslatePipe } from '@ngx-translate/core';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { MemberEvents, UserService } from '@app/members';
import { TamrokSignupComponent } from '@app/auth';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { TeamMembersAddUserSharedComponent } from './team-members-add-user-shared.component';
import { type ListedUser, TamrokUserListComponent } from './tamrok-user-list.component';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

export interface ParentDialogData {
  /**
   * Role key: it is compared with 'users', 'players' and 'delegate' and becomes part of the
   * title's translation key, so a new role needs matching texts.
   */
  user: string;
  fromTeam?: boolean;
  isPlayer?: boolean;
}

/** Adds a person in one role: a new member through the sign-up form, or an existing one. */
@Component({
  selector: 'app-team-members-parent-dialog',
  imports: [
    ReactiveFormsModule,
    MatFormField,
    MatLabel,
    MatError,
    MatSelect,
    MatOption,
    TranslatePipe,
    TamrokButtonComponent,
    TamrokModalComponent,
    TamrokSignupComponent,
    TeamMembersAddUserSharedComponent,
    TamrokUserListComponent,
  ],
  templateUrl: './team-members-parent-dialog.component.html',
  styleUrl: './team-members-parent-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamMembersParentDialogComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly clubsApi = inject(ApiClubsService);
  private readonly usersApi = inject(ApiUsersService);
  private readonly userState = inject(UserService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  readonly data = input<ParentDialogData>({ user: 'users' });

  readonly previousUser = signal(false);
  readonly loading = signal(false);
  readonly protectorClubes = signal<{ id: Id; name: string }[]>([]);
  readonly usersSource = signal<ListedUser[]>([]);
  readonly layout = routeLayout(this.route, inject(Router));
  readonly protectorForm = new FormGroup({
    protector: new FormControl<Id | null>(null, Validators.required),
  });

  readonly user = computed(() => this.data()?.user ?? 'users');
  readonly nameRole = computed(() => (this.user() === 'players' ? 'player' : this.user()));
  readonly userInfo = computed(() => ({ user: this.user(), fromTeam: !!this.data()?.fromTeam }));
  readonly isUsersDb = computed(() => this.user() === 'users');
  readonly isDelegates = computed(() => this.user() === 'delegate');
  /**
   * With user 'delegate' the key is 'module.teams.delegate'; in the admin layout, or with isPlayer
   * set, it becomes 'module.teams.delegate_player'.
   */
  readonly roleTitle = computed(() =>
    this.layout === 'admin' || this.data()?.isPlayer
      ? 'module.teams.' + this.nameRole() + '_player'
      : 'module.teams.' + this.nameRole(),
  );

  constructor() {
    const listener = this.userState.subscribe(MemberEvents.broadcastUser, (user) =>
      this.pickDelegate(user as ListedUser),
    );
    // Without this, a destroyed dialog would still react to later user broadcasts and could create
    // a delegate.
    this.destroyRef.onDestroy(() => listener.unsubscribe());
  }

  ngOnInit(): void {
    this.protectorForm.reset();
  }

  selectPreviousUser(): void {
    this.previousUser.set(true);
    // Roles other than delegate need no parent entity, so they switch the view and send no request
    // from here.
    if (!this.isDelegates()) return;
    this.loading.set(true);
    this.clubsApi.getParentsOfType('INF').subscribe({
      next: (entities) => {
        const list = entities.map((entity) => ({
          id: entity.id as Id,
          name: String(entity['name'] ?? entity['publicName'] ?? ''),
        }));
        this.protectorClubes.set(list);
        // The first entity is preselected. An empty list gives null, which fails the required
        // validator and makes pickDelegate stop.
        this.protectorForm.controls.protector.setValue(list[0]?.id ?? null);
        // Users are requested after the entities have arrived, so loading stays true across both
        // requests and showAll is what ends it.
        this.showAll();
      },
      error: () => this.loadFailed(),
    });
  }

  showAll(): void {
    this.usersApi.getUsersSearch().subscribe({
      next: (users) => {
        // Users without an id are dropped because a pick sends user.id to createDelegate; the type
        // predicate lets the compiler rely on that.
        this.usersSource.set(
          this.userState
            .filterUsersByEveryRoleBut(users, 'INF')
            .filter((user): user is typeof user & ListedUser => user.id !== undefined),
        );
        this.loading.set(false);
      },
      error: () => this.loadFailed(),
    });
  }

  private loadFailed(): void {
    this.loading.set(false);
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'global.error.load_failed',
      autoHide: true,
    });
  }

  createNewUser(): void {
    this.previousUser.set(false);
  }

  /**
   * The dialog holds no sign-up values itself, so its button sends the submit as an app broadcast
   * instead of calling a form.
   */
  submitNew(): void {
    this.app.broadcast(AppEvents.onSubmit, null);
  }

  private pickDelegate(user: ListedUser | null | undefined): void {
    const entityId = this.protectorForm.controls.protector.value;
    // The broadcast may arrive in any role, without a user, or while a request is running. The
    // loading test keeps a second pick from sending a second creation before the first one ends.
    if (!this.isDelegates() || !user || this.loading()) return;
    if (entityId === null) {
      // Touching the controls makes the missing choice show as a form error; no request is sent.
      this.protectorForm.markAllAsTouched();
      return;
    }
    this.loading.set(true);
    this.usersApi.createDelegate(user.id, entityId).subscribe({
      next: () => {
        this.loading.set(false);
        this.app.broadcast(AppEvents.reloadTable, {});
        this.overlays.closeModal();
      },
      // The dialog stays open with the selected entity kept, so the user can pick again.
      error: () => {
        this.loading.set(false);
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'module.teams.add_member_error',
          autoHide: true,
        });
      },
    });
  }
}
