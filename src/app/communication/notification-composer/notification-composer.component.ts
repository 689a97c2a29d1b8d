import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { CountPipe } from '@shared/pipes/count.pipe';
import type Quill from 'quill';
import { Subject, firstValueFrom, switchMap } from 'rxjs';
import { ApiMessagesService } from '@communications/messages/api-messages.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUserCategoryService } from '@communications/user-categories/api-user-category.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { DEVICE_KEYBOARD } from '@core/platform/keyboard';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@core/services/images/images.service';
import { ModalController } from '@core/services/modals/modal-controller';
import { ModalEvents } from '@core/services/modals/modal-events';
import { ModalService } from '@core/services/modals/modal.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { GlobalVarsService } from '@globals/globals.variable';
import { TamrokGalleryDialogComponent } from '@shared/components/gallery-dialog/tamrok-gallery-dialog.component';
import type { GalleryConfig } from '@shared/components/gallery/gallery.model';
import { TamrokGalleryComponent } from '@shared/components/gallery/tamrok-gallery.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { TamrokModalDownComponent } from '@shared/components/tamrok-modal-down/tamrok-modal-down.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import type { SearchUserMethod } from '@shared/components/user-search/search-user.model';
import { TamrokSearchUserComponent } from '@shared/components/user-search/tamrok-search-user.component';
import { TeamService } from '@app/teams/team.service';
import {
  IMAGE_TYPES,
  PUSH_MAX,
  PickedUsers,
  SUBJECT_MAX,
  countChannels,
  filterPicked,
  notificationBody,
  reachedUsers,
  userName,
  type ComposerChannel,
  type ComposerData,
  type ComposerImage,
  type ComposerView,
  type PickedUser,
} from './composer-model';
import { readOrAlert } from '@core/http/read-or-alert';
import {
  CLUB_ROLES,
  EVERYBODY_OPTIONS,
  TEAM_ROLES,
  TYPE_OPTIONS,
  VIEWS,
  type Choice,
} from './composer-options';

type Id = number | string;

const EDITOR_DELAY_MS = 150;
/** The phone's bottom sheet that holds every view but the form and the gallery. */
export const NOTIF_SHEET = 'notif-actions';
const FRAME_VIEWS: ReadonlySet<ComposerView> = new Set(['main', 'gallery']);
const SENDS_TO_ALL = ['ADM', 'SDM', 'EDI'];

/** The modal in which staff write one notification and send it by push, e-mail or both. */
@Component({
  selector: 'app-notification-composer',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
    CountPipe,
    TamrokButtonComponent,
    TamrokModalComponent,
    TamrokModalDownComponent,
    TamrokSearchUserComponent,
    TamrokGalleryComponent,
  ],
  templateUrl: './notification-composer.component.html',
  styleUrl: './notification-composer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationComposerComponent implements OnInit, AfterViewInit {
  private readonly api = inject(ApiMessagesService);
  private readonly usersApi = inject(ApiUsersService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly seasons = inject(ApiSeasonsService);
  private readonly categories = inject(ApiUserCategoryService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly globals = inject(GlobalVarsService);
  private readonly teamState = inject(TeamService);
  private readonly translation = inject(TranslationService);
  private readonly modal = inject(ModalController);
  private readonly keyboard = inject(DEVICE_KEYBOARD);
  private readonly destroyRef = inject(DestroyRef);

  readonly data = input<ComposerData | null | undefined>(null);

  readonly isDesktop = this.globals.isDesktop();
  readonly sheetId = NOTIF_SHEET;
  readonly editorId = `notification-body-${this.globals.generateHash()}`;
  readonly typeOptions = TYPE_OPTIONS;
  readonly everybodyOptions = EVERYBODY_OPTIONS;
  readonly teamRoles = TEAM_ROLES;
  readonly clubRoles = CLUB_ROLES;
  readonly imageTypes = IMAGE_TYPES;
  readonly subjectMax = SUBJECT_MAX;
  readonly pushMax = PUSH_MAX;

  readonly notificationForm = new FormGroup({
    subject: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(SUBJECT_MAX)],
    }),
    body: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(2)],
    }),
    pushText: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(PUSH_MAX)],
    }),
    link: new FormControl('', { nonNullable: true }),
    linkText: new FormControl('', { nonNullable: true }),
    force: new FormControl(false, { nonNullable: true }),
  });
  readonly filterform = new FormGroup({
    everybody: new FormControl<'not' | 'yes'>('not', { nonNullable: true }),
  });
  readonly typeform = new FormGroup({
    type: new FormControl<ComposerChannel>('both', { nonNullable: true }),
  });
  readonly changeForm = new FormGroup({
    type: new FormControl<'selected' | 'push' | 'mail'>('selected', { nonNullable: true }),
  });

  readonly canSendToAll = this.auth.hasSomeRole(SENDS_TO_ALL);
  readonly activeView = signal<ComposerView>('main');
  readonly currentType = signal<ComposerChannel>('both');
  readonly everyBody = signal(false);
  readonly loading = signal(true);
  readonly isSubmitted = signal(false);
  readonly userMail = signal<Id[]>([]);
  readonly userPush = signal<Id[]>([]);
  readonly forbiddenUsers = computed(() => reachedUsers(this.userMail(), this.userPush()));
  readonly notificationImage = signal<ComposerImage | null>(null);
  readonly author = signal({ type: 'club', avatar: '', name: '', id: undefined as Id | undefined });
  readonly subjectLength = signal(0);
  readonly pushLength = signal(0);

  private readonly picked = new PickedUsers();
  readonly userList = signal<readonly PickedUser[]>([]);
  readonly ticked = signal<ReadonlySet<string>>(new Set());
  readonly pickedSearch = signal('');
  readonly pickedFilter = signal<'selected' | 'push' | 'mail'>('selected');
  readonly shownPicked = computed(() =>
    filterPicked(
      this.userList(),
      this.pickedFilter(),
      this.userPush(),
      this.userMail(),
      this.pickedSearch(),
    ),
  );

  readonly teams = signal<{ id: Id; name: string }[]>([]);
  readonly lists = signal<{ id: Id; name: string; users: PickedUser[] }[]>([]);
  readonly chosenTeam = signal<Id | null>(null);
  readonly chosen = signal<ReadonlySet<string>>(new Set());
  readonly adding = signal(false);

  readonly searchMethod: SearchUserMethod = {
    source: (text) => this.usersApi.usersSearchNotif(text) as never,
  };
  readonly galleryConfig: GalleryConfig = {
    type: 'simple',
    itemTypes: ['image'],
    formats: ['original'],
  };

  /** On a phone the frame keeps the form while the other views sit in the sheet. */
  readonly frameView = computed((): ComposerView => {
    const view = this.activeView();
    return this.isDesktop || FRAME_VIEWS.has(view) ? view : 'main';
  });
  readonly sheetView = computed((): ComposerView | null =>
    this.frameView() === this.activeView() ? null : this.activeView(),
  );
  readonly settings = computed(() => VIEWS[this.frameView()]);
  readonly sheetSettings = computed(() => VIEWS[this.sheetView() ?? 'main']);
  readonly mainDisabled = computed(() => this.disabledIn(this.frameView()));
  readonly sheetDisabled = computed(() => this.disabledIn(this.sheetView() ?? 'main'));

  private disabledIn(view: ComposerView): boolean {
    if (view === 'main') return this.isSubmitted();
    if (view === 'teamRole' || view === 'list' || view === 'club') {
      return this.adding() || this.chosen().size === 0;
    }
    if (view === 'team') return this.chosenTeam() === null;
    return this.adding();
  }
  readonly showsEmail = computed(() => this.currentType() !== 'push');
  readonly showsPush = computed(() => this.currentType() !== 'email');
  readonly currentTypeOption = computed(
    (): Choice =>
      TYPE_OPTIONS.find((option) => option.id === this.currentType()) ?? {
        id: 'both',
        name: 'global.common.mobile_app_and_email',
      },
  );

  canGallery(): boolean {
    return this.auth.hasPermission('GAL');
  }

  private readonly counts = new Subject<boolean>();
  private readonly search = viewChild(TamrokSearchUserComponent);
  private readonly gallery = viewChild(TamrokGalleryComponent);
  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');
  private readonly sheet = viewChild(TamrokModalDownComponent);
  private editor: Quill | null = null;
  private editorTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // The newest count wins; a failed one is told and keeps the numbers shown.
    const counting = this.counts
      .pipe(
        switchMap((force) =>
          this.api
            .getUserCountNotification(
              this.picked.selectedIds,
              countChannels(this.currentType()),
              force,
              this.everyBody(),
            )
            .pipe(readOrAlert(this.app, 'global.error.load_failed')),
        ),
      )
      .subscribe((answer) => {
        this.userMail.set([...(answer?.userMail ?? [])]);
        this.userPush.set([...(answer?.userPush ?? [])]);
      });
    // The sheet follows the view; a sheet swiped away goes back to the form unapplied.
    effect(() => {
      const sheet = this.sheet();
      if (!sheet || this.isDesktop) return;
      if (this.sheetView()) sheet.open(NOTIF_SHEET);
      else sheet.close(NOTIF_SHEET);
    });
    const sheetClosed = inject(ModalService).subscribe(ModalEvents.closeModalDown, () =>
      untracked(() => this.sheetDismissed()),
    );
    this.destroyRef.onDestroy(() => {
      sheetClosed.unsubscribe();
      counting.unsubscribe();
      if (this.editorTimer) clearTimeout(this.editorTimer);
      this.editor?.off('text-change');
      this.keyboard.setResizeMode('ionic');
    });
  }

  ngOnInit(): void {
    this.author.set({
      type: 'club',
      avatar: this.images.getClubLogoThumbnailUrl(),
      name: this.clubs.getClubPublicName(),
      id: undefined,
    });
    this.buildForm();
    this.loading.set(false);
    this.keyboard.setResizeMode('none');
    this.configureType(this.currentType());
    void this.start(this.data());
  }

  ngAfterViewInit(): void {
    this.mountLater();
  }

  private buildForm(): void {
    const controls = this.notificationForm.controls;
    const listeners = [
      this.filterform.controls.everybody.valueChanges.subscribe((value) => {
        if (!this.isDesktop) return;
        this.setEveryBody(value === 'yes');
      }),
      controls.force.valueChanges.subscribe((force) => this.countUsers(force === true)),
      controls.subject.valueChanges.subscribe((text) => this.subjectLength.set(text.length)),
      controls.pushText.valueChanges.subscribe((text) => this.pushLength.set(text.length)),
      this.changeForm.controls.type.valueChanges.subscribe((type) => this.pickedFilter.set(type)),
    ];
    this.destroyRef.onDestroy(() => listeners.forEach((listener) => listener.unsubscribe()));
  }

  private async start(data: ComposerData | null | undefined): Promise<void> {
    if (!data) return;
    // Everyone only for those who may address everyone; the others get the rows.
    this.setEveryBody(data.everyOne === true && this.canSendToAll, false);
    const table = data.table;
    if (table?.settings().serverFiltered) {
      try {
        await table.tableDataSource?.returnQuery();
      } catch {
        // The table tells of its own failure; the composer goes on with what it holds.
      }
    }
    if (!this.everyBody()) {
      const ids = data.someIds ?? rowIds(table?.tableDataSource?.exportData ?? []);
      if (ids.length) this.loadPicked(ids, true);
    }
    this.countUsers(this.notificationForm.controls.force.value);
  }

  private loadPicked(ids: Id[], replace: boolean): void {
    this.adding.set(true);
    this.usersApi.getUsersNotifPermissions(ids).subscribe({
      next: (users) => {
        if (replace) this.picked.clear();
        this.pushUsers(users as PickedUser[]);
        this.adding.set(false);
        this.countUsers(this.notificationForm.controls.force.value);
      },
      error: (error: unknown) => {
        console.error('Error getting notif perms:', error);
        this.adding.set(false);
      },
    });
  }

  private setEveryBody(on: boolean, count = true): void {
    this.everyBody.set(on);
    this.filterform.controls.everybody.setValue(on ? 'yes' : 'not', { emitEvent: false });
    if (on) {
      this.picked.clear();
      this.userList.set(this.picked.users);
    }
    if (count) this.countUsers(this.notificationForm.controls.force.value);
  }

  // counting and channels

  countUsers(force: unknown): void {
    if (!this.picked.size && !this.everyBody()) return;
    this.counts.next(force === true);
  }

  changeType(): void {
    this.typeform.controls.type.setValue(this.currentType());
    this.changeView('notifType');
  }

  changeTypeResponsive(type: ComposerChannel): void {
    this.currentType.set(type);
    this.countUsers(this.notificationForm.controls.force.value);
    this.configureType(type);
  }

  configureType(type: ComposerChannel): void {
    const { body, linkText, pushText } = this.notificationForm.controls;
    if (type === 'push') pushText.enable();
    else pushText.disable();
    if (type === 'email' || type === 'both') {
      body.enable();
      linkText.enable();
      if (type === 'both') pushText.enable();
      this.mountLater();
    } else {
      body.disable();
      linkText.disable();
    }
  }

  // views

  changeView(view: ComposerView): void {
    this.activeView.set(view);
    this.keyboard.setResizeMode(view === 'name' ? 'ionic' : 'none');
    if (view === 'main') {
      this.countUsers(this.notificationForm.controls.force.value);
      this.mountLater();
      return;
    }
    if (this.isDesktop) this.forgetEditor();
    if (view === 'team') void this.loadTeams();
    if (view === 'list') this.loadLists();
    if (view === 'teamRole' || view === 'list' || view === 'club') this.chosen.set(new Set());
    if (view === 'selected') this.ticked.set(new Set());
  }

  /** The frame's main button acts on the view the frame shows. */
  frameMain(): void {
    this.mainAction(this.frameView());
  }

  mainAction(view: ComposerView = this.activeView()): void {
    switch (view) {
      case 'main':
        void this.save();
        return;
      case 'notifType':
        this.changeTypeResponsive(this.typeform.controls.type.value);
        break;
      case 'all':
        this.setEveryBody(this.filterform.controls.everybody.value === 'yes');
        break;
      case 'team':
        return this.changeView('teamRole');
      case 'teamRole':
        return void this.addTeamRoles();
      case 'name':
        return this.addSearched();
      case 'list':
        return this.addLists();
      case 'club':
        return this.addClubRoles();
      case 'gallery':
        this.takeGalleryImage();
        break;
      case 'cancel':
        return this.close();
      case 'success':
        // The openers refresh when a send happened.
        return void this.modal.dismiss({ sended: true }).catch(() => undefined);
    }
    this.changeView('main');
  }

  secondAction(view: ComposerView = this.activeView()): void {
    if (view === 'teamRole') return this.changeView('team');
    if (view === 'team' || view === 'name' || view === 'list' || view === 'club') {
      return this.changeView('users');
    }
    this.restoreChoices(view);
    this.changeView('main');
  }

  private restoreChoices(view: ComposerView): void {
    if (view === 'notifType') this.typeform.controls.type.setValue(this.currentType());
    if (view === 'all') {
      this.filterform.controls.everybody.setValue(this.everyBody() ? 'yes' : 'not', {
        emitEvent: false,
      });
    }
  }

  private sheetDismissed(): void {
    const view = this.sheetView();
    if (!view) return;
    if (view === 'success') {
      // An overlay already gone has nothing left to close.
      void this.modal.dismiss({ sended: true }).catch(() => undefined);
      return;
    }
    this.restoreChoices(view);
    this.changeView('main');
  }

  cancelAction(): void {
    if (this.activeView() === 'success') {
      // An overlay already gone has nothing left to close.
      void this.modal.dismiss({ sended: true }).catch(() => undefined);
      return;
    }
    this.changeView('cancel');
  }

  openAudience(): void {
    if (!this.canSendToAll) return;
    this.filterform.controls.everybody.setValue(this.everyBody() ? 'yes' : 'not', {
      emitEvent: false,
    });
    this.changeView('all');
  }

  openSummary(): void {
    if (!this.everyBody()) this.changeView('selected');
  }

  // pickers

  private async loadTeams(): Promise<void> {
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

  private loadLists(): void {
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

  private async addTeamRoles(): Promise<void> {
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

  private addSearched(): void {
    this.addIds(rowIds(this.search()?.selection ?? []));
  }

  private addLists(): void {
    const users = this.lists()
      .filter((list) => this.isChosen(list.id))
      .flatMap((list) => list.users);
    this.addIds(rowIds(users));
  }

  private addClubRoles(): void {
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
  private addIds(ids: Id[]): void {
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

  // main image

  selectPrimaryImage(): void {
    if (this.canGallery()) {
      this.forgetEditor();
      this.activeView.set('gallery');
      return;
    }
    this.fileInput()?.nativeElement.click();
  }

  onFileInput(event: Event): void {
    const files = (event.target as HTMLInputElement | null)?.files;
    if (!files?.length) return;
    this.onFileUpload(files);
  }

  onFileUpload(files: FileList | readonly File[]): void {
    const file = files[0];
    if (!file) return;
    const reader = new FileReader();
    reader.onload = () => {
      this.notificationImage.set({
        src: String(reader.result ?? ''),
        name: file.name,
        id: this.canGallery() ? this.notificationImage()?.id : undefined,
        userId: this.author().id,
      });
    };
    reader.readAsDataURL(file);
  }

  private takeGalleryImage(): void {
    const [item] = this.gallery()?.selectedSnapshot ?? [];
    if (!item) return;
    this.notificationImage.set({
      src: item.url?.[0] ?? item.preview ?? '',
      name: item.fileName ?? '',
      id: item.id,
      userId: this.author().id,
    });
  }

  removeImage(): void {
    this.notificationImage.set(null);
  }

  // the e-mail body editor

  private mountLater(): void {
    if (this.editorTimer) clearTimeout(this.editorTimer);
    this.editorTimer = setTimeout(() => void this.mountEditor(), EDITOR_DELAY_MS);
  }

  private forgetEditor(): void {
    this.editor?.off('text-change');
    this.editor = null;
  }

  private async mountEditor(): Promise<void> {
    if (this.editor || this.activeView() !== 'main' || !this.showsEmail()) return;
    const ready = await this.globals.whenQuillReady();
    if (!ready || this.editor) return;
    const placeholder = String(
      (await this.translation.getTranslation('module.registrations.mails.body_content')) ?? '',
    );
    if (this.editor || this.activeView() !== 'main') return;
    const builder = this.canGallery()
      ? this.globals.getQuillPageToolbar(
          TamrokGalleryDialogComponent,
          ['jpg', 'jpeg', 'png', 'pdf', 'csv', 'txt', 'xls', 'xlsx', 'doc', 'docx'],
          placeholder,
          false,
        )
      : this.globals.getQuillPageToolbarReduced(false);
    const editor =
      builder?.(`#${this.editorId}`, this.notificationForm.controls.body.value) ?? null;
    if (!editor) return;
    this.editor = editor;
    editor.on('text-change', () => {
      const html = editor.root.innerHTML;
      this.notificationForm.controls.body.setValue(html === '<p><br></p>' ? '' : html);
      this.notificationForm.controls.body.markAsTouched();
    });
  }

  // sending

  async save(): Promise<void> {
    if (!this.isDesktop) this.sheet()?.close(NOTIF_SHEET);
    const form = this.notificationForm;
    if (form.invalid) {
      form.markAllAsTouched();
      return;
    }
    this.isSubmitted.set(true);
    const body = notificationBody({
      type: this.currentType(),
      everyBody: this.everyBody(),
      selectedIds: this.picked.selectedIds,
      value: form.value,
      image: this.notificationImage(),
      canGallery: this.canGallery(),
    });
    this.api.newNotification(body).subscribe({
      next: () => {
        this.isSubmitted.set(false);
        this.forgetEditor();
        this.activeView.set('success');
      },
      error: () => {
        this.isSubmitted.set(false);
        this.failed();
      },
    });
  }

  close(): void {
    // An overlay already gone has nothing left to close.
    void this.modal.dismiss().catch(() => undefined);
  }

  shows(control: 'subject' | 'body' | 'pushText', error: string): boolean {
    const field = this.notificationForm.controls[control];
    return field.enabled && field.touched && field.hasError(error);
  }

  private failed(): void {
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'global.error.action_failed',
      autoHide: true,
    });
  }
}

function rowIds(rows: readonly unknown[]): Id[] {
  const ids: Id[] = [];
  for (const row of rows) {
    const id = (row as { id?: Id } | null)?.id;
    if (id !== undefined && id !== null) ids.push(id);
  }
  return ids;
}
