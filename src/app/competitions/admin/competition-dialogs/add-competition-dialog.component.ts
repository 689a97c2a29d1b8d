/*
 * Fills the create dialog according to how it was opened: with an organisation, with an id to
 * fetch, or with neither, when the user picks from the club's list. The seasons are requested in
 * each case, and selects that start disabled open as their lists arrive. Saving joins the enabled
 * form values with the fetched organisation's id and closes with the server's answer. Loading
 * flags, rule loading and sending come from the base class.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import type { Id } from '@core/services/auth/auth.model';
import { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import type { Organization } from '@app/competitions/competition.model';
import { OrganizationService } from '@app/competitions/organization.service';
import { CompetitionDialogBase } from './competition-dialog-base';
import { COMPETITION_DIALOG_IMPORTS } from './competition-dialog-imports';
import { addCompetitionBody, competitionForm } from './competition-form';
import { listAnswer } from '@core/http/read-or-alert';

export interface AddCompetitionData {
  organization?: Organization | null;
  organizationId?: Id | null;
}

/** A new competition ("category") of an organisation; closes with the created record. */
@Component({
  selector: 'app-add-competition-dialog',
  imports: COMPETITION_DIALOG_IMPORTS,
  templateUrl: './competition-dialog.component.html',
  styleUrl: './competition-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddCompetitionDialogComponent extends CompetitionDialogBase implements OnInit {
  /**
   * Type information alone: `declare` emits no JavaScript, so there is no such property at run
   * time.
   */
  declare static readonly dialogData: AddCompetitionData | null | undefined;

  private readonly competitionsApi = inject(ApiCompetitionsService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly organizationState = inject(OrganizationService);
  /**
   * Has to stand above the fields that read `this.data`, as initializers run from top to bottom.
   * Without dialog data it is an empty object, so those reads give undefined instead of throwing.
   */
  private readonly data = inject<AddCompetitionData>(MAT_DIALOG_DATA, { optional: true }) ?? {};

  readonly isNewCompetition = true;
  readonly title = 'module.competition.create_category';
  readonly saveLabel = 'global.common.create';
  readonly isKnownOrganization = !!this.data.organization;
  readonly currentOrganizationId = this.data.organizationId ?? null;
  private currentOrganization: Organization | null = null;
  override showOrganizer = !this.data.organization && !this.data.organizationId;
  readonly form = competitionForm({
    organizationId: this.data.organization?.id ?? undefined,
  });

  ngOnInit(): void {
    const organization = this.data.organization;
    if (organization) {
      // Set before the rules are requested, because their answer is judged by this flag.
      this.isFTA.set(this.ftaOf(organization.sportId));
      this.loadRules(organization.id);
    }
    this.seasonLoading.set(true);
    this.seasonsApi
      .getSeasons()
      .pipe(listAnswer())
      .subscribe({
        next: (seasons) => {
          this.seasons.set(seasons);
          this.form.controls.seasonId.enable();
          this.seasonLoading.set(false);
        },
        error: () => this.failedList(this.seasonLoading),
      });
    // An id takes precedence over a passed organisation. With an organisation and no id, neither
    // branch runs and nothing more is fetched.
    if (this.currentOrganizationId !== null) {
      this.organizationLoading.set(true);
      this.organizationState.setOrganizationId(this.currentOrganizationId);
      this.organizationsApi.getOrganization(this.currentOrganizationId).subscribe({
        next: (fetched) => {
          this.currentOrganization = fetched;
          this.organizationLoading.set(false);
          // If the answer is empty, the rules are still loaded by the id the dialog was opened
          // with.
          this.loadRules(fetched?.id ?? this.currentOrganizationId);
        },
        error: () => this.failedList(this.organizationLoading),
      });
    } else if (!organization) {
      this.organizationLoading.set(true);
      this.organizationsApi.getClubOrganizations().subscribe({
        next: (list) => {
          this.organizations.set(list ?? []);
          this.notOrganizations.set(!this.organizations().length);
          // An empty list leaves the select disabled and raises `notOrganizations` instead.
          if (this.organizations().length) this.form.controls.organizationId.enable();
          this.organizationLoading.set(false);
        },
        error: () => this.failedList(this.organizationLoading),
      });
    }
  }

  save(): void {
    // Set before the validity check, so that `shows` also reports fields the user has not touched.
    this.isSubmitted.set(true);
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    const body = addCompetitionBody(this.form, this.currentOrganization?.id);
    this.send(this.competitionsApi.addCompetition(body), (created) => this.ref.close(created));
  }
}
