import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ModalController } from '@core/services/modals/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, finalize, map, pairwise, startWith } from 'rxjs';
import type Quill from 'quill';
import { GlobalVarsService } from '@globals/globals.variable';
import { ApiPublicationImagesService } from '@communications/publications/api-publication-images.service';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { DEVICE_KEYBOARD } from '@core/platform/keyboard';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@core/services/images/images.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { ModalEvents } from '@core/services/modals/modal-events';
import { ModalService } from '@core/services/modals/modal.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { TamrokGalleryDialogComponent } from '@shared/components/gallery-dialog/tamrok-gallery-dialog.component';
import type { GalleryConfig } from '@shared/components/gallery/gallery.model';
import { TamrokGalleryComponent } from '@shared/components/gallery/tamrok-gallery.component';
import { TamrokMultipleTeamSelectorComponent } from '@shared/components/multiple-team-selector/tamrok-multiple-team-selector.component';
import type { SelectionConfiguration } from '@shared/components/selection-selector/selection-selector.model';
import { TamrokSelectionSelectorComponent } from '@shared/components/selection-selector/tamrok-selection-selector.component';
import { TamrokModalDownComponent } from '@shared/components/tamrok-modal-down/tamrok-modal-down.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { GameService } from '@app/games/game.service';
import { TeamService } from '@app/teams/team.service';
import type { Publication, PublicationAuthor, PublicationId } from '../publication.model';
import { readFirstFile } from './album-items';
import {
  albumItemsOf,
  buildPublicationPayload,
  isVideoLink,
  publicationDate,
  startSettings,
  storedImageIds,
  videoLinkOf,
  type AlbumItem,
  type MainImage,
  type PublicationEditorData,
  type PublicationFormValue,
  type PublicationSettings,
  type PublicationType,
} from './publication-editor.model';
import { TamrokAlbumComponent } from './tamrok-album.component';
import { TamrokMultipleGameSelectorComponent } from './tamrok-multiple-game-selector.component';
import {
  TamrokPublicationActionsComponent,
  type PickerView,
} from './tamrok-publication-actions.component';
import { alertFailure, alertSuccess } from '@core/http/read-or-alert';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { instant } from '../item/publication-dates';

export type EditorView =
  | 'main'
  | PickerView
  | 'tag'
  | 'section'
  | 'team'
  | 'game'
  | 'time'
  | 'notify'
  | 'cancel'
  | 'primary_gallery'
  | 'gallery';

interface ViewSettings {
  title: string;
  phoneTitle?: string;
  mainLabel: string;
  secondLabel?: string;
}

/** Views that a phone shows in the editor's own bottom sheet. */
const SHEET_VIEWS: readonly EditorView[] = [
  'tag',
  'section',
  'team',
  'game',
  'time',
  'notify',
  'cancel',
];
const PICKER_VIEWS: readonly EditorView[] = ['language', 'user', 'privacy', 'type'];
const STAFF = ['ADM', 'EDI', 'SDM', 'ACC', 'COO', 'COA', 'INF', 'ADF'];

const VIEWS: Readonly<Record<EditorView, ViewSettings>> = {
  main: { title: 'module.publications.new_publication', mainLabel: 'global.common.publish' },
  language: {
    title: 'module.publications.view.language',
    mainLabel: 'global.common.save',
    secondLabel: 'global.common.cancel',
  },
  user: {
    title: 'module.publications.view.user',
    mainLabel: 'global.common.save',
    secondLabel: 'global.common.cancel',
  },
  privacy: {
    title: 'module.publications.view.privacy',
    mainLabel: 'global.common.save',
    secondLabel: 'global.common.cancel',
  },
  type: {
    title: 'module.publications.view.type',
    mainLabel: 'global.common.save',
    secondLabel: 'global.common.cancel',
  },
  tag: {
    title: 'global.common.categories',
    mainLabel: 'global.common.save',
    secondLabel: 'global.common.cancel',
  },
  section: {
    title: 'global.common.sections',
    mainLabel: 'global.common.save',
    secondLabel: 'global.common.cancel',
  },
  team: {
    title: 'global.common.teams',
    mainLabel: 'global.common.save',
    secondLabel: 'global.common.cancel',
  },
  game: {
    title: 'global.common.games',
    mainLabel: 'global.common.save',
    secondLabel: 'global.common.cancel',
  },
  time: {
    title: 'module.publications.date_time',
    mainLabel: 'global.common.save',
    secondLabel: 'global.common.cancel',
  },
  notify: {
    title: 'module.publications.notify',
    mainLabel: 'global.common.save',
    secondLabel: 'global.common.cancel',
  },
  cancel: {
    title: 'module.publications.leave_title',
    mainLabel: 'module.publications.leave',
    secondLabel: 'global.common.cancel',
  },
  primary_gallery: {
    title: 'module.publications.main_image',
    mainLabel: 'global.common.add',
    secondLabel: 'global.common.cancel',
  },
  gallery: {
    title: 'global.common.album',
    mainLabel: 'global.common.add',
    secondLabel: 'global.common.cancel',
  },
};

const SAVE_FAILED: AlertMessage = {
  state: 'danger',
  mainTitle: 'module.publications.changes_not_saved',
  autoHide: false,
};

function editorForm() {
  return new FormGroup({
    title: new FormControl('', { nonNullable: true, validators: Validators.required }),
    text: new FormControl('', { nonNullable: true }),
    email: new FormControl(false, { nonNullable: true }),
    mobile: new FormControl(false, { nonNullable: true }),
    facebook: new FormControl(false, { nonNullable: true }),
    twitter: new FormControl(false, { nonNullable: true }),
    time: new FormControl<string | null>(null),
    date: new FormControl<unknown>(null),
    categoryIds: new FormControl<PublicationId[] | null>(null),
    sectionIds: new FormControl<PublicationId[] | null>(null),
    teamIds: new FormControl<PublicationFormValue['teamIds']>(null),
    gameIds: new FormControl<PublicationFormValue['gameIds']>(null),
    video: new FormControl<string | null>(null, {
      validators: (control) => (isVideoLink(control.value) ? null : { link: true }),
    }),
  });
}

/** The modal in which staff and permitted members write, edit and translate a publication. */
@Component({
  selector: 'app-publication-editor',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
    TamrokModalComponent,
    TamrokModalDownComponent,
    TamrokButtonComponent,
    TamrokPublicationActionsComponent,
    TamrokAlbumComponent,
    TamrokGalleryComponent,
    TamrokSelectionSelectorComponent,
    TamrokMultipleTeamSelectorComponent,
    TamrokMultipleGameSelectorComponent,
  ],
  templateUrl: './publication-editor.component.html',
  styleUrl: './publication-editor.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationEditorComponent implements OnInit, AfterViewInit {
  private readonly globals = inject(GlobalVarsService);
  private readonly dates = inject(DateLibraryService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly layout = inject(LayoutService);
  private readonly translation = inject(TranslationService);
  private readonly publications = inject(ApiPublicationsService);
  private readonly pictures = inject(ApiPublicationImagesService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly teams = inject(TeamService);
  private readonly games = inject(GameService);
  private readonly modal = inject(ModalController);
  private readonly keyboard = inject(DEVICE_KEYBOARD);
  private readonly destroyRef = inject(DestroyRef);

  readonly data = input<PublicationEditorData | null | undefined>(null);

  readonly isDesktop = this.globals.isDesktop();
  readonly editorId = `publication-text-${this.globals.generateHash()}`;
  readonly publicationForm = editorForm();
  readonly timeForm = new FormGroup({
    date: new FormControl<string | null>(null, Validators.required),
    time: new FormControl<string | null>(null, Validators.required),
  });
  readonly notifyForm = new FormGroup({
    email: new FormControl(false, { nonNullable: true }),
    mobile: new FormControl(false, { nonNullable: true }),
    facebook: new FormControl(false, { nonNullable: true }),
    twitter: new FormControl(false, { nonNullable: true }),
  });

  publicationId: PublicationId | undefined;
  publicationMasterId: PublicationId | undefined;
  readonly isSet = signal(false);
  initialConfig: PublicationSettings | undefined;
  isGamePageOn = false;
  readonly publicationImage = signal<MainImage | null>(null);
  initialAlbum: AlbumItem[] = [];
  isAlbumActive = false;
  readonly selectingImage = signal(false);
  readonly submiting = signal(false);
  readonly saving = signal(false);
  readonly activeView = signal<EditorView>('main');
  readonly type = signal<PublicationType>('basic');
  readonly authorType = signal<'club' | 'user'>('user');
  private editTitle = false;

  readonly mainGalleryConfig: GalleryConfig = {
    type: 'multiple',
    itemTypes: ['image'],
    formats: ['original'],
  };
  readonly categoryConfig: SelectionConfiguration = {
    source: () =>
      this.publications
        .clubCategories('true')
        .pipe(
          map((list) =>
            list.map((category) => ({ id: category.id ?? '', name: category.name ?? '' })),
          ),
        ),
  };
  readonly sectionConfig: SelectionConfiguration = {
    source: () =>
      this.sectionsApi
        .getAllSections()
        .pipe(map((list) => list.map((section) => ({ id: section.id, name: section.name ?? '' })))),
  };
  readonly gamesNotFound = [
    'module.publications.not_found.games',
    'module.publications.not_found.games_desc',
  ];

  private readonly formValue = toSignal(
    this.publicationForm.valueChanges.pipe(
      startWith(null),
      map(() => this.publicationForm.getRawValue()),
    ),
    { requireSync: true },
  );

  readonly picker = viewChild(TamrokPublicationActionsComponent);
  private readonly album = viewChild(TamrokAlbumComponent);
  private readonly mainGallery = viewChild<TamrokGalleryComponent>('mainGallery');
  private readonly categoryPicker = viewChild<TamrokSelectionSelectorComponent>('categoryPicker');
  private readonly sectionPicker = viewChild<TamrokSelectionSelectorComponent>('sectionPicker');
  private readonly teamPicker = viewChild(TamrokMultipleTeamSelectorComponent);
  private readonly gamePicker = viewChild(TamrokMultipleGameSelectorComponent);
  private readonly sheet = viewChild<TamrokModalDownComponent>('publishdown');
  private readonly fileChooser = viewChild<ElementRef<HTMLInputElement>>('fileChooser');

  readonly settings = computed(() => {
    const view = VIEWS[this.activeView()];
    if (this.activeView() === 'main' && this.editTitle) {
      return { ...view, title: 'module.publications.edit_publication' };
    }
    return view;
  });
  readonly frameTitle = computed(() => {
    const view = this.settings();
    return this.isDesktop ? view.title : (view.phoneTitle ?? view.title);
  });
  readonly frameMainLabel = computed(() =>
    this.isDesktop || this.isGalleryView() ? this.settings().mainLabel : VIEWS.main.mainLabel,
  );
  readonly frameHasSecond = computed(() =>
    this.isDesktop || this.isGalleryView() ? !!this.settings().secondLabel : false,
  );
  readonly isGalleryView = computed(
    () => this.activeView() === 'gallery' || this.activeView() === 'primary_gallery',
  );
  readonly isPrimaryGallery = computed(() => this.activeView() === 'primary_gallery');
  readonly isNotMainOrIsGallery = computed(
    () => this.activeView() !== 'main' && !this.isGalleryView(),
  );
  readonly showPicker = computed(() => {
    const view = this.activeView();
    return this.isDesktop
      ? ['main', 'language', 'user', 'privacy'].includes(view)
      : !this.isGalleryView();
  });
  readonly showForm = computed(() => {
    const view = this.activeView();
    return this.isDesktop ? ['main', 'gallery', 'primary_gallery'].includes(view) : true;
  });
  readonly showImageBox = computed(() => {
    const view = this.activeView();
    return this.isDesktop ? view === 'main' : view !== 'gallery' && view !== 'primary_gallery';
  });
  readonly inPlaceView = computed(() => {
    const view = this.activeView();
    return this.isDesktop && SHEET_VIEWS.includes(view) ? view : null;
  });
  readonly sheetView = signal<EditorView | null>(null);
  readonly titleError = computed(() => {
    this.formValue();
    return this.submiting() && this.publicationForm.controls.title.hasError('required');
  });
  readonly videoError = computed(() => {
    this.formValue();
    return this.publicationForm.controls.video.hasError('link');
  });
  readonly hasCategories = computed(() => !!this.formValue().categoryIds?.length);
  readonly hasSections = computed(() => !!this.formValue().sectionIds?.length);
  readonly hasTeams = computed(() => !!this.formValue().teamIds?.length);
  readonly hasGames = computed(() => !!this.formValue().gameIds?.length);
  /** The buttons that tie the publication to categories, sections, teams and games. */
  readonly linkOptions: readonly {
    view: EditorView;
    testId: string;
    icon: string;
    label: string;
    active: () => boolean;
  }[] = [
    {
      view: 'tag',
      testId: 'categories',
      icon: 'fa-light fa-tags',
      label: 'global.common.categories',
      active: this.hasCategories,
    },
    {
      view: 'section',
      testId: 'sections',
      icon: 'fa-light fa-layer-group',
      label: 'global.common.sections',
      active: this.hasSections,
    },
    {
      view: 'team',
      testId: 'teams',
      icon: 'fa-light fa-people-group',
      label: 'global.common.teams',
      active: this.hasTeams,
    },
    {
      view: 'game',
      testId: 'games',
      icon: 'fa-light fa-trophy',
      label: 'global.common.games',
      active: this.hasGames,
    },
  ];
  readonly hasDate = computed(() => !!this.formValue().date);
  readonly canSetPub = this.auth.isEditor() || this.auth.isClubAdministrator();
  readonly canNotify = this.auth.hasSomeRole(STAFF) || this.auth.hasPermission('NTF');
  readonly hasGallery = this.auth.hasPermission('GAL');
  readonly buttonSize = this.isDesktop ? 'md' : 'sm';
  readonly categoryIdsNow = computed(() => this.formValue().categoryIds ?? []);
  readonly sectionIdsNow = computed(() => this.formValue().sectionIds ?? []);
  readonly teamsNow = computed(() => (this.formValue().teamIds ?? []) as never[]);
  readonly gamesNow = computed(() => (this.formValue().gameIds ?? []) as never[]);
  readonly closeConfig = { type: 'publication' };

  private quill: Quill | null = null;
  private readonly listeners = new Subscription();

  get isEditing(): boolean {
    return this.publicationId !== undefined && this.publicationId !== null;
  }

  get author(): PublicationAuthor | null {
    return this.picker()?.author$.value ?? null;
  }

  get canEditTime(): boolean {
    return this.auth.isSuperAdmin() || (this.isEditing && this.authorType() === 'club');
  }

  constructor() {
    // The phone sheet swiped away leaves its view unsaved.
    const sheetClosed = inject(ModalService).subscribe(ModalEvents.closeModalDown, () =>
      this.sheetDismissed(),
    );
    this.destroyRef.onDestroy(() => {
      sheetClosed.unsubscribe();
      this.listeners.unsubscribe();
      this.quill?.off('text-change');
      this.keyboard.setResizeMode('none');
    });
  }

  ngOnInit(): void {
    const data = this.data() ?? {};
    const publication = data.publication ?? null;
    this.isSet.set(!!publication?.isSet);
    this.keyboard.setResizeMode('none');
    if (publication) this.editTitle = true;
    this.publicationId = publication?.id ?? undefined;
    this.publicationMasterId = publication?.publicationMasterId ?? undefined;
    this.isGamePageOn = this.games.getGameId() !== '-1';
    this.fillForm(publication);
    this.initialConfig = this.startConfig(data, publication);
    this.type.set(this.initialConfig?.type ?? 'basic');
    this.authorType.set(this.initialConfig?.author.type ?? 'user');
    this.loadImages(publication);
  }

  private fillForm(publication: Publication | null): void {
    const card = publication?.card ?? null;
    const editing = !!publication?.id;
    const team = this.teams.getTeam();
    const game = this.games.getGame();
    this.publicationForm.setValue({
      title: card?.title ?? '',
      text: card?.text ?? '',
      email: false,
      mobile: false,
      facebook: false,
      twitter: false,
      time: null,
      date: null,
      categoryIds: card?.categories?.map((entry) => entry.categoryId as PublicationId) ?? null,
      sectionIds: card?.sections?.map((entry) => entry.sectionId as PublicationId) ?? null,
      teamIds: !editing && team?.team ? [team.team] : ((card?.teams as never) ?? null),
      gameIds:
        !editing && this.isGamePageOn && game?.id ? [game] : ((card?.games as never) ?? null),
      video: videoLinkOf(card?.video),
    });
    if (editing && publication?.date) {
      // Shown at the club's clock, as the save reads it back.
      const date = instant(this.dates.clubLibrary(), publication.date);
      if (!date) return;
      this.publicationForm.patchValue({
        time: date.format('HH:mm'),
        date: date.format('YYYY-MM-DD'),
      });
    }
  }

  private userAuthor(id: PublicationId | undefined, name: string): PublicationAuthor {
    return { type: 'user', id, avatar: this.images.getUserImage(id, 'user', 'thumbnail'), name };
  }

  private clubAuthor(): PublicationAuthor {
    return {
      type: 'club',
      avatar: this.images.getClubLogoThumbnailUrl(),
      name: this.clubs.getClubPublicName(),
    };
  }

  private startConfig(
    data: PublicationEditorData,
    publication: Publication | null,
  ): PublicationSettings | undefined {
    return startSettings(data, publication, {
      languageInUse: this.clubs.getLanguageInUse()?.id ?? null,
      clubLanguages: this.clubs.getClubLanguages().map((entry) => entry.id),
      signedIn: this.userAuthor(this.auth.getId(), this.auth.getName()),
      userAuthor: (id, name) => this.userAuthor(id, name),
      clubAuthor: () => this.clubAuthor(),
    });
  }

  private loadImages(publication: Publication | null): void {
    const ids = storedImageIds(publication);
    if (!ids.length) return;
    const [first, ...rest] = ids;
    this.publicationImage.set({
      src: this.pictures.getImage(first, 'large'),
      id: first,
      publicationImageId: first,
    });
    if (publication?.type === 'album') {
      this.initialAlbum = albumItemsOf(rest, (id) => this.pictures.getImage(id, 'medium'));
      this.isAlbumActive = true;
    }
  }

  ngAfterViewInit(): void {
    const picker = this.picker();
    if (picker) {
      this.listeners.add(picker.view$.subscribe((view) => this.followPicker(view)));
      this.listeners.add(
        picker.type$
          .pipe(startWith(picker.type$.value), pairwise())
          .subscribe(([before, after]) => {
            if (before === 'album' && after !== 'album') {
              this.initialAlbum = this.album()?.itemsSnapShot ?? this.initialAlbum;
            }
            this.type.set(after);
          }),
      );
      this.listeners.add(
        picker.author$.subscribe((author) => this.authorType.set(author?.type ?? 'user')),
      );
    }
    void this.startRichText();
  }

  private followPicker(view: PickerView): void {
    if (view === 'main') {
      if (PICKER_VIEWS.includes(this.activeView())) this.activeView.set('main');
      return;
    }
    this.openDialog(view);
  }

  private async startRichText(): Promise<void> {
    const ready = await this.globals.whenQuillReady();
    if (!ready) return;
    const placeholder = await this.translation.getTranslation(
      'module.publications.quill_placeholder',
    );
    const builder = this.hasGallery
      ? this.globals.getQuillPageToolbar(
          TamrokGalleryDialogComponent,
          undefined,
          String(placeholder ?? ''),
          false,
        )
      : this.globals.getQuillPageToolbarReduced(false);
    const quill = builder?.(`#${this.editorId}`, this.publicationForm.controls.text.value) ?? null;
    if (!quill) return;
    this.quill = quill;
    quill.on('text-change', () => {
      this.publicationForm.controls.text.setValue(quill.root.innerHTML);
    });
  }

  // views

  openDialog(view: EditorView): void {
    switch (view) {
      case 'time': {
        const value = this.publicationForm.getRawValue();
        this.timeForm.reset({
          date: (value.date as string | null) ?? this.dates.clubDay(),
          time: value.time,
        });
        break;
      }
      case 'notify': {
        const value = this.publicationForm.getRawValue();
        this.notifyForm.setValue({
          email: value.email,
          mobile: value.mobile,
          facebook: value.facebook,
          twitter: value.twitter,
        });
        break;
      }
      case 'primary_gallery':
        this.selectingImage.set(true);
        break;
    }
    this.changeView(view);
  }

  changeView(view: EditorView): void {
    this.activeView.set(view);
    if (!this.isDesktop && SHEET_VIEWS.includes(view)) {
      this.sheetView.set(view);
      this.sheet()?.open('publishdown');
    } else if (view === 'main') {
      this.sheet()?.close('publishdown');
      this.sheetView.set(null);
    }
  }

  mainAction(): void {
    const view = this.activeView();
    if (
      !this.isDesktop &&
      !this.isGalleryView() &&
      !SHEET_VIEWS.includes(view) &&
      !PICKER_VIEWS.includes(view)
    ) {
      this.publish();
      return;
    }
    this.viewMain(view);
  }

  /** The current view's main action. */
  viewMain(view: EditorView = this.activeView()): void {
    switch (view) {
      case 'main':
        this.publish();
        return;
      case 'language':
      case 'user':
      case 'privacy':
      case 'type':
        this.picker()?.saveDialog(view);
        return;
      case 'tag':
        this.publicationForm.controls.categoryIds.setValue(
          (this.categoryPicker()?.selection ?? []).map((option) => option.id),
        );
        break;
      case 'section':
        this.publicationForm.controls.sectionIds.setValue(
          (this.sectionPicker()?.selection ?? []).map((option) => option.id),
        );
        break;
      case 'team': {
        const picker = this.teamPicker();
        if (picker && !picker.saveStep()) return;
        this.publicationForm.controls.teamIds.setValue((picker?.selection ?? []) as never);
        break;
      }
      case 'game': {
        const picker = this.gamePicker();
        if (picker && !picker.saveStep()) return;
        this.publicationForm.controls.gameIds.setValue((picker?.selection ?? []) as never);
        break;
      }
      case 'time':
        if (this.timeForm.invalid) {
          this.timeForm.markAllAsTouched();
          return;
        }
        this.publicationForm.patchValue(this.timeForm.getRawValue());
        break;
      case 'notify':
        this.publicationForm.patchValue(this.notifyForm.getRawValue());
        break;
      case 'cancel':
        // An overlay already gone has nothing left to close.
        void this.modal.dismiss().catch(() => undefined);
        return;
      case 'primary_gallery': {
        const [item] = this.mainGallery()?.selectedSnapshot ?? [];
        if (item) {
          this.publicationImage.set({
            src: item.url?.[0] ?? item.preview ?? '',
            id: item.id,
            name: item.fileName ?? undefined,
          });
        }
        this.selectingImage.set(false);
        break;
      }
      case 'gallery':
        this.album()?.addImages();
        break;
    }
    this.changeView('main');
  }

  secondAction(view: EditorView = this.activeView()): void {
    switch (view) {
      case 'language':
      case 'user':
      case 'privacy':
      case 'type':
        this.picker()?.cancelDialog();
        return;
      case 'team':
        if (this.teamPicker()?.cancelStep() === false) return;
        break;
      case 'game':
        if (this.gamePicker()?.cancelStep() === false) return;
        break;
      case 'primary_gallery':
        this.selectingImage.set(false);
        break;
      case 'gallery':
        this.album()?.backToAlbum();
        break;
    }
    this.changeView('main');
  }

  /** The phone sheet was swiped away: the view is left unsaved. */
  sheetDismissed(): void {
    const view = this.sheetView();
    if (view) this.secondAction(view);
  }

  destacar(): void {
    this.isSet.update((value) => !value);
  }

  // main image

  selectPrimaryImage(): void {
    if (this.hasGallery) {
      this.openDialog('primary_gallery');
      return;
    }
    this.fileChooser()?.nativeElement.click();
  }

  async onFileInput(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    await this.onFileUpload(input?.files ?? null);
    if (input) input.value = '';
  }

  async onFileUpload(files: FileList | null): Promise<void> {
    if (!files?.length) return;
    this.selectingImage.set(true);
    const file = await readFirstFile(files).catch(() => {
      alertFailure(this.app, 'module.shared.files_import.read_error');
      return null;
    });
    this.selectingImage.set(false);
    if (!file) return;
    this.publicationImage.set({ src: file.src, name: file.name, userId: this.author?.id });
  }

  removeImage(): void {
    this.publicationImage.set(null);
  }

  // saving

  publish(): void {
    if (this.saving()) return;
    this.publicationForm.updateValueAndValidity({ emitEvent: false });
    if (this.publicationForm.invalid) {
      this.submiting.set(true);
      this.publicationForm.markAllAsTouched();
      this.publicationForm.updateValueAndValidity();
      return;
    }
    const picker = this.picker();
    if (!picker) return;
    const info = picker.getFormatedInfo();
    const form = this.publicationForm.getRawValue() as PublicationFormValue;
    const zone = this.clubs.getClubData()?.clubConfig?.timezone ?? null;
    const body = buildPublicationPayload({
      form,
      info,
      masterId: this.publicationMasterId,
      isSet: this.isSet(),
      mainImage: this.publicationImage(),
      album: info.type === 'album' ? (this.album()?.itemsSnapShot ?? this.initialAlbum) : [],
      date: publicationDate(this.globals.getMoment(), form.date, form.time, zone ?? null),
    });
    this.saving.set(true);
    const id = this.publicationId;
    const request =
      id !== undefined && id !== null
        ? this.publications.putEditPublication(id, body)
        : this.publications.publish(body);
    request.pipe(finalize(() => this.saving.set(false))).subscribe({
      next: (saved) => (this.isEditing ? this.edited(saved) : void this.created(saved)),
      error: () => {
        this.submiting.set(false);
        this.app.broadcast(AppEvents.showAlert, SAVE_FAILED);
      },
    });
  }

  private async created(saved: Publication): Promise<void> {
    this.submiting.set(false);
    // An overlay already gone has nothing left to close.
    await this.modal.dismiss(saved).catch(() => undefined);
    alertSuccess(this.app, 'module.publications.publication_created');
    this.app.broadcast(AppEvents.reloadPubs, {});
    if (this.app.getIsAdmin() || this.isGamePageOn) return;
    const path = this.layout.isNew()
      ? `/news/${encodeURIComponent(String(saved?.slug ?? ''))}`
      : `/publication/${encodeURIComponent(String(saved?.publicationMasterId ?? ''))}`;
    void this.globals.tamrokNavigate(path);
  }

  private edited(saved: Publication): void {
    this.app.broadcast(AppEvents.reloadPubs, {});
    this.submiting.set(false);
    this.app.broadcast(AppEvents.updatePub, saved);
    // An overlay already gone has nothing left to close.
    void this.modal.dismiss(saved).catch(() => undefined);
    alertSuccess(this.app, 'module.publications.publication_saved');
  }
}
