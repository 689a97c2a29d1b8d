/*
 * Creates a points rule for an organisation or edits an existing one, depending on whether a rule
 * came with the dialog data. That choice is made once, when the fields are initialised, and drives
 * the form's starting values, the title and the request that save sends. The form and the request
 * body are both built by helpers from rule-form, so this class handles only validation display,
 * the running request and its outcome. A success closes the dialog with the server's reply; a
 * failure raises an alert and keeps it open.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { MatCheckbox } from '@angular/material/checkbox';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatError, MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ApiOrganizationService } from '@communications/organizations/api-organization.service';
import type { PointsRule } from '@app/competitions/competition.model';
import { OrganizationService } from '@app/competitions/organization.service';
import { ruleBody, ruleForm } from './rule-form';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

export interface RuleDialogData {
  rule?: PointsRule | null;
  sport?: Id | null;
}

/** Sport without bonus points. */
const NO_BONUS_SPORT = '8';

/** Creates or edits a points rule; closes with the stored rule. */
@Component({
  selector: 'app-add-rule-dialog',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
    MatFormField,
    MatLabel,
    MatError,
    MatInput,
    MatCheckbox,
    MatButton,
    MatProgressSpinner,
    TranslatePipe,
  ],
  templateUrl: './add-rule-dialog.component.html',
  styleUrl: './add-rule-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddRuleDialogComponent {
  /**
   * Declared for typing only and absent at runtime; the values come from the injected dialog data.
   */
  declare static readonly dialogData: RuleDialogData | null | undefined;

  private readonly ref = inject<MatDialogRef<AddRuleDialogComponent, PointsRule>>(MatDialogRef);
  private readonly app = inject(AppService);
  private readonly api = inject(ApiOrganizationService);
  private readonly organizations = inject(OrganizationService);
  /**
   * The dialog may be opened without any data. Both a missing token and a null value become an
   * empty object, which means a new rule and no known sport.
   */
  private readonly data = inject<RuleDialogData>(MAT_DIALOG_DATA, { optional: true }) ?? {};

  /**
   * Null means create mode. Anything else means edit mode, and save relies on this rule for the
   * ids it sends.
   */
  readonly rule = this.data.rule ?? null;
  readonly form = ruleForm(this.rule);

  /**
   * The sport id is compared as text, so 8 and '8' both hide the bonus part. A missing sport does
   * not match and leaves it visible.
   */
  readonly showBonus = String(this.data.sport ?? '') !== NO_BONUS_SPORT;
  readonly title = this.rule ? 'module.competition.edit_rule' : 'module.competition.new_rule';
  readonly isSubmitted = signal(false);
  readonly submitLoading = signal(false);

  /**
   * The names must be controls of the form; as const keeps them as literal types, so the compiler
   * can check them where they are passed on.
   */
  readonly numberFields = [
    { name: 'winPoints', label: 'module.competition.winned_game_points' },
    { name: 'drawPoints', label: 'module.competition.tied_game_points' },
    { name: 'losePoints', label: 'module.competition.loss_game_points' },
    { name: 'notShowedPoints', label: 'module.competition.absent_game_points' },
  ] as const;
  readonly scoreFields = [
    { name: 'showedScore', label: 'module.competition.present_team' },
    { name: 'notShowedScore', label: 'module.competition.absent_team' },
  ] as const;

  constructor() {
    keepTypedWork(this.form);
  }

  shows(name: keyof typeof this.form.controls): boolean {
    const control = this.form.controls[name];
    // An invalid field stays quiet until it has been touched or a valid form was submitted; a
    // refused save gets its errors shown by marking the fields as touched.
    return control.invalid && (control.touched || this.isSubmitted());
  }

  save(): void {
    // Stops a second click from creating the same rule twice while the first request is running.
    if (this.submitLoading()) return;
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    this.isSubmitted.set(true);
    this.submitLoading.set(true);
    const body = ruleBody(this.form);
    const request = this.rule
      ? this.api.editOrganizationRule(this.rule.organizationId ?? '', this.rule.id ?? '', body)
      : this.api.addOrganizationRule(this.organizations.getOrganizationId(), body as PointsRule);
    request.subscribe({
      next: (saved) => {
        this.submitLoading.set(false);
        // The reply is passed on as it came, and close below passes nothing, so the opener should
        // expect undefined when the user cancels.
        this.ref.close(saved);
      },
      error: () => {
        // The figures stay as typed, to be sent again.
        this.submitLoading.set(false);
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'module.competition.rule_not_saved',
          autoHide: true,
        });
      },
    });
  }

  close(): void {
    this.ref.close();
  }
}
