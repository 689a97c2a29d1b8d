/*
 * Checks what one press of the add button sends and announces. `cell` builds the component on
 * stubs, presses once and hands back the spies together with the `running` signal. The given
 * observable stands for the server's answer, so a test picks success with `of` and refusal with
 * `throwError`. Both answer synchronously, which is why the tests can assert right after the press
 * without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError, type Observable } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { UserService } from '@app/members';
import { TeamService } from '../team.service';
import {
  AddExistingMemberCellComponent,
  type AddMemberAction,
} from './add-existing-member-cell.component';
import { MemberAddEvents } from './member-add-events';

/**
 * Both API calls share the same answer, so a test fixes the outcome without knowing which call the
 * role leads to.
 */
function cell(answer: Observable<unknown>, action: AddMemberAction) {
  const broadcast = vi.fn();
  const createClubMember = vi.fn(() => answer);
  const createRoleInTeam = vi.fn(() => answer);
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: { broadcast } },
      { provide: ApiUsersService, useValue: { createClubMember } },
      { provide: ApiTeamsService, useValue: { createRoleInTeam } },
      { provide: TeamService, useValue: { getTeamId: () => '12' } },
      { provide: UserService, useValue: { getData: () => null } },
    ],
  });
  // Only the press is under test, not the kit's button.
  TestBed.overrideComponent(AddExistingMemberCellComponent, { set: { imports: [], template: '' } });
  const fixture = TestBed.createComponent(AddExistingMemberCellComponent);
  // Has to come before `add`, which does nothing while the value is null.
  fixture.componentRef.setInput('value', action);
  fixture.componentInstance.add();
  return {
    broadcast,
    createClubMember,
    createRoleInTeam,
    running: fixture.componentInstance.running,
  };
}

describe('the add button of an existing member', () => {
  // Each row names the API call its role must lead to: "members" joins the club, "players" gets a
  // role in team 12.
  it.each([
    ['the member role', { role: 'members', user: { id: 5 } }, 'createClubMember'],
    ['a player of the team', { role: 'players', user: { id: 5 }, teamId: 12 }, 'createRoleInTeam'],
  ] as const)(
    'gives %s, closes the dialog around it and says it is done',
    (_case, action, call) => {
      const spies = cell(of({}), action);
      expect(spies[call]).toHaveBeenCalledOnce();
      expect(spies.broadcast).toHaveBeenCalledWith(MemberAddEvents.closeModal, {
        closeModal: true,
      });
      // On the add page there is no dialog to close: the alert is what the user sees.
      expect(spies.broadcast).toHaveBeenCalledWith(
        AppEvents.showAlert,
        expect.objectContaining({ state: 'success', mainTitle: 'module.teams.add_member_done' }),
      );
      // False again after success, so the button is not left disabled.
      expect(spies.running()).toBe(false);
    },
  );

  // The exact call count carries the second half of the name: a "closeModal" message would be a
  // second broadcast and fail the test.
  it('says the role was not given when the club refuses it, and keeps the dialog', () => {
    const spies = cell(
      throwError(() => new Error('403')),
      { role: 'members', user: { id: 5 } },
    );
    expect(spies.broadcast).toHaveBeenCalledExactlyOnceWith(
      AppEvents.showAlert,
      expect.objectContaining({ state: 'danger', mainTitle: 'module.teams.add_member_error' }),
    );
    expect(spies.running()).toBe(false);
  });
});
