/*
 * Lets staff choose an integration, a section and a season, pair the source teams with target
 * teams, and send the pairs for merging. Each change of choice goes through `loadTeams`, which
 * drops the pairs and asks for both team lists again. The picks live only in `result`; the
 * questions of what is picked and what is taken are answered from it. After a confirmed merge the
 * same reload starts a clean round, while a failed one leaves the pairs in place.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { MatButton } from '@angular/material/button';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { TrailingDotsPipe } from '@shared/pipes/trailing-dots.pipe';
import { Subscription, firstValueFrom } from 'rxjs';
import {
  ApiCompetitionsService,
  type MergePair,
  type MergeTeams,
} from '@communications/competitions/api-competitions.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import type { Season } from '@core/models/season';
import type { Section } from '@core/models/section';
import { STAFF_LOAD_FAILED, STAFF_NOT_SAVED, STAFF_SAVED, pushStaffCrumb } from '../staff-page';
import { pairTeam, targetTaken } from './merge-pairs';

import { PageFrameService } from '@core/services/layout/page-frame.service';
import { listOf, listFields } from '@core/http/read-or-alert';
import { openDialog } from '@shared/dialogs/open-dialog';

export const INTEGRATIONS = [
  { value: 'ow', label: 'OptimalWay' },
  { value: 'scraper', label: 'Scraper' },
  { value: 'federatio', label: 'Federatio' },
  { value: 'acb', label: 'ACB' },
] as const;

/** Pairs the teams an integration brought in with the club's own, for the server to merge. */
@Component({
  selector: 'app-competition-team-merge-ow',
  imports: [MatButton, MatProgressSpinner, TranslatePipe, TrailingDotsPipe],
  templateUrl: './competition-team-merge-ow.component.html',
  styleUrl: './competition-team-merge-ow.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompetitionTeamMergeOwComponent implements OnInit {
  private readonly api = inject(ApiCompetitionsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);
  /**
   * Kept so that `submit` can get the dialog service later, after an `await`, where `inject()` no
   * longer works.
   */
  private readonly injector = inject(Injector);

  readonly integrations = INTEGRATIONS;
  /**
   * Matches the first entry of `INTEGRATIONS`, so the first load has a valid integration.
   */
  readonly currentIntegration = signal<string>('ow');
  /**
   * Empty text stands for no choice, here and in the season.
   */
  readonly currentSection = signal<Id | ''>('');
  readonly currentSeason = signal<Id | ''>('');
  readonly sections = signal<Section[]>([]);
  readonly seasons = signal<Season[]>([]);
  readonly srcTeams = signal<MergeTeams['srcTeams']>([]);
  readonly dstTeams = signal<MergeTeams['dstTeams']>([]);
  readonly result = signal<MergePair[]>([]);
  readonly isLoaded = signal(false);
  readonly teamsLoaded = signal(false);
  readonly isSubmiting = signal(false);
  /**
   * The running or last team request, held so that the next one or the page's end can cancel it.
   */
  private teamsRequest?: Subscription;

  constructor() {
    pushStaffCrumb(inject(BreadCrumbsService), inject(ClubsService));
    // The field is read when the page is destroyed, so this ends the latest request, not the one
    // known at construction.
    inject(DestroyRef).onDestroy(() => this.teamsRequest?.unsubscribe());
  }

  async ngOnInit(): Promise<void> {
    setTimeout(
      () => (this.pageFrame.frame.navbarTop.title = 'global.navigation.competition_merge_teams'),
    );
    try {
      // The three calls run side by side. If one fails, none of the answers is used and the lists
      // and choices keep their starting values.
      const [sections, seasons, current] = await Promise.all([
        firstValueFrom(this.sectionsApi.getClubSections()),
        firstValueFrom(this.seasonsApi.getSeasons()),
        this.seasonsApi.getCurrentSeason(),
      ]);
      this.sections.set(sections ?? []);
      this.seasons.set(seasons ?? []);
      this.currentSection.set(sections?.[0]?.id ?? '');
      // The current season comes first, then the first of the list, then no choice.
      this.currentSeason.set(current?.id ?? seasons?.[0]?.id ?? '');
    } catch {
      this.app.broadcast(AppEvents.showAlert, STAFF_LOAD_FAILED);
    }
    // Stands after the `catch`, so it is reached on failure too and the page does not stay in its
    // loading state.
    this.isLoaded.set(true);
    this.loadTeams();
  }

  onIntegrationChange(value: string): void {
    this.currentIntegration.set(value);
    this.loadTeams();
  }

  onSectionChange(value: Id): void {
    this.currentSection.set(value);
    this.loadTeams();
  }

  onSeasonChange(value: Id): void {
    this.currentSeason.set(value);
    this.loadTeams();
  }

  onTeamSelected(value: Id | '' | null, srcTeamId: Id): void {
    // The select hands back text; the pair carries the target's own id.
    const target = this.dstTeams().find((team) => String(team.id) === String(value ?? ''));
    // No match, as with the empty choice, gives null, and `pairTeam` then removes the source's
    // pair.
    this.result.update((pairs) => pairTeam(pairs, srcTeamId, target ? target.id : null));
  }

  alreadySelected(id: Id): boolean {
    return targetTaken(this.result(), id);
  }

  /** The target picked for a source team, or "" for none. */
  pickedFor(srcTeamId: Id): string {
    // Compared and returned as text, since the select works with text while ids may be numbers.
    const pair = this.result().find((entry) => String(entry.srcTeamId) === String(srcTeamId));
    return pair ? String(pair.dstTeamId) : '';
  }

  /** Taken by another source team: the own pick stays choosable. */
  takenElsewhere(dstTeamId: Id, srcTeamId: Id): boolean {
    // With 900 paired to 10, target 10 is taken elsewhere for source 901 but not for 900 itself.
    return this.alreadySelected(dstTeamId) && this.pickedFor(srcTeamId) !== String(dstTeamId);
  }

  async submit(): Promise<void> {
    // Without pairs there is nothing to merge, and a merge still running must not be sent twice.
    if (this.isSubmiting() || !this.result().length) return;
    // The dialog code is loaded only when a merge is submitted, which keeps it out of the page's
    // own imports.
    const [{ MatDialog }, { ConfirmDialogComponent }, { CONFIRM_PANEL_CLASS }] = await Promise.all([
      import('@angular/material/dialog'),
      import('@shared/components/confirm-dialog/confirm-dialog.component'),
      import('@shared/components/confirm-dialog/confirm-dialog.model'),
    ]);
    const answer = await firstValueFrom(
      openDialog(this.injector.get(MatDialog), ConfirmDialogComponent, {
        data: { type: 'merge-teams', numUsers: this.result().length },
        panelClass: CONFIRM_PANEL_CLASS,
      }).afterClosed(),
    );
    // A dialog closed without an answer gives undefined, so anything but an explicit true stops
    // here.
    if (answer !== true) return;
    // Set only after the confirmation; a cancelled dialog therefore has nothing to reset.
    this.isSubmiting.set(true);
    this.api.mergeTeams(this.result()).subscribe({
      next: () => {
        this.isSubmiting.set(false);
        this.app.broadcast(AppEvents.showAlert, STAFF_SAVED);
        // The reload also clears the pairs, so those just merged cannot be sent again.
        this.loadTeams();
      },
      // No reload here: the pairs stay, and the user can submit them again.
      error: () => {
        this.isSubmiting.set(false);
        this.app.broadcast(AppEvents.showAlert, STAFF_NOT_SAVED);
      },
    });
  }

  readonly trackTeam = (team: { id: Id }) => team.id;

  /**
   * Reads the three choices from their signals, so callers must set the new choice before calling
   * this.
   */
  private loadTeams(): void {
    // Pairs belong to the choice they were made for.
    this.result.set([]);
    // Stays false until this request answers or fails; a cancelled request does neither and cannot
    // set it.
    this.teamsLoaded.set(false);
    // The latest choice wins over an answer still on its way.
    this.teamsRequest?.unsubscribe();
    this.teamsRequest = this.api
      .getMergeTeams(this.currentIntegration(), this.currentSection(), this.currentSeason())
      .pipe(listFields('srcTeams', 'dstTeams'))
      .subscribe({
        next: (teams) => {
          // `listOf` and the optional chaining stand between the answer and the signals, which
          // hold arrays.
          this.srcTeams.set(listOf(teams?.srcTeams));
          this.dstTeams.set(listOf(teams?.dstTeams));
          this.teamsLoaded.set(true);
        },
        error: () => {
          // Both lists are emptied, or the teams of the previous choice would stay under the new
          // one.
          this.srcTeams.set([]);
          this.dstTeams.set([]);
          this.teamsLoaded.set(true);
          this.app.broadcast(AppEvents.showAlert, STAFF_LOAD_FAILED);
        },
      });
  }
}
