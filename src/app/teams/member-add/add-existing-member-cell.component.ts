/*
 * Turns a press on a candidate's row into one request, chosen by the role in the row's action.
 * `add` guards the press and reports the outcome on the app-wide bus, while `request` picks the
 * API call or returns null when there is none to make. The `running` signal links the two ends: it
 * disables the button and blocks another press until the answer arrives.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { UserService } from '@app/members';
import { TeamService } from '../team.service';
import { MemberAddEvents } from './member-add-events';

/** What the existing-member list hands each row's action cell. */
export interface AddMemberAction {
  /**
   * A key of `ROLE_CODES`, "members", "tutor" or "tutelado"; with another value the button does
   * nothing.
   */
  role: string;
  user: { id: Id; [key: string]: unknown };
  userPos?: number;
  /**
   * Only read for team roles; when absent, the team held by `TeamService` is used.
   */
  teamId?: Id;
  isList?: boolean;
  rolAsign?: boolean;
  rolName?: string | null;
}

/**
 * Being listed here is what makes a role a team role: `request` sends these to the team API under
 * their code.
 */
const ROLE_CODES: Record<string, string> = { players: 'PLA', coaches: 'COA', coordinators: 'COO' };

/** The add button at the end of a candidate's row: it gives the member the role at once. */
@Component({
  selector: 'app-add-existing-member-cell',
  imports: [TamrokButtonComponent],
  template: `
    <div class="add-cell">
      <app-tamrok-button
        size="xs"
        icon="fa-light fa-plus"
        iconLeft
        label="global.common.add"
        data-testid="add-existing-member"
        [isDisabled]="running()"
        (buttonAction)="add()"
      />
    </div>
  `,
  styles: `
    .add-cell {
      display: flex;
      justify-content: flex-end;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddExistingMemberCellComponent {
  private readonly app = inject(AppService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly usersApi = inject(ApiUsersService);
  private readonly teamState = inject(TeamService);
  private readonly userState = inject(UserService);

  readonly value = input<AddMemberAction | null | undefined>(null);
  readonly rowData = input<unknown>(null);
  readonly running = signal(false);

  add(): void {
    const action = this.value();
    if (!action || this.running()) return;
    const request = this.request(action);
    // Leaves before `running` is set; with no request there would be no answer to reset it, and
    // the button would stay disabled.
    if (!request) return;
    // Set before subscribing, because an answer that arrives synchronously resets it at once and
    // would otherwise be overwritten with true.
    this.running.set(true);
    request.subscribe({
      next: () => {
        this.running.set(false);
        this.app.broadcast(MemberAddEvents.closeModal, { closeModal: true });
        // On the add page no dialog closes: the alert is the only sign the role was given.
        this.app.broadcast(AppEvents.showAlert, {
          state: 'success',
          mainTitle: 'module.teams.add_member_done',
          autoHide: true,
        });
      },
      // No "closeModal" here, so a surrounding dialog stays open and the member can be added
      // again.
      error: () => {
        this.running.set(false);
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'module.teams.add_member_error',
          autoHide: true,
        });
      },
    });
  }

  private request(action: AddMemberAction): Observable<unknown> | null {
    const userId = action.user.id;
    // Looks at own keys only, so a role such as "constructor" does not match something inherited
    // from `Object`.
    if (Object.hasOwn(ROLE_CODES, action.role)) {
      const teamId = action.teamId ?? this.teamState.getTeamId();
      return this.teamsApi.createRoleInTeam(ROLE_CODES[action.role], [userId], String(teamId));
    }
    // The two guardianship roles tie the candidate to the user held by `UserService`; without one
    // they make no request.
    const open = this.userState.getData()?.id ?? null;
    switch (action.role) {
      case 'members':
        return this.usersApi.createClubMember([userId], '');
      case 'tutor':
        // The argument order carries the direction. With candidate 5 and held user 9, "tutor"
        // calls `addTutor(5, 9)` and "tutelado" calls `addTutor(9, 5)`.
        return open === null ? null : this.usersApi.addTutor(userId, open);
      case 'tutelado':
        return open === null ? null : this.usersApi.addTutor(open, userId);
      default:
        return null;
    }
  }
}
