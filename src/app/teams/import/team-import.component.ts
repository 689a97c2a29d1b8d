/*
 * Leads the user through three steps: choose a section, choose a placeholder team of its sport,
 * then link that team to a club team or create a new one. The choices live in signals that the
 * later steps read, so choosing a section comes first; without one the loading and saving methods
 * return at once. Placeholder teams arrive page by page and are searched by the server, while
 * sections and club teams are filtered in the browser. A successful import hides the stepper, and
 * importOther starts the page over.
 */
import { provideTranslatedStepper } from '@core/services/translation/stepper-intl';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatError, MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatRadioButton, MatRadioGroup } from '@angular/material/radio';
import { MatStepper, MatStepperModule } from '@angular/material/stepper';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, Subscription, debounceTime } from 'rxjs';
import type { Season } from '@core/models/season';
import type { Section } from '@core/models/section';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { CONFIRM_PANEL_CLASS } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import {
  type PhantomTeam,
  appendPhantoms,
  filterByName,
  noticeParams,
  phantomPage,
  phantomSubtitle,
} from './phantom-list';
import { listAnswer, listOf, listFields, alertFailure } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';

type Id = number | string;

/** A club team of the link list. */
interface ClubTeamOption {
  name: string;
  teamId: Id;
  sectionId?: Id;
}

const SEARCH_QUIET_MS = 300;
const SCROLL_THROTTLE_MS = 150;
/** How near the end, in heights of the list, the next page loads. */
const SCROLL_DISTANCE = 0.5;

/** Brings a platform placeholder team into the club: linked to a club team or as a new one. */
@Component({
  selector: 'app-team-import',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatError,
    MatFormField,
    MatInput,
    MatLabel,
    MatRadioButton,
    MatRadioGroup,
    MatStepperModule,
    TamrokButtonComponent,
    TamrokStateBarComponent,
  ],
  templateUrl: './team-import.component.html',
  styleUrl: './team-import.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideTranslatedStepper()],
})
export class TeamImportComponent implements OnInit {
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly app = inject(AppService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly clubs = inject(ClubsService);
  private readonly modals = inject(ModalService);
  private readonly router = inject(Router);
  private readonly pageFrame = inject(PageFrameService);
  private readonly stepper = viewChild(MatStepper);

  readonly actualSeason = signal<Season | null>(null);
  readonly clubSections = signal<Section[]>([]);
  readonly sectionSportSelected = signal<Section | null>(null);
  readonly phantomTeams = signal<PhantomTeam[]>([]);
  readonly phantomTeamSelected = signal<PhantomTeam | null>(null);
  /**
   * The search text sent with the requests. It differs from phantomSearch, which follows each
   * keystroke, and it stays set while further pages load, so they come from the same search.
   */
  readonly teamName = signal('');
  readonly teamsClub = signal<ClubTeamOption[]>([]);
  /**
   * The section whose teams teamsClub holds, or null before any were loaded. Comparing it with the
   * chosen section shows when the list is out of date.
   */
  private teamsClubSection: Id | null = null;
  readonly teamClubToVinculate = signal<ClubTeamOption | null>(null);
  readonly vinculateTeams = signal(false);
  readonly phantomTeamName = new FormControl('', {
    nonNullable: true,
    validators: Validators.required,
  });
  /**
   * Set when a list of teams fails to load or the import fails; cleared by resetInfo and by a
   * successful import.
   */
  readonly onError = signal(false);
  readonly showStepper = signal(false);
  readonly isLinear = true;
  readonly saving = signal(false);
  readonly completed = signal([false, false, false]);
  readonly loadingTeams = signal(false);
  /**
   * True once a short page has arrived, which stops further loading until a fresh load begins.
   */
  private phantomsDone = false;
  private requestSubscription: Subscription | null = null;

  // client-side searches
  readonly sectionSearch = signal('');
  readonly clubTeamSearch = signal('');
  readonly phantomSearch = signal('');
  readonly emptyNoticeParams = computed(() =>
    noticeParams(this.sectionSportSelected(), this.actualSeason()),
  );
  readonly shownSections = computed(() => filterByName(this.clubSections(), this.sectionSearch()));
  readonly shownClubTeams = computed(() => filterByName(this.teamsClub(), this.clubTeamSearch()));
  private readonly typed = new Subject<string>();
  private lastScroll = 0;

  readonly optionsVinculation = [
    { value: false, label: 'module.teams.import.vinculate_options.no' },
    { value: true, label: 'module.teams.import.vinculate_options.yes' },
  ];

  readonly subtitle = phantomSubtitle;

  constructor() {
    const typing = this.typed
      .pipe(debounceTime(SEARCH_QUIET_MS))
      .subscribe((text) => this.searchPhantoms(text));
    // A pending search or a late answer must not write to the signals of a destroyed page.
    inject(DestroyRef).onDestroy(() => {
      typing.unsubscribe();
      this.requestSubscription?.unsubscribe();
      this.clubTeamsRequest?.unsubscribe();
    });
  }

  ngOnInit(): void {
    // No side-menu entry leads here, so the top bar would stay blank without the page's own title.
    this.pageFrame.frame.navbarTop.title = 'module.teams.import_team';
    void this.start();
  }

  /** Starts the page, and starts it over: the season is fetched once and kept. */
  async start(): Promise<void> {
    // A season that failed to load stays null, so the next start asks for it again. The rest of
    // the page is set up either way.
    if (!this.actualSeason()) {
      try {
        this.actualSeason.set(await this.seasonsApi.getCurrentSeason());
      } catch {
        this.actualSeason.set(null);
        alertFailure(this.app, 'global.error.load_failed');
      }
    }
    this.resetInfo();
    this.vinculateTeams.set(false);
    this.clubSections.set(this.clubs.getClubData()?.section ?? []);
    this.showStepper.set(true);
  }

  /**
   * Empties the choices, searches and lists of an earlier run. The running placeholder request is
   * cancelled first, so its answer cannot refill the list. The stepper is reset last, and just
   * when it is in the view.
   */
  resetInfo(): void {
    this.onError.set(false);
    this.sectionSportSelected.set(null);
    this.phantomTeamSelected.set(null);
    this.teamClubToVinculate.set(null);
    this.phantomTeams.set([]);
    this.teamsClub.set([]);
    this.teamsClubSection = null;
    this.teamName.set('');
    this.phantomSearch.set('');
    this.sectionSearch.set('');
    this.clubTeamSearch.set('');
    this.phantomTeamName.reset('');
    this.requestSubscription?.unsubscribe();
    this.requestSubscription = null;
    this.completed.set([false, false, false]);
    this.stepper()?.reset();
  }

  /**
   * Marks the current step as completed and moves on. Steps already completed stay so: at index 1,
   * [true, false, false] becomes [true, true, false].
   */
  changeStep(): void {
    const stepper = this.stepper();
    if (!stepper) return;
    const at = stepper.selectedIndex;
    this.completed.update((steps) => steps.map((done, index) => done || index === at));
    // The completed flag must be drawn before a linear stepper lets go.
    setTimeout(() => stepper.next());
  }

  // step 1

  chooseSection(section: Section): void {
    this.sectionSportSelected.set(section);
    // The step changes once the first page has arrived, so a failed request leaves the user on the
    // section step.
    this.loadPhantoms(true, () => this.changeStep());
  }

  // step 2

  onPhantomSearch(text: string): void {
    this.phantomSearch.set(text);
    // An emptied search box reloads the full list at once, while typed text waits for 300 ms of
    // quiet.
    if (text === '') this.searchPhantoms('');
    else this.typed.next(text);
  }

  private searchPhantoms(text: string): void {
    this.teamName.set(text);
    this.loadPhantoms(true);
  }

  /** Loads the next page; a fresh load starts from the first. Only the latest request counts. */
  loadPhantoms(fresh: boolean, then?: () => void): void {
    const section = this.sectionSportSelected();
    if (!section) return;
    if (fresh) {
      // The page number is worked out from the length of this list, so emptying it is what makes
      // the request ask for page 0.
      this.phantomTeams.set([]);
      this.phantomsDone = false;
    } else if (this.phantomsDone) {
      return;
    }
    // Cancelling the earlier request keeps an answer for another search or section out of the
    // list.
    this.requestSubscription?.unsubscribe();
    this.loadingTeams.set(true);
    const name = this.teamName();
    this.requestSubscription = this.teamsApi
      .getPhantomTeams({
        sportId: section.sportId ?? '',
        page: phantomPage(this.phantomTeams().length),
        ...(name ? { name } : {}),
      })
      .pipe(listAnswer())
      .subscribe({
        next: (page) => {
          const { list, done } = appendPhantoms(this.phantomTeams(), page as PhantomTeam[]);
          this.phantomTeams.set(list);
          this.phantomsDone = done;
          this.loadingTeams.set(false);
          // The callback runs on success only, after the list and the flags are up to date.
          then?.();
        },
        error: () => {
          this.loadingTeams.set(false);
          this.onError.set(true);
        },
      });
  }

  /**
   * Loads the next page when the list is scrolled near its end. With a visible height of 400, that
   * means 200 pixels or fewer left below.
   */
  onListScroll(event: Event): void {
    const list = event.target as HTMLElement;
    const now = Date.now();
    if (now - this.lastScroll < SCROLL_THROTTLE_MS) return;
    const left = list.scrollHeight - list.scrollTop - list.clientHeight;
    if (left > list.clientHeight * SCROLL_DISTANCE) return;
    // Set only near the end, so scroll events further up do not hold back the load.
    this.lastScroll = now;
    // Without this check a scroll would cancel the page under way and ask for it again.
    if (!this.loadingTeams()) this.loadPhantoms(false);
  }

  /**
   * Works on a copy, so the listed team gets no newName. The editable name is also the starting
   * value of the name field. The stepper moves on in a later task, so onStepThree runs before the
   * third step is reached.
   */
  choosePhantom(team: PhantomTeam): void {
    const chosen = { ...team, newName: team.editableName ?? '' };
    this.phantomTeamSelected.set(chosen);
    this.phantomTeamName.setValue(chosen.newName);
    this.changeStep();
    this.onStepThree();
  }

  // step 3

  onStepThree(): void {
    // Reloads the club teams when they belong to another section, as after going back and choosing
    // again. Nothing is fetched while none were loaded yet, since setVinculate does that on
    // demand.
    const section = this.sectionSportSelected();
    if (
      section &&
      this.teamsClubSection !== null &&
      String(this.teamsClubSection) !== String(section.id)
    ) {
      this.getClubTeams();
    }
  }

  setVinculate(value: boolean): void {
    this.vinculateTeams.set(value);
    const section = this.sectionSportSelected();
    // Ids may be numbers or strings, so they are compared as text: 3 and '3' are the same section.
    const otherSection =
      this.teamsClubSection === null || String(this.teamsClubSection) !== String(section?.id);
    // An empty list is asked for again each time linking is chosen, which also gives a failed load
    // another try.
    if (value && (!this.teamsClub().length || otherSection)) this.getClubTeams();
  }

  private clubTeamsRequest: Subscription | null = null;

  /**
   * Fetches the club's teams of the chosen section for the current season and flattens the
   * answer's groups into one list. A call cancels the one before it, so two answers cannot
   * overwrite each other.
   */
  private getClubTeams(): void {
    const section = this.sectionSportSelected();
    if (!section) return;
    this.clubTeamsRequest?.unsubscribe();
    this.clubTeamSearch.set('');
    this.clubTeamsRequest = this.teamsApi
      .getClubTeamsSectionized(
        this.actualSeason()?.id ?? null,
        this.clubs.getClubId(),
        'all',
        section.id ?? null,
      )
      .pipe(listFields('sectionized'))
      .subscribe({
        next: (answer) => {
          // Records the section the request was made for, which need not be the one chosen by the
          // time the answer arrives.
          this.teamsClubSection = section.id ?? null;
          this.teamsClub.set(
            listOf(answer?.sectionized).flatMap((group) =>
              (group.opts ?? []).map((option) => ({
                name: String(option.name ?? ''),
                teamId: option.teamId ?? option.id,
                sectionId: option.sectionId,
              })),
            ),
          );
        },
        error: () => {
          this.teamsClub.set([]);
          this.onError.set(true);
        },
      });
  }

  /** Asks, then links the placeholder team (`link`) or creates a club team of it. */
  async saveTransaction(link: ClubTeamOption | null): Promise<void> {
    const phantom = this.phantomTeamSelected();
    const section = this.sectionSportSelected();
    // Nothing happens without both earlier choices, or while an import is still running.
    if (!phantom || !section || this.saving()) return;
    const newName = this.phantomTeamName.value.trim();
    // A blank name stops the creation of a new team but not a link, which uses the club team's own
    // name.
    if (!link && !newName) return;
    if (link) this.teamClubToVinculate.set(link);
    const { ConfirmDialogComponent } =
      await import('@shared/components/confirm-dialog/confirm-dialog.component');
    const answer = await this.modals.openModalLegacy<typeof ConfirmDialogComponent, unknown>({
      component: ConfirmDialogComponent,
      data: {
        type: 'phantom-teams',
        vinculate: !!link,
        params: {
          phantomName: phantom.editableName ?? '',
          teamClubName: link ? link.name : newName,
        },
      },
      legacyClass: CONFIRM_PANEL_CLASS,
    });
    // Any answer but true, such as a dismissed dialog, ends here with nothing sent.
    if (answer !== true) return;
    this.saving.set(true);
    // A link sends the clubTeamId and empty teamData; a new team sends its trimmed name and no
    // clubTeamId.
    this.teamsApi
      .importPhantomTeamIntoClub({
        clubId: this.clubs.getClubId(),
        entityTeamId: phantom.id,
        targetSectionId: section.id ?? '',
        teamData: link ? {} : { editableName: newName },
        ...(link ? { clubTeamId: link.teamId } : {}),
      })
      .subscribe({
        next: () => {
          this.saving.set(false);
          this.onError.set(false);
          // The selection is kept with the name from the field, because the phantom read at the
          // start does not carry a later edit.
          this.phantomTeamSelected.set({ ...phantom, newName });
          this.showStepper.set(false);
        },
        // The stepper and the choices stay as they are, so the user can try again.
        error: () => {
          this.saving.set(false);
          this.onError.set(true);
        },
      });
  }

  returnToList(): Promise<boolean> {
    return this.router.navigateByUrl('/' + this.clubs.getLanguageInUseCode() + '/admin/teams/list');
  }

  /**
   * The season already fetched is reused, while the choices of the finished import are cleared.
   */
  importOther(): void {
    void this.start();
  }
}
