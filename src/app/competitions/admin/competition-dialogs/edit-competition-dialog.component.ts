/*
 * Edits an existing competition, with the rule open for change while no games are counted. On
 * start it loads the rules without opening the select and asks for the games count separately, so
 * the two answers may come in either order. Saving sends the edit body and closes with true. A
 * refusal with the `NOT_PERMITTED` message blocks the button, and other errors get the base
 * class's alert.
 */
import { ChangeDetectionStrategy, Component, NgModule, OnInit, inject } from '@angular/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { HttpErrorResponse } from '@angular/common/http';
import { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import type { Competition } from '@app/competitions/competition.model';
import { CompetitionsService } from '@app/competitions/competitions.service';
import { CompetitionDialogBase } from './competition-dialog-base';
import { COMPETITION_DIALOG_IMPORTS } from './competition-dialog-imports';
import { FTA_RULE_ID, competitionForm, editCompetitionBody } from './competition-form';

/** The answer of an edit the organisation's kind does not allow this club. */
export const NOT_PERMITTED = 'ENOTPERMISSION';

/** The message of a failed request's error body, when it has one. */
export function errorMessage(error: unknown): string | null {
  // Accepts whatever was thrown: null, a plain object or a body without a text message ends as
  // null, not as a second error.
  const body =
    error instanceof HttpErrorResponse ? error.error : (error as { error?: unknown })?.error;
  const message = (body as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : null;
}

/** Name, gender, ages and, while it has no games, the rule of a competition; closes with true. */
@Component({
  selector: 'app-edit-competition-dialog',
  imports: COMPETITION_DIALOG_IMPORTS,
  templateUrl: './competition-dialog.component.html',
  styleUrl: './competition-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditCompetitionDialogComponent extends CompetitionDialogBase implements OnInit {
  declare static readonly dialogData: { competition: Competition };

  private readonly competitionsApi = inject(ApiCompetitionsService);
  private readonly context = inject(CompetitionsService);
  private readonly competition = inject<{ competition: Competition }>(MAT_DIALOG_DATA).competition;

  readonly isNewCompetition = false;
  readonly title = 'module.competition.edit_general_information';
  readonly saveLabel = 'global.button.save';
  /**
   * A missing rule is shown as "0". While the control is disabled, saving goes back to the
   * competition's own `ruleId` and not to this value.
   */
  readonly form = competitionForm({
    ...this.competition,
    ruleId:
      this.competition.ruleId === undefined ||
      this.competition.ruleId === null ||
      this.competition.ruleId === ''
        ? FTA_RULE_ID
        : this.competition.ruleId,
  });

  ngOnInit(): void {
    // Must come before the games count request, which reads the id back from this service.
    this.context.setCompetitionId(this.competition.id ?? '');
    this.isFTA.set(this.ftaOf(this.competition.organization?.sportId));
    // The rule opens only once the games count says there are none.
    this.loadRules(this.competition.organizationId ?? this.competition.organization?.id, false);
    this.competitionsApi.getCompetitionGamesCount(this.context.getCompetitionId()).subscribe({
      next: (answer) => {
        // `Number` lets a count sent as text pass too: "0" opens the rule, "3" leaves it closed.
        if (Number(answer?.count ?? 0) === 0) this.form.controls.ruleId.enable();
      },
      // When the count fails the rule stays closed, so a save keeps the current one.
      error: () => this.alert('module.competition.list_failed'),
    });
  }

  save(): void {
    this.isSubmitted.set(true);
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    // Organisation and season are not part of this body, so an edit leaves them out.
    const body = editCompetitionBody(this.form, this.competition, this.isFTA());
    this.send(this.competitionsApi.editCompetition(this.competition.id ?? '', body), () =>
      this.ref.close(true),
    );
  }

  protected override onSaveError(error: unknown): void {
    if (errorMessage(error) === NOT_PERMITTED) {
      // Trying again would get the same refusal, so the button is blocked and the alert stays
      // instead of hiding itself.
      this.blockButton.set(true);
      this.alert('module.competition.category_you_cant', false);
      return;
    }
    super.onSaveError(error);
  }
}

/**
 * Lets code that works with NgModules load the standalone dialog.
 */
@NgModule({
  imports: [EditCompetitionDialogComponent],
  exports: [EditCompetitionDialogComponent],
})
export class EditCompetitionDialogModule {}
