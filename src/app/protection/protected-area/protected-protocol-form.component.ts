// Long because one page carries both roads (template and uploaded file), the delegate choice,
// the documents and the acceptance over shared signals; its forms and menus live beside it.
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatCheckbox } from '@angular/material/checkbox';
import { MatError, MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatOption, MatSelect } from '@angular/material/select';
import { MatRadioButton, MatRadioGroup } from '@angular/material/radio';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import {
  Observable,
  catchError,
  debounceTime,
  distinctUntilChanged,
  firstValueFrom,
  map,
  merge,
  of,
  startWith,
  switchMap,
} from 'rxjs';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ImagesService } from '@communications/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { SettingsPhoneActionsComponent } from '@app/settings';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { ApiProtectorService } from '@communications/protector/api-protector.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { environment } from '@globals/environment';
import { MenuService, MenuEvents } from '@app/layout';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { CONFIRM_PANEL_CLASS } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { DateFieldComponent } from '@shared/components/date-field/date-field.component';
import { DropdownMenuComponent } from '@shared/components/dropdown-menu/dropdown-menu.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { SkeletonDefaultComponent } from '@shared/components/skeleton/skeleton-default.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { HtmlSanitizer } from '@shared/pipes/html-sanitizer';
import { dayForWire } from '../club-days';
import type { ProtectionProtocol, ProtocolBody } from '../protection.model';
import { objectivesLink } from '../protocols/protocol-view';
import { protectionZone } from '../protocols/protocol-zone';
import {
  type ContinueState,
  type FormDocument,
  type ProtocolFile,
  type Road,
  canContinue,
  continueTooltip,
  delegateChoices,
  errorCode,
  protocolBody,
  roadOf,
  startChoice,
  storedDocuments,
} from './protocol-form';
import {
  BODIES,
  ORIGINS,
  type Person,
  delegateFormGroup,
  documentMenu,
  fillDelegateForm,
  fillProtocolForm,
  newPersonFormGroup,
  personOf,
  protocolFileMenu,
  protocolFormGroup,
} from './protocol-form-groups';
import { mergeDeep } from '@core/models/record-merge';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { alertFailure } from '@core/http/read-or-alert';

/**
 * The template road goes from form to pdf, the preview, and then to success; the custom road skips
 * pdf. A failed preview returns to form.
 */
type View = 'form' | 'pdf' | 'success';

/** The protocol form of a protected club: template or uploaded file, delegate, documents, acceptance. */
@Component({
  selector: 'app-protected-protocol-form',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    TranslatePipe,
    MatFormField,
    MatLabel,
    MatError,
    MatInput,
    MatSelect,
    MatOption,
    MatCheckbox,
    MatRadioGroup,
    MatRadioButton,
    TamrokButtonComponent,
    DateFieldComponent,
    DropdownMenuComponent,
    EmptySpaceComponent,
    ListItemComponent,
    SkeletonDefaultComponent,
    TamrokStateBarComponent,
    SettingsPhoneActionsComponent,
  ],
  templateUrl: './protected-protocol-form.component.html',
  styleUrl: './protected-protocol-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProtectedProtocolFormComponent implements OnInit {
  private readonly api = inject(ApiProtectorService);
  private readonly users = inject(ApiUsersService);
  private readonly auth = inject(AuthService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly dates = inject(DateLibraryService);
  private readonly images = inject(ImagesService);
  private readonly modals = inject(ModalService);
  private readonly crumbs = inject(BreadCrumbsService);
  /**
   * Null where no menu service is provided, hence the optional call after a save.
   */
  private readonly menu = inject(MenuService, { optional: true });
  private readonly sanitizer = inject(HtmlSanitizer);
  private readonly route = inject(ActivatedRoute);
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly translations = inject(TranslationService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The same zone fills the date fields and turns them back into days for the request. Two
   * different zones could shift a date by a day.
   */
  private readonly zone = protectionZone(this.clubs);

  readonly bodies = BODIES;
  readonly origins = ORIGINS;
  readonly desktop = this.device.desktop;
  readonly myName = this.auth.getName();
  /**
   * Someone with INF and ADM is not an onlyDelegate; the flag needs INF without ADM or SDM.
   */
  readonly choices = delegateChoices({
    sdm: this.auth.hasSomeRole(['SDM']),
    onlyDelegate: this.auth.hasSomeRole(['INF']) && !this.auth.hasSomeRole(['ADM', 'SDM']),
  });

  readonly view = signal<View>('form');
  readonly loading = signal(true);
  readonly road = signal<Road>('template');
  readonly protocolObjectives = signal(false);
  /**
   * True only while a save runs. It goes back to false on success and on failure, so a failed save
   * can be tried again.
   */
  readonly sended = signal(false);
  /**
   * Set when the server refuses the protocol file's format, cleared when the user goes to choose a
   * file again.
   */
  readonly documentError = signal(false);
  readonly preview = signal<string | null>(null);
  readonly documents = signal<FormDocument[]>([]);
  /**
   * Null means no file. The stored flag separates a file the server already has, known here by
   * name and type, from one just chosen, which carries its content.
   */
  readonly protocolFile = signal<ProtocolFile | null>(null);
  readonly person = signal<Person | null>(null);
  readonly pdfLink = objectivesLink(environment.buckets.assets, this.clubs.getLanguageInUseCode());
  readonly lengths = signal({ 200: '', 500: '' });

  protectorId: Id = '';
  /**
   * Null for a new protocol. It decides between create and update, and the downloads do nothing
   * without it; a successful create fills it in.
   */
  relationId: Id | null = null;
  /**
   * The protocol as it was loaded, null for a new one. makeBody needs its dates beside the edited
   * ones.
   */
  private stored: ProtectionProtocol | null = null;
  /**
   * Built by buildBody for the preview. The save does not use it but makes a body of its own, with
   * the files.
   */
  private body: ProtocolBody | null = null;
  /**
   * True while the acceptance question is open, the time before sended takes over.
   */
  private confirming = false;

  readonly protocolForm = protocolFormGroup();
  readonly delegateForm = delegateFormGroup();
  readonly newPersonForm = newPersonFormGroup();
  /**
   * nonNullable keeps the value a string, so found$ can trim it without a null check.
   */
  readonly searchControl = new FormControl('', { nonNullable: true });

  /**
   * Form values are not signals. Reading this one makes the computed values below run again when
   * either form changes; without it they would keep their earlier answer.
   */
  private readonly formsChanged = toSignal(
    merge(this.delegateForm.valueChanges, this.newPersonForm.valueChanges).pipe(startWith(null)),
  );
  readonly choice = computed(() => {
    this.formsChanged();
    return this.delegateForm.controls.delegate.value;
  });
  /**
   * Gathers all that the Continue button depends on in one value, so that its tooltip and its
   * disabled state are worked out from the same facts.
   */
  readonly continueState = computed<ContinueState>(() => {
    this.formsChanged();
    return {
      road: this.road(),
      sending: this.sended(),
      choice: this.delegateForm.controls.delegate.value,
      personChosen: !!this.person(),
      newFirstName: this.newPersonForm.controls.firstName.value,
      newLastName: this.newPersonForm.controls.lastName.value,
      objectives: this.protocolObjectives(),
      hasProtocolFile: !!this.protocolFile(),
    };
  });

  /**
   * Null means that no search was made, an empty list that nobody was found. The text is trimmed
   * before it is measured: 'an ' has 2 letters and gives null, 'ana' is sent after half a second
   * without typing. switchMap drops the answer to an older text. The error is caught inside the
   * inner stream, as an error in the outer one would end the search for good.
   */
  readonly found$: Observable<Person[] | null> = this.searchControl.valueChanges.pipe(
    debounceTime(500),
    map((text) => text.trim()),
    distinctUntilChanged(),
    switchMap((text): Observable<Person[] | null> =>
      text.length < 3
        ? of(null)
        : this.users.usersSearchNotif(text).pipe(
            map((found): Person[] | null => found.map((user) => this.asPerson(user))),
            catchError(() => {
              // Cleared without an event, so that emptying the field does not set off another
              // round of the search.
              this.searchControl.setValue('', { emitEvent: false });
              alertFailure(this.app, 'global.error.load_failed');
              return of<Person[] | null>(null);
            }),
          ),
    ),
    startWith<Person[] | null>(null),
  );

  /**
   * The entries are arrow functions so that the methods keep this component as their this when the
   * menu calls them.
   */
  readonly documentActions = documentMenu({
    download: (document) => void this.donwloadFile(document),
    edit: (document) => void this.editFile(document),
    remove: (document) => void this.removeFile(document),
  });
  readonly protocolFileActions = protocolFileMenu({
    download: () => void this.donwloadCustomProtocol(),
    replace: () => void this.replaceProtocol(),
    remove: () => this.removeCustomProtocol(),
  });

  constructor() {
    // The crumbs hold callbacks into this form, so they must be reset when the page goes.
    this.destroyRef.onDestroy(() => this.crumbs.reset());
    // The two texts may arrive in any order. Each one is merged into the current record, so the
    // later answer does not wipe the earlier.
    for (const length of [200, 500] as const) {
      void this.translations.getTranslation('global.validator.max_length', { length }).then(
        (text) => this.lengths.update((all) => ({ ...all, [length]: String(text) })),
        // A length hint that cannot be read is left blank; the length check still holds.
        () => undefined,
      );
    }
  }

  ngOnInit(): void {
    this.device.scrollToDivId('admin-container');
    this.crumbs.pushBread('/admin/protected/info', 'global.common.back');
    this.setContinueAction();
    const params = this.route.snapshot.paramMap;
    this.protectorId = params.get('protectorId') ?? '';
    this.relationId = params.get('relationId');
    const type = this.route.snapshot.queryParamMap.get('type');
    // A new protocol has nothing to fetch, so the form starts at once with empty data and the road
    // from the query.
    if (!this.relationId) {
      this.start(null, type);
      return;
    }
    // The subscription ends with the page, so a late answer does not fill a form that is gone. If
    // the protocol cannot be loaded, the user is told and sent back to the list, and start does
    // not run.
    this.api
      .getProtectorRelationInfoById(this.relationId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (protocol) => this.start(protocol, type),
        error: () => {
          console.error('No permission to edit protocol or protocol not found');
          alertFailure(this.app, 'global.error.load_failed');
          void this.navigation.tamrokNavigate('/admin/protected/info');
        },
      });
  }

  /**
   * Gives '' until the control is touched, and required comes before length. For a length error
   * with limit 200 it gives the text loaded for 200, or the plain translation key while that text
   * is still blank.
   */
  fieldError(control: FormControl<unknown>, limit?: 200 | 500): string {
    if (!control.touched) return '';
    if (control.hasError('required')) return 'global.validator.required';
    return limit && control.hasError('maxlength')
      ? this.lengths()[limit] || 'global.validator.max_length'
      : '';
  }

  protocolObjectivesChange(accepted: boolean): void {
    this.protocolObjectives.set(accepted);
  }

  setUser(person: Person): void {
    this.person.set(person);
    // Emptying the field does emit here: the empty text is under 3 letters, so found$ goes back to
    // null and the list of hits closes.
    this.searchControl.setValue('');
  }

  removeUser(): void {
    this.person.set(null);
  }

  /** Continue: check the forms, then preview (template) or accept (custom). */
  async buildBody(): Promise<void> {
    // Without the accepted objectives nothing is checked or sent, even if the action is called
    // while its button should be disabled.
    if (!this.protocolObjectives()) return;
    if (this.protocolForm.invalid || this.delegateForm.invalid) {
      // fieldError stays silent for untouched controls, so they are marked first; only then is
      // there an error to see at the place scrolled to.
      this.protocolForm.markAllAsTouched();
      this.delegateForm.markAllAsTouched();
      this.newPersonForm.markAllAsTouched();
      this.device.scrollToInvalid();
      return;
    }
    this.device.scrollToDivId('admin-container');
    // The preview body is made without files. On the custom road sendContract builds its own body
    // later.
    this.body = this.makeBody(false);
    if (this.road() === 'template') await this.sendForm();
    else await this.sendContract();
  }

  async sendForm(): Promise<void> {
    // The view changes before the request, and the old preview is cleared, so an earlier
    // protocol's text is not shown while the new one loads.
    this.view.set('pdf');
    this.preview.set(null);
    try {
      const answer = await firstValueFrom(
        this.api.getPreviewTemplate(this.body ?? this.makeBody(false), this.protectorId),
      );
      // An answer without html becomes '', which differs from null, the value for a preview still
      // on its way.
      this.preview.set(this.sanitizer.sanitize(String(answer?.['html'] ?? '')));
      // Accept replaces Continue only once the preview has arrived. If the request fails, the form
      // comes back with its Continue action still in place.
      this.crumbs.setBreadAction({
        action: () => void this.sendContract(),
        actionTitle: 'module.entity.accept_contract',
        cancel: () => void this.crumbs.goBack(),
        cancelTitle: 'global.button.cancel',
        tooltip: () => 'module.protection.acept_you_must',
        // Each press would create another protocol while one is saved.
        disabled: () => this.sended(),
      });
    } catch {
      this.alert('danger', '', true);
      this.view.set('form');
    }
  }

  async sendContract(): Promise<void> {
    // A second press while the question is open or the save runs would create another protocol.
    if (this.sended() || this.confirming) return;
    // Set before the first await, so that a second press finds it. The finally resets it even if
    // the dialog cannot be opened, otherwise no later press would get through.
    this.confirming = true;
    const accepted = await this.confirmAcceptance().finally(() => (this.confirming = false));
    // Only a plain true counts as acceptance; a dismissed dialog ends here with nothing sent.
    if (accepted !== true || this.sended()) return;
    // Built after the acceptance and this time with the files.
    const body = this.makeBody(true);
    this.sended.set(true);
    try {
      const saved = await firstValueFrom(
        this.relationId
          ? this.api.updateRelationInfo(body, this.protectorId, this.relationId)
          : this.api.createRelationInfo(body, this.protectorId),
      );
      this.sended.set(false);
      // The id is taken from info first, then from the answer itself: { info: { id: 7 } } and {
      // id: 7 } both give 7. If neither is there, the known id stays. After a create this is what
      // lets downloadContract work.
      this.relationId = saved?.info?.id ?? saved?.id ?? this.relationId;
      this.view.set('success');
      this.menu?.broadcast(MenuEvents.updateBubbles, null);
      // Takes the place of the accept action, so the bar no longer saves; both of its buttons now
      // lead back.
      this.crumbs.setBreadAction({
        action: () => void this.crumbs.goBack(),
        actionTitle: 'global.button.continue',
        cancel: () => void this.crumbs.goBack(),
        cancelTitle: 'global.button.cancel',
        tooltip: () => '',
      });
    } catch (error) {
      this.sended.set(false);
      // Two codes have a message of their own, and the format error also marks the protocol file.
      // Any other failure gets the general alert. The view does not change, so the user can
      // correct and press again.
      const code = errorCode(error);
      if (code === 'ERRNOCLUBRELATIONFOUND') {
        this.alert('danger', 'No existe relación entre los clubes.', true);
      } else if (code === 'ERRUNSOPORTEDMEDIATYPE') {
        this.documentError.set(true);
        this.alert(
          'danger',
          'El formato del documento del protocolo no es correcto, por favor suba un documento pdf',
          true,
        );
      } else {
        this.alert('danger', '', true);
      }
    }
  }

  private async confirmAcceptance(): Promise<unknown> {
    const { ConfirmDialogComponent } =
      await import('@shared/components/confirm-dialog/confirm-dialog.component');
    return this.modals.openModalLegacy<typeof ConfirmDialogComponent, unknown>({
      component: ConfirmDialogComponent,
      data: {
        title: 'accept_protocol_title',
        type: 'accept_protocol',
        buttonLabel: 'module.entity.accept_contract',
      },
      legacyClass: CONFIRM_PANEL_CLASS,
    });
  }

  async addDocument(): Promise<void> {
    const result = await this.openDocumentDialog({});
    // A dismissed dialog adds nothing. The list is replaced, not pushed to, because a signal does
    // not notice a change inside the same array.
    if (result) this.documents.update((list) => [...list, result as FormDocument]);
  }

  async editFile(document: FormDocument): Promise<void> {
    const result = (await this.openDocumentDialog({ data: { document } })) as
      FormDocument | undefined;
    if (!result) return;
    // An entry with an id is merged where it stands and keeps the fields the dialog left out. One
    // without an id is replaced and moves to the end: editing B in A, B, C gives A, C and the new
    // B. Entries are found by object identity, since unsaved ones have no id to compare.
    if (result.id !== undefined && result.id !== null) {
      this.documents.update((list) =>
        list.map((entry) => (entry === document ? mergeDeep({ ...entry }, result) : entry)),
      );
      return;
    }
    this.documents.update((list) => [...list.filter((entry) => entry !== document), result]);
  }

  async removeFile(document: FormDocument): Promise<void> {
    const { TamrokConfirmModalComponent } =
      await import('@shared/components/tamrok-confirm-modal/tamrok-confirm-modal.component');
    const result = await this.modals.openModal({
      component: TamrokConfirmModalComponent,
      data: {
        question: 'module.entity.delete_documents_question',
        description: 'module.entity.delete_documents_confirm',
        mainButtonValue: 'global.button.remove',
        mainButtonIcon: 'fa-regular fa-trash',
      },
      options: this.desktop ? this.overlays.modalConfigDesktop : this.overlays.modalConfig,
    });
    // No request is made here. The shortened list goes out with the next body, so leaving the page
    // without saving keeps the document on the server.
    if (result?.data) this.documents.update((list) => list.filter((entry) => entry !== document));
  }

  async donwloadFile(document: FormDocument): Promise<void> {
    // A document added on this page has no id until it is saved, so there is nothing to ask the
    // server for.
    if (!this.relationId || document.id === undefined || document.id === null) return;
    const responsive = this.device.responsive;
    try {
      const body = await firstValueFrom(
        this.api.downloadAux(this.relationId, document.id, responsive),
      );
      // On a responsive device the answer is not saved as a file; the user is told that it was
      // sent by email.
      if (responsive) return this.alert('success', 'global.common.sent_to_email', false);
      const type = String(document.type ?? '');
      await this.api.saveDownloadedFile(body, `${document.name}.${type}`, type === 'pdf');
    } catch {
      this.alert('danger', '', true);
    }
  }

  async selectDocumentProtocol(): Promise<void> {
    this.documentError.set(false);
    const result = (await this.openDocumentDialog({ onlyFile: true })) as FormDocument | undefined;
    // Closing the dialog without a file keeps the protocol file chosen before, so replacing does
    // not first empty it.
    if (!result?.file) return;
    this.protocolFile.set({
      stored: false,
      name: result.name,
      description: result.description,
      file: result.file,
    });
  }

  replaceProtocol(): Promise<void> {
    return this.selectDocumentProtocol();
  }

  removeCustomProtocol(): void {
    this.protocolFile.set(null);
  }

  async donwloadCustomProtocol(): Promise<void> {
    if (!this.relationId) return;
    const file = this.protocolFile();
    try {
      const body = await firstValueFrom(this.api.downloadCustomProtocol(this.relationId));
      // A stored file without a type counts as pdf. For a stored file named plan with type docx
      // the name becomes plan.docx and the last argument is false.
      const type = String(file?.stored ? (file.type ?? 'pdf') : 'pdf');
      await this.api.saveDownloadedFile(
        body,
        `${file?.name ?? 'protocolo'}.${type}`,
        type === 'pdf',
      );
    } catch {
      this.alert('danger', '', true);
    }
  }

  async downloadContract(): Promise<void> {
    // The contract can be fetched only for a saved protocol, that is on edit or after a successful
    // save.
    if (!this.relationId) return;
    const responsive = this.device.responsive;
    try {
      const body = await firstValueFrom(
        this.api.downloadPDF(this.protectorId, this.relationId, responsive),
      );
      if (responsive) return this.alert('success', 'global.common.sent_to_email', false);
      await this.api.saveDownloadedFile(body, 'Protocolo.pdf', true);
    } catch {
      this.alert('danger', '', true);
    }
  }

  /**
   * Fills the page once, from a loaded protocol or from null for a new one. The road must be set
   * before the protocol form is filled, because the filling depends on it, and loading ends last,
   * when the fields hold their values.
   */
  private start(protocol: ProtectionProtocol | null, type: string | null): void {
    this.stored = protocol;
    this.road.set(roadOf(type, protocol));
    this.documents.set(storedDocuments(protocol));
    if (protocol?.customProtocol) {
      this.protocolFile.set({
        stored: true,
        name: protocol.customProtocol.name,
        type: protocol.customProtocol.type,
      });
    }
    fillProtocolForm(this.protocolForm, protocol?.info ?? {}, this.zone, this.road() === 'custom');
    const delegate = protocol?.delegate ?? null;
    let choice = startChoice(delegate?.userId, this.auth.getId());
    // A choice this user's roles do not offer gives way to the first one they do: 'me' becomes
    // 'select' when only 'select' is offered.
    if (!this.choices.includes(choice)) choice = this.choices[0] ?? 'me';
    fillDelegateForm(this.delegateForm, delegate, this.zone, choice);
    if (delegate?.user && delegate.userId) {
      const user = { id: delegate.userId, ...delegate.user } as {
        id: Id;
        firstName?: string;
        lastName?: string;
        email?: string;
      };
      // Compared as text, since either id may be a number or a string. A delegate who is the
      // current user gets an empty avatar address.
      const mine = String(delegate.userId) === String(this.auth.getId());
      const chosen = this.asPerson(user);
      this.person.set({
        ...chosen,
        avatar: mine ? '' : this.images.getUserClubLogoThumbnailUrl(user.id),
      });
      // Removing the stored delegate leaves the name ready to search again.
      this.searchControl.setValue(chosen.name, { emitEvent: false });
    }
    this.loading.set(false);
  }

  /**
   * Turns the current forms and signals into a request body: without files for the preview, with
   * them for the save. It reads everything afresh, so changes made between the two calls are
   * included.
   */
  private makeBody(withFiles: boolean): ProtocolBody {
    const raw = this.protocolForm.value;
    const info = {
      ...raw,
      date: dayForWire(raw.date ?? null, this.stored?.info?.date ?? null, this.zone),
    };
    // Unlike value above, getRawValue also includes disabled controls.
    const value = this.delegateForm.getRawValue();
    const delegate = {
      date: dayForWire(value.date, this.stored?.delegate?.date ?? null, this.zone) ?? undefined,
      from: value.from,
      number: value.number,
      delegate: value.delegate,
    };
    const person = this.person();
    const me = this.auth.getMe() as {
      firstName?: string;
      lastName?: string;
      email?: string;
    } | null;
    // The delegate's identity has three sources: the person picked in the search, the current
    // user, or else the new person's form. With 'me' the id comes from the session and the names
    // from getMe, left undefined if that gives null. A new person has no id here, and the
    // birthdate is turned into a calendar day.
    const who =
      value.delegate === 'select' && person
        ? {
            id: person.id,
            firstName: person.firstName,
            lastName: person.lastName,
            email: person.email,
          }
        : value.delegate === 'me'
          ? {
              id: this.auth.getId(),
              firstName: me?.firstName,
              lastName: me?.lastName,
              email: me?.email,
            }
          : {
              ...this.newPersonForm.getRawValue(),
              birthdate:
                this.dates.calendarDay(this.newPersonForm.controls.birthdate.value) ?? undefined,
            };
    // The protocol counts as existing only with both a relation id and the loaded data.
    return protocolBody({
      info: info as ProtocolBody['info'],
      delegate: { ...delegate, ...who } as ProtocolBody['delegate'],
      documents: this.documents(),
      existing: !!this.relationId && !!this.stored,
      protocolFile: this.protocolFile(),
      withFiles,
    });
  }

  private setContinueAction(): void {
    this.crumbs.setBreadAction({
      action: () => void this.buildBody(),
      actionTitle: 'global.button.continue',
      cancel: () => void this.crumbs.goBack(),
      cancelTitle: 'global.button.cancel',
      // Passed as functions, not values, so each call reads the current state; a plain value would
      // stay as it was on init.
      tooltip: () => continueTooltip(this.continueState()),
      disabled: () => !canContinue(this.continueState()),
    });
  }

  /**
   * Shared by three callers: {} adds a document, data with a document edits it, and onlyFile picks
   * the protocol file. The dialog's code is loaded on first use, and a dismissed dialog gives
   * undefined, which each caller checks.
   */
  private async openDocumentDialog(data: Record<string, unknown>): Promise<unknown> {
    const { ProtocolAddDocumentComponent } =
      await import('../protocols/protocol-add-document.component');
    const result = await this.modals.openModal({
      component: ProtocolAddDocumentComponent,
      modalSize: 'sm',
      data,
    });
    return result?.data;
  }

  private asPerson(user: Parameters<typeof personOf>[0]): Person {
    // The id of the person chosen at this moment goes along, or undefined when there is none.
    return personOf(user, this.images.getUserClubLogoThumbnailUrl(user.id), this.person()?.id);
  }

  private alert(state: AlertMessage['state'], mainTitle: string, autoHide: boolean): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle, autoHide });
  }
}
