import { Directive } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { userName, type PickedUser } from './composer-model';
import { CLUB_ROLES, TEAM_ROLES } from './composer-options';
import { NotificationComposerState } from './notification-composer-state';
import { type Id, rowIds } from './notification-composer-state';

/** Choosing the audience: teams, lists, roles and searched members. */
@Directive()
export abstract class NotificationComposerPickers extends NotificationComposerState {
  // pickers

  protected async loadTeams(): Promise<void> {
    this.chosenTeam.set(null);
    // Without the current season the teams are read for none; that read tells its own failure.
    const season = await this.seasons.getCurrentSeason().catch(() => null);
    this.teamsApi.getClubTeams(season?.id ?? null, this.clubs.getClubId(), 'all').subscribe({
      next: (entries) =>
        this.teams.set(
          entries.flatMap((entry) =>
            entry.team
              ? [{ id: entry.team.id, name: this.teamState.getCustomTeamName(entry.team) ?? '' }]
              : [],
          ),
        ),
      error: () => this.failed(),
    });
  }

  protected loadLists(): void {
    if (this.lists().length) return;
    this.categories.getAllUserCategories().subscribe({
      next: (categories) => {
        const flat = categories.flatMap((category) => [
          category,
          ...(category.user_category ?? []),
        ]);
        this.lists.set(
          flat.map((category) => ({
            id: category.id,
            name: category.name,
            users: (category.userRole ?? [])
              .map((membership) => membership.user ?? { id: membership.user_id })
              .filter((user) => user?.id !== undefined) as PickedUser[],
          })),
        );
      },
      error: () => this.failed(),
    });
  }

  toggleChoice(id: Id): void {
    this.chosen.update((set) => {
      const next = new Set(set);
      const key = String(id);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  }

  isChosen(id: Id): boolean {
    return this.chosen().has(String(id));
  }

  protected async addTeamRoles(): Promise<void> {
    const team = this.chosenTeam();
    if (team === null) return;
    this.adding.set(true);
    try {
      const kinds = TEAM_ROLES.filter((role) => this.isChosen(role.id)).map((role) => role.id);
      const members = await Promise.all(
        kinds.map((kind) => firstValueFrom(this.teamsApi.getMembers(kind, team))),
      );
      this.addIds(rowIds(members.flat()));
    } catch {
      this.adding.set(false);
      this.failed();
    }
  }

  protected addSearched(): void {
    this.addIds(rowIds(this.search()?.selection ?? []));
  }

  protected addLists(): void {
    const users = this.lists()
      .filter((list) => this.isChosen(list.id))
      .flatMap((list) => list.users);
    this.addIds(rowIds(users));
  }

  protected addClubRoles(): void {
    const codes = CLUB_ROLES.filter((role) => this.isChosen(role.id)).map((role) => role.id);
    this.adding.set(true);
    this.usersApi.getUserFiltered('', '', '', '', codes.join('+')).subscribe({
      next: (users) => this.addIds(rowIds(users)),
      error: () => {
        this.adding.set(false);
        this.failed();
      },
    });
  }

  /** Every pick is read again with its notification permissions before it joins. */
  protected addIds(ids: Id[]): void {
    const fresh = ids.filter((id) => !this.picked.has(id));
    if (!fresh.length) {
      this.adding.set(false);
      this.changeView('main');
      return;
    }
    this.adding.set(true);
    this.usersApi.getUsersNotifPermissions(fresh).subscribe({
      next: (users) => {
        this.pushUsers(users as PickedUser[]);
        this.adding.set(false);
        this.changeView('main');
      },
      error: (error: unknown) => {
        console.error('Error getting notif perms:', error);
        this.adding.set(false);
        this.failed();
      },
    });
  }

  pushUsers(users: readonly PickedUser[]): void {
    this.picked.push(users);
    this.userList.set(this.picked.users);
  }

  get selectedIds(): Id[] {
    return this.picked.selectedIds;
  }

  makeList(records: readonly { id: Id }[]): Id[] {
    return records.map((record) => record.id);
  }

  getUserName(user: Partial<PickedUser>): string {
    return userName(user);
  }

  toggleTicked(id: Id): void {
    this.ticked.update((set) => {
      const next = new Set(set);
      const key = String(id);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  }

  isTicked(id: Id): boolean {
    return this.ticked().has(String(id));
  }

  removeUser(): void {
    this.picked.remove(this.ticked());
    this.userList.set(this.picked.users);
    this.ticked.set(new Set());
    this.pickedSearch.set('');
    this.countUsers(this.notificationForm.controls.force.value);
  }

  filterBy(type: 'selected' | 'push' | 'mail'): void {
    this.ticked.set(new Set());
    this.changeForm.controls.type.setValue(type);
  }
}
