// Long: one request's data, answers, tutors, conditions and actions share the request record;
// its tabs, names and validation parts live beside it.
import { screenTab } from '@app/tamrok-table/lend/screen-tab';
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  booleanAttribute,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { MatButton } from '@angular/material/button';
import { MatCheckbox } from '@angular/material/checkbox';
import { MatDialog } from '@angular/material/dialog';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiCountriesService } from '@communications/geography/api-countries.service';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { MenuEvents, MenuService } from '@app/layout';
import { GlobalInscriptionsService, RegistrationPublicFormModule } from '@app/registration-forms';
import type { SchemaNode } from '@app/registration-forms';
import { ConfirmDialogComponent } from '@shared/components/confirm-dialog/confirm-dialog.component';
import { CONFIRM_PANEL_CLASS } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { ArrayRecursiveComponent } from '../answers/array-recursive.component';
import { CustomTranslatePipe } from '../answers/custom-translate.pipe';
import {
  type AnswerSection,
  type AnswerTexts,
  createForm,
  invertDate,
  tutorSections,
} from '../answers/answer-tree';
import {
  type MergedRequestData,
  RegistrationRequestStatus as S,
  requestStateOf,
} from '../registration-request.model';
import { RegistrationsRequestsService } from '../registrations-requests.service';
import { personName } from './person-name';
import { RequestViewEvents } from './request-view-events';
import { loadUserListInfoComponentModule } from '@app/members';
import { loadTeamMembersAddDialog } from '@app/teams';
import { openDialog } from '@shared/dialogs/open-dialog';
import { listOf } from '@core/http/read-or-alert';
import { requestRecordOf } from './request-record';

type Rec = Record<string, unknown>;

export interface CheckFormItem {
  id: string | null;
  description: string;
  checked: boolean;
}

/** Each condition of the registration with whether the request accepted it. */
export function checkFormItems(
  conditions: readonly Rec[] | null | undefined,
  accepted: readonly { inscriptionCheckFormId?: unknown; checked?: boolean }[] | null | undefined,
): CheckFormItem[] {
  // A missing list of conditions gives an empty result; a missing list of accepted ones leaves
  // each condition unchecked.
  return (conditions ?? []).map((condition) => {
    const relation = (condition['InscriptionRelationCheckForm'] ?? {}) as Rec;
    // The id on the relation wins over the condition's own, since the accepted entries are matched
    // by inscriptionCheckFormId.
    const id = relation['inscriptionCh'] ?? relation['inscriptionCheckFormId'] ?? condition['id'];
    // Compared as texts, so a numeric 12 matches "12".
    const entry = (accepted ?? []).find(
      (item) => String(item.inscriptionCheckFormId) === String(id),
    );
    // The file's name is its id plus the extension: 45 and ".pdf" give "45.pdf". Without a file
    // the id is null.
    const file = condition['fileId'];
    return {
      id:
        file === undefined || file === null
          ? null
          : String(file) + String(condition['extension'] ?? ''),
      description: String(condition['description'] ?? ''),
      checked: entry?.checked === true,
    };
  });
}

/** The actions a request offers, by state, mode and role. */
export function requestActions(status: number, memberMode: boolean, showing: boolean) {
  // State 2 offers reject and validate outside member mode, state 4 only assignTeam, state 5 only
  // edit while the request is showing, and state 3 nothing. Member mode leaves reject as the one
  // possible action.
  return {
    reject: ![S.REJECTED, S.PENDING_ASSIGNMENT_TEAM, S.ACCEPTED].includes(status as 3 | 4 | 5),
    validate: !memberMode && status === S.VALIDATION_PENDING,
    edit: !memberMode && status === S.ACCEPTED && showing,
    assignTeam: !memberMode && status === S.PENDING_ASSIGNMENT_TEAM,
  };
}

/** One registration request: the person's data, every answer, tutors, conditions and actions. */
@Component({
  selector: 'app-registrations-request-id',
  imports: [
    AsyncPipe,
    CustomTranslatePipe,
    TranslatePipe,
    MatButton,
    MatCheckbox,
    MatProgressSpinner,
    ArrayRecursiveComponent,
    RegistrationPublicFormModule,
  ],
  providers: [GlobalInscriptionsService],
  templateUrl: './registrations-request-id.component.html',
  styleUrl: './registrations-request-id.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationsRequestIdComponent {
  private readonly api = inject(ApiInscriptionsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly countriesApi = inject(ApiCountriesService);
  private readonly usersApi = inject(ApiUsersService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly menu = inject(MenuService);
  private readonly held = inject(RegistrationsRequestsService);
  /**
   * Provided by this component, so the schema state it gathers belongs to this view alone.
   */
  private readonly inscriptions = inject(GlobalInscriptionsService);
  private readonly translation = inject(TranslationService);
  private readonly dialog = inject(MatDialog);
  private readonly injector = inject(Injector);
  private readonly dates = inject(DateLibraryService);

  /**
   * The text "-1" stands for no id given; load then takes the id from the record held for the tab.
   */
  readonly registrationId = input<string | number | null | undefined>('-1');
  readonly inscriptionId = input<string | number | null | undefined>('-1');
  readonly userPage = input(false, { transform: booleanAttribute });
  /** Whether a list swaps with this view and hears its "Volver"; a tab of a strip has its list tab. */
  readonly backToList = input(true, { transform: booleanAttribute });

  readonly isLoaded = signal(false);
  readonly failed = signal(false);
  readonly answersFailed = signal(false);
  /**
   * Editing is offered only while this is true; the reload and cancel messages both set it back to
   * true.
   */
  readonly show = signal(true);
  readonly isRejecting = signal(false);
  readonly error = signal(false);
  readonly status = signal(0);
  readonly title = signal('');
  readonly userData = signal<{ label: string; value: string }[]>([]);
  readonly dataToShow = signal<AnswerSection[]>([]);
  readonly checkForms = signal<CheckFormItem[]>([]);
  readonly request = signal<MergedRequestData | null>(null);
  /**
   * Worked out once on creation. Someone who is also an administrator does not count as an
   * accountant here.
   */
  readonly isAccountant = this.auth.isAccounting() && !this.auth.isAdministrator();
  readonly stateOf = requestStateOf;
  /**
   * Recomputed by each load, and read by actions() to hide what a member may not do.
   */
  memberMode = false;
  relationId = '';
  /**
   * The ids the calls are made with. They start from the inputs and may be replaced by what the
   * loaded request says.
   */
  private requestIdInUse: string | number = '-1';
  private inscriptionIdInUse: string | number = '-1';
  /**
   * Must be filled before the answers are built, because positionCode looks codes up in it.
   */
  private positions: Rec[] = [];
  /**
   * Number of the latest load. A load keeps its own number and drops its result when the two
   * differ after a wait, so a slow older answer cannot overwrite a newer one.
   */
  private generation = 0;
  /**
   * Handle of the pending close after a rejection, kept so that leaving the view can cancel it.
   */
  private closing: ReturnType<typeof setTimeout> | null = null;
  /**
   * Holds the promise rather than the list, so lookups that run at the same time share one call.
   */
  private countries: Promise<Rec[]> | null = null;

  constructor() {
    // Reruns when either id input changes, which reloads the view for the new request.
    effect(() => {
      const id = this.registrationId();
      const inscription = this.inscriptionId();
      // The load reads the userPage input before its first wait. Untracked, that read does not
      // become another trigger of this effect.
      untracked(() => {
        this.requestIdInUse = id ?? '-1';
        this.inscriptionIdInUse = inscription ?? '-1';
        void this.load();
      });
    });
    const subscriptions = [
      this.app.subscribe(RequestViewEvents.realoadIreq, () => {
        // Back to the reading view first; the load then uses the ids already in use, not the
        // inputs.
        this.show.set(true);
        void this.load();
      }),
      this.app.subscribe(AppEvents.cancelRequestEdition, () => this.show.set(true)),
    ];
    inject(DestroyRef).onDestroy(() => {
      // Makes a load still under way stale, so its answer writes nothing and raises no alert after
      // the view is gone.
      this.generation++;
      // Its tab was left or closed: the tab in front by then is another's.
      if (this.closing !== null) clearTimeout(this.closing);
      subscriptions.forEach((entry) => entry.unsubscribe());
    });
  }

  /**
   * Looks at the tab position current at the moment of the call, so the result depends on which
   * tab is in front.
   */
  private heldRecord(): Rec | undefined {
    return requestRecordOf(this.held.getData<Rec>());
  }

  /**
   * Reads the request first and its answers second, with separate failures: without the request
   * the view fails as a whole, while without the answers the person's data is still shown.
   */
  async load(): Promise<void> {
    const generation = ++this.generation;
    this.isLoaded.set(false);
    this.failed.set(false);
    this.error.set(false);
    const held = this.heldRecord();
    // An id from the input wins; "-1" and the empty text fall back to the held record. Input "-1"
    // with a held id of 71 loads request 71.
    const fromInput = String(this.requestIdInUse ?? '-1');
    const requestId =
      fromInput !== '-1' && fromInput !== '' ? fromInput : (held?.['id'] as string | undefined);
    // Member mode applies on the user's own page, and also when the held record names a user and
    // the viewer is not an administrator.
    this.memberMode = this.userPage() || (held?.['userId'] != null && !this.app.getIsAdmin());
    // Reset from the held record on each load, so the identifier of an earlier request does not
    // linger.
    this.relationId = String(held?.['inscriptionRelationIdentifier'] ?? '');
    // Nothing to ask for: the view shows its failure without any call or alert.
    if (requestId === undefined || requestId === null || requestId === '') {
      this.failed.set(true);
      return;
    }
    // Both reads run together. Only the positions have their own catch, so a failure of the
    // request itself reaches the catch below.
    try {
      const [positions, request] = await Promise.all([
        // Positions only name the player's position: without them it shows blank.
        firstValueFrom(this.sectionsApi.getPositions(null, 'PLA')).catch(() => []),
        firstValueFrom(this.api.getInscriptionData([requestId])),
      ]);
      // A newer load has started or the view is gone; from here on the fields belong to that load.
      if (generation !== this.generation) return;
      this.positions = (positions ?? []) as unknown as Rec[];
      const ids = (request.inscriptions ?? []).map((entry) => entry.id);
      // The registration named by the request replaces the one from the input, which stays only
      // when the request lists none.
      this.inscriptionIdInUse = ids[0] ?? this.inscriptionIdInUse;
      // Once set, a later reload finds the request by this id and no longer depends on the tab's
      // record.
      if (String(this.requestIdInUse) === '-1') this.requestIdInUse = request.id?.[0] ?? requestId;
      // Has to precede getUserData, which prints this identifier in its last line.
      if (!this.relationId) this.relationId = String(request.inscriptionRelationIdentifier ?? '');
      this.request.set({ ...request, inscriptionIds: ids });
      this.title.set(String((request.inscriptions?.[0] as Rec | undefined)?.['title'] ?? ''));
      // A request without a status becomes 0.
      this.status.set(Number(request.status ?? 0));
      this.userData.set(this.getUserData(request));
    } catch {
      // The failure of an outdated load must neither mark the newer one as failed nor show an
      // alert.
      if (generation !== this.generation) return;
      this.failed.set(true);
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'module.registrations.request_load_failed',
        autoHide: true,
      });
      return;
    }
    try {
      // Cleared only once the request itself was read, just before its answers are tried again.
      this.answersFailed.set(false);
      await this.getSchema(
        this.inscriptionIdInUse,
        this.request() as MergedRequestData,
        generation,
      );
    } catch {
      // The person's data stays; the answers say they could not be read.
      if (generation !== this.generation) return;
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'module.registrations.request_answers_failed',
        autoHide: true,
      });
      this.answersFailed.set(true);
      // Removes the answers of an earlier load, which would otherwise stand beside the new
      // person's data.
      this.dataToShow.set([]);
      // On success getSchema sets this; here it is set by hand, or the view would stay in its
      // loading state.
      this.isLoaded.set(true);
    }
  }

  getUserData(request: MergedRequestData): { label: string; value: string }[] {
    const user = (request.userData ?? {}) as Rec;
    // Missing fields become blank instead of the words "undefined" or "null"; a value such as 0 is
    // kept.
    const text = (key: string) =>
      user[key] === undefined || user[key] === null ? '' : String(user[key]);
    return [
      { label: 'global.placeholder.name', value: text('firstName') },
      { label: 'global.placeholder.surname', value: text('lastName') },
      { label: 'global.placeholder.second_surname', value: text('secondSurname') },
      { label: 'global.placeholder.birthdate', value: invertDate(user['birthdate']) },
      { label: 'global.placeholder.email', value: text('email') },
      { label: 'global.table.headers.identifier', value: this.relationId },
    ];
  }

  /**
   * Bundles the lookups the answer tree needs to turn ids, keys and dates into readable text. They
   * are functions, so a country or town list is requested only if an answer asks for it.
   */
  private texts(): AnswerTexts {
    const countries = () => {
      this.countries ??= firstValueFrom(this.countriesApi.getCountries()).then(
        (list) => (list ?? []) as unknown as Rec[],
        // A country that cannot be named prints blank; the rest of the document stands.
        () => [],
      );
      return this.countries;
    };
    // Ids are compared as texts, because answers and lists may hold them as either numbers or
    // texts. An unknown id gives a blank.
    const named = (list: readonly Rec[], id: unknown) =>
      String(list.find((entry) => String(entry['id']) === String(id))?.['name'] ?? '');
    return {
      country: async (id) => named(await countries(), id),
      region: async (countryId, id) =>
        named(
          // A region that cannot be named prints blank; the rest of the document stands.
          ((await firstValueFrom(this.countriesApi.getRegions(countryId as number)).catch(
            () => [],
          )) ?? []) as unknown as Rec[],
          id,
        ),
      town: async (countryId, regionId, id) =>
        named(
          ((await firstValueFrom(
            this.countriesApi.getTowns(countryId as number, regionId as number),
            // A town that cannot be named prints blank; the rest of the document stands.
          ).catch(() => [])) ?? []) as unknown as Rec[],
          id,
        ),
      // Falls back to the key itself when the translation comes back null or undefined.
      translate: (key) => this.translation.getTranslation(key).then((text) => String(text ?? key)),
      // Answers hold seconds and the formatter takes milliseconds: 86400 becomes 86400000.
      longDate: (seconds) => this.dates.format(seconds * 1000, 'LL'),
      // Null means the position is unknown, while a known position without a code gives a blank.
      positionCode: (id) => {
        const found = this.positions.find((entry) => String(entry['id']) === String(id));
        return found ? String(found['code'] ?? '') : null;
      },
    };
  }

  /**
   * Merges the registration's forms into one template, fills it with the request's answers and
   * publishes the sections and conditions. The caller's generation is passed in so that an
   * outdated run stops without publishing.
   */
  private async getSchema(
    inscriptionId: string | number,
    request: MergedRequestData,
    generation: number,
  ): Promise<void> {
    const schemas = await firstValueFrom(
      this.api.getInscriptionSchemas([inscriptionId], true, true),
    );
    // Checked before the schema service is touched, so an outdated answer cannot clear what a
    // newer load has put there.
    if (generation !== this.generation) return;
    this.inscriptions.clearOptionalSchema();
    // Spread in this order, a key of the player form replaces the same key of the tamrok form, and
    // the auxiliary form replaces both. A form the registration lacks adds nothing.
    const template: Rec = {
      ...(schemas.tamrokForm
        ? this.inscriptions.DataToInscriptionForm(schemas.tamrokForm as SchemaNode, 'tamrok')
        : {}),
      ...(schemas.playerForm
        ? this.inscriptions.DataToInscriptionForm(schemas.playerForm as SchemaNode, 'player')
        : {}),
      ...(schemas.auxForm ? this.inscriptions.OptionalDataToInscriptionForm(schemas.auxForm) : {}),
    };
    const texts = this.texts();
    // The request's answers in the same order as the three forms merged above.
    const sources = [request.data, request.playerData, request.auxForm];
    const top: AnswerSection[] = [];
    // The sections are collected in the array passed last, which is why the call's result is not
    // used.
    await createForm(template, sources, texts, 0, top);
    const tutors = await tutorSections(request.tutorData, texts);
    // Building the texts may have waited for countries, regions or towns, so the generation is
    // checked once more.
    if (generation !== this.generation) return;
    // Published in one go, with the tutors after the request's own answers.
    this.dataToShow.set([...top, ...tutors]);
    this.checkForms.set(
      checkFormItems(
        listOf(schemas.inscriptionCheckForms),
        request['inscriptionRequestCheckForm'] as {
          inscriptionCheckFormId?: unknown;
          checked?: boolean;
        }[],
      ),
    );
    // Last step, so the view leaves its loading state only when the sections and conditions are
    // both in place.
    this.isLoaded.set(true);
  }

  /**
   * Tests for null and undefined rather than truth, so a user id of 0 still counts as a user.
   */
  hasUser(): boolean {
    const id = this.request()?.userId;
    return id !== null && id !== undefined;
  }

  fullName(): string {
    return personName((this.request()?.userData ?? {}) as Rec);
  }

  /**
   * Reads the status and show signals, so a template calling it follows their changes.
   */
  actions() {
    return requestActions(this.status(), this.memberMode, this.show());
  }

  /** The stored request as the editing form reads it: its answers and its registration's schemas. */
  editData(): Rec | null {
    const request = this.request();
    if (!request) return null;
    // A shallow copy with the first registration added under its own key; the stored request gets
    // no extra field.
    return { ...request, inscription: request.inscriptions?.[0] ?? {} };
  }

  async validate(): Promise<void> {
    const request = this.request();
    if (!request) return;
    const user = (request.userData ?? {}) as Rec;
    // An absent surname leaves its place empty between the blanks.
    const title = [
      user['firstName'] ?? '',
      user['lastName'] ?? '',
      user['secondSurname'] ?? '',
    ].join(' ');
    // Loaded here: the tab helpers import this view through the request tab.
    const { validationTab } = await import('./request-tab');
    // Without a held record a minimal one with the first request id is enough for the tab; all the
    // ids are passed beside it.
    const tab = validationTab(this.heldRecord() ?? { id: request.id?.[0] }, request.id ?? []);
    this.app.broadcast(AppEvents.addNewTab, { ...tab, title });
  }

  async assignTeam(): Promise<void> {
    const request = this.request();
    if (!request) return;
    const TeamMembersAddDialogComponent = await loadTeamMembersAddDialog();
    // The held record is preferred over the loaded request, both as the dialog's data and for the
    // season.
    const ref = openDialog(this.dialog, TeamMembersAddDialogComponent, {
      panelClass: 'modal-lg',
      data: {
        param: {
          inscription: true,
          isTable: true,
          data: this.heldRecord() ?? request,
          season: (this.heldRecord()?.['seasonId'] ?? request['seasonId']) as number,
          userId: request.userId ?? null,
        },
      },
      injector: this.injector,
    });
    // With the default value, a dialog closed without any result resolves to undefined instead of
    // rejecting.
    const result = (await firstValueFrom(ref.afterClosed(), { defaultValue: undefined })) as
      { team?: unknown; playerForm?: Rec; position?: unknown; number?: unknown } | undefined;
    // No team in the result means the dialog was dismissed, and nothing is sent.
    if (!result || typeof result !== 'object' || result.team === undefined || result.team === null)
      return;
    const closeTab = () => this.app.broadcast(AppEvents.deleteTab, this.held.getActualPos());
    const failed = () => this.fail();
    // Without a player form the request itself is validated with the chosen team and position.
    // With one, the call further down sends the form along with the user and the team.
    if (result.playerForm === undefined || result.playerForm === null) {
      this.api
        .validateInscriptionRequest(this.inscriptionIdInUse, this.requestIdInUse, {
          player: { teamId: result.team },
          position: result.position,
        })
        .subscribe({
          next: () => {
            this.menu.broadcast(MenuEvents.updateBubbles, null);
            closeTab();
          },
          error: failed,
        });
      return;
    }
    // The shirt number is left out of the body entirely when none was given, while a 0 is still
    // sent.
    this.api
      .validateTeamInscriptionRequest(this.inscriptionIdInUse, this.requestIdInUse, {
        userId: request.userId,
        teamId: result.team as number,
        playerForm: result.playerForm,
        position: result.position,
        ...(result.number !== undefined && result.number !== null
          ? { number: result.number as number }
          : {}),
      })
      .subscribe({ next: closeTab, error: failed });
  }

  /**
   * Asks for confirmation, rejects the request, shows the new state at once and closes the tab two
   * seconds later.
   */
  async delete(): Promise<void> {
    const ref = openDialog(this.dialog, ConfirmDialogComponent, {
      panelClass: CONFIRM_PANEL_CLASS,
      data: { type: 'delete-request-inscription' },
    });
    // Only an explicit true goes on; cancelling or dismissing the dialog stops here.
    if ((await firstValueFrom(ref.afterClosed(), { defaultValue: undefined })) !== true) return;
    this.isRejecting.set(true);
    this.api.rejectInscriptionRequest(this.inscriptionIdInUse, this.requestIdInUse).subscribe({
      next: () => {
        this.isRejecting.set(false);
        // Set locally, without reading the request again; actions() then stops offering the
        // rejection.
        this.status.set(S.REJECTED);
        this.app.broadcast(AppEvents.reloadTasks, {});
        this.closing = setTimeout(() => {
          // The timer has fired, so destroying the view afterwards has nothing left to cancel.
          this.closing = null;
          // The position is read when the timer fires, because closing another tab meanwhile may
          // have moved this one.
          this.app.broadcast(AppEvents.deleteTab, this.held.getActualPos());
        }, 2000);
      },
      error: () => {
        this.isRejecting.set(false);
        this.fail();
      },
    });
  }

  /** Saves the edited answers, then the view reads the request again. */
  saveEdition(answers: { data: Rec; playerData: Rec; auxForm: Rec }): void {
    this.api
      .updateInscriptionRequest(this.inscriptionIdInUse, this.requestIdInUse, answers, 3)
      .subscribe({
        // Sent on the app bus, where this view's own subscription picks it up, returns to the
        // reading view and loads again.
        next: () => this.app.broadcast(RequestViewEvents.realoadIreq, null),
        error: () => this.fail(),
      });
  }

  /**
   * Opens the person's profile in a new tab; a request without a user does nothing.
   */
  async goToUserProfile(): Promise<void> {
    const userId = this.request()?.userId;
    if (userId === null || userId === undefined) return;
    try {
      // The user and the profile component load together, and a failure of either ends in the
      // catch below.
      const [users, { UserListInfoComponent }] = await Promise.all([
        firstValueFrom(this.usersApi.getUserById(userId, false, true)),
        loadUserListInfoComponentModule(),
      ]);
      const user = users?.[0] as Rec | undefined;
      if (!user) return;
      // Encoding keeps the username within one path segment: "a/b" becomes "a%2Fb".
      const url = './user/' + encodeURIComponent(String(user['username'] ?? '')) + '/general';
      this.app.broadcast(
        AppEvents.addNewTab,
        screenTab({
          title: personName(user),
          type: 'user',
          data: user,
          url,
          lastUrl: url,
          renderComponent: UserListInfoComponent,
          iconType: 'user',
          fixed: false,
        }),
      );
    } catch {
      this.fail();
    }
  }

  /**
   * Only sends the message; the switch itself is up to whoever listens for it.
   */
  goBack(): void {
    this.app.broadcast(AppEvents.changeView, { type: 'list' });
  }

  /**
   * Common ending of the failed actions. The error flag stays set until the next load clears it.
   */
  private fail(): void {
    this.error.set(true);
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'module.registrations.request_action_failed',
      autoHide: true,
    });
  }
}
