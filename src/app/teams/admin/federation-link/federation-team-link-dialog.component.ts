/*
 * Walks an administrator through linking one club team to a federation, either to a team that
 * exists there or to a competition under a new name. The view signal is the state machine:
 * continue() reads it, checks the current step and moves on. Each step's lists are fetched only on
 * entering it, through load(), with the id of chosenFederation, so a federation must be chosen
 * before any later step opens. Both link requests end in submit(), which holds the submitting flag
 * and shows the final view on success.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatRadioButton, MatRadioGroup } from '@angular/material/radio';
import { MatOption, MatSelect } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, catchError, map, of } from 'rxjs';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import {
  ApiLeveradeService,
  type LeveradeFederation,
} from '@communications/leverade/api-leverade.service';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import type { Team } from '../../team.model';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/**
 * The steps run one way: createOptions branches to selectTeam or create, and both lead to finish.
 */
type LinkView = 'federation' | 'createOptions' | 'selectTeam' | 'create' | 'finish';

interface Named {
  id: Id;
  name: string;
}

/** The federation's id on the platform, however the record names it. */
export function federationIdOf(federation: LeveradeFederation | null | undefined): Id | null {
  // The fallback uses ?? so an id of 0 would be kept. A record with federationId null and
  // leveradeClubId 12 gives 12.
  const id = federation?.['federationId'] ?? federation?.leveradeClubId;
  return id === undefined || id === null ? null : (id as Id);
}

/** The federations that offer one of the sports. */
export function federationsForSports(
  federations: readonly LeveradeFederation[],
  sportIds: readonly unknown[],
): LeveradeFederation[] {
  // Ids are compared as text, so a sport id 3 matches '3'. An empty sportIds list matches no
  // federation, and a federation without a sports list is left out.
  const wanted = sportIds.map(String);
  return federations.filter((federation) =>
    ((federation['sports'] as { id?: unknown }[] | undefined) ?? []).some((sport) =>
      wanted.includes(String(sport.id)),
    ),
  );
}

function named(list: unknown): Named[] {
  // Anything that is not an array becomes an empty list. An entry without a name takes its title,
  // so { id: 5, title: '2024' } becomes { id: 5, name: '2024' }.
  return (Array.isArray(list) ? list : []).map((entry: Record<string, unknown>) => ({
    id: entry['id'] as Id,
    name: String(entry['name'] ?? entry['title'] ?? ''),
  }));
}

/** Registers a team of the club in a federation of the federation platform. */
type TeamName = Partial<Pick<Team, 'id' | 'name'>>;
type LinkedTeam = TeamName & { team?: TeamName };

@Component({
  selector: 'app-federation-team-link-dialog',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatFormField,
    MatLabel,
    MatInput,
    MatSelect,
    MatOption,
    MatRadioGroup,
    MatRadioButton,
    TamrokModalComponent,
    TamrokStateBarComponent,
  ],
  templateUrl: './federation-team-link-dialog.component.html',
  styles: `
    .fed-link {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FederationTeamLinkDialogComponent implements OnInit {
  /**
   * A declare field exists for the type checker only; there is no value to read at run time.
   */
  declare static readonly defaultInputs: true;

  private readonly leverade = inject(ApiLeveradeService);
  private readonly app = inject(AppService);
  private readonly overlays = inject(PageOverlaysService);

  readonly federation = input<LeveradeFederation | null>(null);
  /** A table row ({team}) or a created team: read for its id and name only. */
  readonly team = input<LinkedTeam | null>(null);
  /**
   * Read only when no federation is given, to narrow the list offered in the first step.
   */
  readonly allowedSports = input<unknown[]>([]);
  readonly fromTableRow = input(false);
  readonly fromCreate = input(false);

  readonly view = signal<LinkView>('federation');
  readonly submitting = signal(false);
  readonly chosenFederation = signal<LeveradeFederation | null>(null);
  readonly federations = signal<LeveradeFederation[]>([]);
  readonly seasons = signal<Named[]>([]);
  readonly fedTeams = signal<Named[]>([]);
  readonly competitions = signal<Named[]>([]);

  /**
   * The control holds a position in federations(), not a federation id. The list is set once in
   * ngOnInit, so a position stays valid while the dialog is open.
   */
  readonly federationForm = new FormGroup({
    federation: new FormControl<number | null>(null, Validators.required),
  });
  readonly optionsForm = new FormGroup({
    option: new FormControl<'selectTeam' | 'create'>('selectTeam', { nonNullable: true }),
  });
  readonly selectForm = new FormGroup({
    season: new FormControl<Id | null>(null, Validators.required),
    team: new FormControl<Id | null>(null, Validators.required),
  });
  readonly createForm = new FormGroup({
    competition: new FormControl<Id | null>(null, Validators.required),
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /**
   * The nested team wins over the outer object: { id: 40, team: { id: 7 } } gives 7, while a
   * created team { id: 7 } gives its own id.
   */
  readonly teamId = computed(() => {
    const team = this.team();
    return (team?.team?.id ?? team?.id ?? null) as Id | null;
  });

  constructor() {
    // Past the federation's pick: a team chosen or a new one's name typed.
    keepTypedWork(() => this.selectForm.dirty || this.createForm.dirty);
  }

  ngOnInit(): void {
    const team = this.team();
    // Setting a value from code does not mark the control dirty, so the prefilled name does not
    // count as typed work.
    this.createForm.controls.name.setValue(String(team?.team?.name ?? team?.name ?? ''));
    const given = this.federation();
    if (given) {
      // A given federation skips the first step, and the federations list then stays empty.
      this.chosenFederation.set(given);
      this.view.set('createOptions');
    } else {
      this.federations.set(
        federationsForSports(this.leverade.CachedFederations, this.allowedSports()),
      );
    }
  }

  continue(): void {
    // Ignores further presses while a link request is running, so the same link is not sent twice.
    if (this.submitting()) return;
    switch (this.view()) {
      case 'federation': {
        const index = this.federationForm.controls.federation.value;
        // Position 0 is a valid choice, hence the test against null instead of a truthiness test.
        const federation = index === null ? null : this.federations()[index];
        if (!federation) return;
        this.chosenFederation.set(federation);
        this.view.set('createOptions');
        break;
      }
      case 'createOptions':
        if (this.optionsForm.controls.option.value === 'selectTeam') this.openSelectTeam();
        else this.openCreate();
        break;
      case 'selectTeam':
        this.linkTeam();
        break;
      case 'create':
        this.linkCompetition();
        break;
      default:
        // Reached from the finish view; the data tells the opener that a link was made.
        this.overlays.closeModal({ data: 1 });
    }
  }

  seasonChosen(seasonId: Id): void {
    // The chosen team belongs to the previous season's list, so it is dropped before the new list
    // is fetched. This makes the form invalid until a team is picked again.
    this.selectForm.controls.team.setValue(null);
    this.load(this.leverade.getFederateTeam(this.fedId(), seasonId), this.fedTeams);
  }

  private openSelectTeam(): void {
    // The view changes before the request is answered, and the season list fills in when it
    // arrives.
    this.view.set('selectTeam');
    this.load(this.leverade.getSeasons(this.fedId()), this.seasons);
  }

  private openCreate(): void {
    this.view.set('create');
    this.load(this.leverade.getCompetitions(this.fedId()), this.competitions);
  }

  private linkTeam(): void {
    const { team } = this.selectForm.getRawValue();
    const teamId = this.teamId();
    // The required validators already refuse null, but the explicit tests narrow the types for the
    // call. The form does not cover teamId, so a team without an id sends nothing.
    if (this.selectForm.invalid || team === null || teamId === null) return;
    this.submit(this.leverade.linkTamrokTeamToLeveradeTeam(teamId, team, this.fedId()));
  }

  private linkCompetition(): void {
    const { competition, name } = this.createForm.getRawValue();
    const teamId = this.teamId();
    if (this.createForm.invalid || competition === null || teamId === null) return;
    // Outer spaces are cut from the name: ' U14 A ' is sent as 'U14 A'.
    this.submit(
      this.leverade.linkTamrokTeamToCompetition(this.fedId(), teamId, competition, name.trim()),
    );
  }

  private submit(request: Observable<unknown>): void {
    this.submitting.set(true);
    request.subscribe({
      next: () => {
        this.submitting.set(false);
        this.view.set('finish');
      },
      // The view and the forms stay as they were, so the same step can be submitted again.
      error: () => {
        this.submitting.set(false);
        this.alert();
      },
    });
  }

  /**
   * A failed request is turned into an empty list after the alert, so the target is replaced
   * either way and does not keep entries from an earlier choice.
   */
  private load(request: Observable<unknown>, target: { set: (list: Named[]) => void }): void {
    request
      .pipe(
        map(named),
        catchError(() => {
          this.alert('global.error.load_failed');
          return of([] as Named[]);
        }),
      )
      .subscribe((list) => target.set(list));
  }

  private fedId(): Id {
    return federationIdOf(this.chosenFederation()) ?? '';
  }

  private alert(mainTitle = 'global.error.action_failed'): void {
    this.app.broadcast(AppEvents.showAlert, { state: 'danger', mainTitle, autoHide: true });
  }
}
