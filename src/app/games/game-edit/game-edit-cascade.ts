/*
 * Fills the selects of the game form step by step and keeps the marks and flags that depend on
 * them. A change handler cancels requests for deeper levels, resets controls further down and asks
 * for the next list, and the answer enables the next select only when it holds enough entries.
 * Lists, flags and running requests sit in the state inherited from GameEditState, so the handlers
 * need the form to be built before they run. Choosing a group loads the teams, the last list;
 * status, date and no-show handlers then switch the remaining fields.
 */
import { Directive } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, firstValueFrom } from 'rxjs';
import type { Id } from '@core/services/auth/auth.model';
import {
  NO_COMPETITION_ID,
  ruleHasBonus,
  type AssociatedTeam,
  type Phase,
} from '@communications/competitions/competition.model';
import { SCORED_STATUSES } from './game-body';

import { GameEditState } from './game-edit-state';
import { isEmpty } from './game-edit-state';

/** The chain of choices: season, organisation, competition, phase, group and teams, each list read from the one above. */
@Directive()
export abstract class GameEditCascade extends GameEditState {
  /**
   * Call this once the form is built, because the subscriptions hang on the controls of that one
   * form instance.
   */
  protected watchScores(): void {
    // The missing marks follow the fields' values, however they were typed or pasted.
    for (const [name, mark] of [
      ['localScore', this.localMissing],
      ['visitorScore', this.visitorMissing],
    ] as const) {
      const control = this.gameForm.controls[name];
      // Enabling or disabling a control also emits valueChanges, so a score that gets disabled
      // loses its mark without a further call.
      control.valueChanges
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((value) => mark.set(control.enabled && isEmpty(value)));
    }
  }

  /** One load per level: a newer choice drops the answer of an older one. */
  protected load<T>(level: string, request: Observable<T>, next: (value: T) => void): void {
    // Unsubscribing comes before the new request starts, so a slow answer for the earlier choice
    // can't overwrite the newer list. A finished subscription ignores the call.
    this.loads.get(level)?.unsubscribe();
    this.setLoading(level, true);
    const subscription = request.subscribe({
      next: (value) => next(value),
      // A failure only ends the loading state: `next` doesn't run, so the list and the control
      // stay as the caller left them.
      error: () => this.setLoading(level, false),
      complete: () => this.setLoading(level, false),
    });
    this.loads.set(level, subscription);
    // Closing the dialog ends a request still under way, so its answer doesn't write to a
    // destroyed component.
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /**
   * The loading flags are cleared by hand because an unsubscribed request calls neither `error`
   * nor `complete`. Levels that were never loaded are accepted too.
   */
  protected cancelBelow(levels: readonly string[]): void {
    for (const level of levels) {
      this.loads.get(level)?.unsubscribe();
      this.setLoading(level, false);
    }
  }

  /**
   * A new object is built each time, since a signal compares by reference and would not report a
   * change made in place. Other levels keep their flags: { phases: false } with teams switched on
   * becomes { phases: false, teams: true }.
   */
  protected setLoading(level: string, on: boolean): void {
    this.loading.update((state) => ({ ...state, [level]: on }));
  }

  /**
   * This decides more than the look of a field: Angular leaves disabled controls out of
   * `form.value`, which is what the submit methods send on.
   */
  protected enable(name: string, on: boolean): void {
    const control = this.gameForm.controls[name];
    if (on) control.enable();
    else control.disable();
  }

  /**
   * Callers don't wait for this, so the flags may change after the dialog has opened. On failure
   * both keep their earlier value; an answer without a sport sets both to false.
   */
  async getSport(sportId: Id): Promise<void> {
    try {
      const sport = await this.sectionsApi.getSport(sportId);
      this.isRugby.set(sport?.code === 'RUG');
      this.isFta.set(sport?.code === 'FTA');
    } catch {
      // the sport decides only which extra fields show
    }
  }

  /**
   * One entry is enough for a choice, but a game needs two teams: a list of one gives true by
   * default and false with `teams` set. A null or undefined list counts as zero.
   */
  checkGameCreation(list: readonly unknown[] | null | undefined, teams = false): boolean {
    return (list?.length ?? 0) >= (teams ? 2 : 1);
  }

  /**
   * The 'organizations' level is missing from the cancelled ones because `load` drops its older
   * request itself.
   */
  onSeasonChange(seasonId: Id): void {
    this.cancelBelow(['competitions', 'phases', 'groups', 'teams']);
    for (const name of [
      'organizationId',
      'competitionId',
      'phaseId',
      'groupId',
      'localTeamId',
      'visitorTeamId',
    ]) {
      this.gameForm.controls[name].reset(null);
      this.enable(name, false);
    }
    this.load(
      'organizations',
      this.organizationsApi.getOrganizations('private,tamrok,community', true, seasonId),
      (list) => {
        // Only platform staff write games of platform-run organisers; a club would be refused.
        const usable = (list ?? []).filter(
          (item) => item.type !== 'tamrok' || this.auth.isSuperAdmin(),
        );
        this.organizations.set(usable);
        // The filtered list counts, not the raw answer: if the one organiser returned is of type
        // 'tamrok' and the user is no super admin, the select stays disabled.
        this.enable('organizationId', this.checkGameCreation(usable));
      },
    );
  }

  onOrganizationChange(): void {
    this.cancelBelow(['phases', 'groups', 'teams']);
    this.isPlayoff.set(false);
    const id = this.gameForm.controls['organizationId'].value;
    // Ids are compared as text throughout the cascade, so 7 and '7' are the same record whichever
    // form the control holds.
    const organization = this.organizations().find((item) => String(item.id) === String(id));
    if (organization?.sportId) void this.getSport(organization.sportId);
    // Submitting reads the organiser from this field and not from the control, so it must follow
    // every choice made here.
    this.organizationId = id;
    this.clearBelow(['phaseId', 'groupId', 'localTeamId', 'visitorTeamId']);
    this.phases.set([]);
    this.groups.set([]);
    this.setTeams([]);
    this.load(
      'competitions',
      this.competitionsApi.getOrganizationCompetitions(
        id,
        this.clubs.getClubId(),
        this.gameForm.controls['seasonId'].value,
      ),
      (list) => {
        this.competitions.set(list ?? []);
        this.enable('competitionId', this.checkGameCreation(list));
      },
    );
  }

  /**
   * With `wait` the promise settles only after the phases are stored, and a failed phase request
   * rejects to the caller. Without it the request goes through `load` and the method returns at
   * once.
   */
  async onCompetitionChange(competitionId?: Id, wait = false): Promise<void> {
    this.cancelBelow(['groups', 'teams']);
    const id = competitionId ?? this.gameForm.controls['competitionId'].value;
    this.isPlayoff.set(false);
    const listed = this.competitions().find((item) => String(item.id) === String(id));
    // The rule of a competition already listed saves a request. When the dialog opens on a given
    // competition the list is still empty, so the record is fetched beside the phases.
    if (this.competitions().length && listed) this.hasBonus.set(ruleHasBonus(listed.rule));
    else
      this.competitionsApi.getCompetition(id).subscribe({
        next: (competition) => this.hasBonus.set(ruleHasBonus(competition?.rule)),
        error: () => this.alert('danger', 'module.competition.editor_load_failed'),
      });
    this.clearBelow(['groupId', 'localTeamId', 'visitorTeamId']);
    this.groups.set([]);
    this.setTeams([]);
    const request = this.competitionsApi.getCompetitionPhases(id);
    const apply = (list: Phase[]) => {
      this.phases.set(list ?? []);
      this.enable('phaseId', this.checkGameCreation(list));
    };
    if (wait) {
      apply(await firstValueFrom(request));
      return;
    }
    this.load('phases', request, apply);
  }

  onPhaseChange(): void {
    this.cancelBelow(['teams']);
    const id = this.gameForm.controls['phaseId'].value;
    const phase = this.phases().find((item) => String(item.id) === String(id));
    // A phase that isn't in the list gives undefined here, which counts as no playoff.
    this.isPlayoff.set(phase?.type === 'playoff');
    this.clearBelow(['localTeamId', 'visitorTeamId']);
    this.setTeams([]);
    this.load('groups', this.competitionsApi.getCompetitionPhaseGroups(id), (list) => {
      this.groups.set(list ?? []);
      this.enable('groupId', this.checkGameCreation(list));
    });
  }

  /**
   * Explicit ids win over the form's controls, which may still be empty when the dialog opens on a
   * given group. `fromGame` marks a stored game whose values are already in the form.
   */
  onGroupChange(groupId?: Id, fromGame = false, competitionId?: Id, phaseId?: Id): void {
    const group = groupId ?? this.gameForm.controls['groupId'].value;
    const phase = phaseId ?? this.gameForm.controls['phaseId'].value ?? undefined;
    // The chosen competition leads; the context's stands in when none is chosen.
    const competition =
      competitionId ??
      (this.gameForm.controls['competitionId'].value as Id | null) ??
      this.data?.competition?.id ??
      '';
    // For a stored game, clearing would wipe the teams that were just filled in.
    if (!fromGame) this.clearBelow(['localTeamId', 'visitorTeamId']);
    if (competition === '' && !fromGame) {
      const contextCompetition = this.context.getCompetitionId();
      if (contextCompetition !== NO_COMPETITION_ID) {
        this.competitionsApi.getCompetition(contextCompetition).subscribe({
          next: (record) => this.hasBonus.set(ruleHasBonus(record?.rule)),
          error: () => this.alert('danger', 'module.competition.editor_load_failed'),
        });
      }
    }
    this.load(
      'teams',
      this.context.getCompetitionPhaseGroupsTeams(group, competition, phase),
      (list) => {
        this.setTeams(list ?? []);
        const enough = this.checkGameCreation(list, true);
        this.enable('localTeamId', enough);
        this.enable('visitorTeamId', enough);
        // This must follow `setTeams`, which puts the full list on both sides. For local team 4
        // and visitor team 9, the visitor options then lose 4 and the local options lose 9.
        if (fromGame && this.game) {
          this.onStatusChange(this.game.status);
          if (this.game.localTeam?.id !== undefined)
            this.onTeamChange('local', this.game.localTeam.id);
          if (this.game.visitorTeam?.id !== undefined)
            this.onTeamChange('visitor', this.game.visitorTeam.id);
        }
      },
    );
  }

  protected setTeams(list: AssociatedTeam[]): void {
    this.associatedTeams.set(list);
    this.localOptions.set(list);
    this.visitorOptions.set(list);
  }

  protected clearBelow(names: readonly string[]): void {
    for (const name of names) {
      this.gameForm.controls[name].reset(null);
      this.enable(name, false);
    }
  }

  /**
   * A given `teamId` is also written to the control; without one the control's own value counts.
   * The chosen team leaves the other side's options, so a team can't be picked against itself.
   */
  onTeamChange(side: 'local' | 'visitor', teamId?: Id): void {
    const control = this.gameForm.controls[side === 'local' ? 'localTeamId' : 'visitorTeamId'];
    const id = teamId ?? control.value;
    if (teamId !== undefined) control.setValue(teamId);
    const others = this.associatedTeams().filter(
      (entry) => String(this.teamId(entry)) !== String(id),
    );
    if (side === 'local') this.visitorOptions.set(others);
    else this.localOptions.set(others);
  }

  onStatusChange(status?: string): void {
    const value = status ?? this.gameForm.controls['status'].value;
    this.thereIsNotShowed.set(value === 'teamNotShowed');
    // Choosing a side clears this again through `onNotShowedChange`; until then `onSubmit` refuses
    // the form.
    this.notShowedRequired.set(
      value === 'teamNotShowed' && isEmpty(this.gameForm.controls['notShowed'].value),
    );
    const scored = SCORED_STATUSES.includes(value);
    // The flag and the two controls must change together: `buildGameBody` drops both scores when
    // the flag is set, and otherwise sends an absent score as 0.
    this.scoresDisabled.set(!scored);
    for (const name of ['localScore', 'visitorScore']) this.enable(name, scored);
    this.checkScoreRequired();
  }

  onNotShowedChange(): void {
    this.notShowedRequired.set(false);
  }

  /**
   * An hour means nothing without a day, so clearing the date disables the time and keeps it out
   * of the form's value.
   */
  onDateChange(value: unknown): void {
    this.enable('time', !isEmpty(value));
  }

  /**
   * Reads `scoresDisabled`, so `onStatusChange` calls it after setting that flag. While either
   * mark is on, `onSubmit` stops.
   */
  checkScoreRequired(): void {
    const on = !this.scoresDisabled();
    this.localMissing.set(on && isEmpty(this.gameForm.controls['localScore'].value));
    this.visitorMissing.set(on && isEmpty(this.gameForm.controls['visitorScore'].value));
  }
}
