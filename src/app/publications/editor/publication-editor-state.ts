// Long: the editor's views table, its form and the values drawn from it are one state the
// editor and its dialogs share; the views and the model live beside it.
import {
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
  Directive,
} from '@angular/core';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@core/services/modals/modal-controller';
import { Subscription, map, startWith } from 'rxjs';
import type Quill from 'quill';
import { ApiPublicationImagesService } from '@communications/publications/api-publication-images.service';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { DEVICE_KEYBOARD } from '@core/platform/keyboard';
import { type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { TranslationService } from '@core/services/translation/translation.service';
import type { GalleryConfig } from '@shared/components/gallery/gallery.model';
import { TamrokGalleryComponent } from '@shared/components/gallery/tamrok-gallery.component';
import { TamrokMultipleTeamSelectorComponent } from '@shared/components/multiple-team-selector/tamrok-multiple-team-selector.component';
import type { SelectionConfiguration } from '@shared/components/selection-selector/selection-selector.model';
import { TamrokSelectionSelectorComponent } from '@shared/components/selection-selector/tamrok-selection-selector.component';
import { TamrokModalDownComponent } from '@shared/components/tamrok-modal-down/tamrok-modal-down.component';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { GameService } from '@app/games';
import { TeamService } from '@app/teams';
import type { PublicationAuthor, PublicationId } from '../publication.model';
import {
  isVideoLink,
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
import { newElementId } from '@core/services/layout/element-id';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageEditorsService } from '@globals/globals.variable.editors.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

export type EditorView =
  | 'main'
  | PickerView
  | 'tag'
  | 'section'
  | 'team'
  | 'game'
  | 'time'
  | 'notify'
  | 'primary_gallery'
  | 'gallery';

export interface ViewSettings {
  title: string;
  phoneTitle?: string;
  mainLabel: string;
  secondLabel?: string;
}

/** Views that a phone shows in the editor's own bottom sheet. */
export const SHEET_VIEWS: readonly EditorView[] = [
  'tag',
  'section',
  'team',
  'game',
  'time',
  'notify',
];
export const PICKER_VIEWS: readonly EditorView[] = ['language', 'user', 'privacy', 'type'];
export const STAFF = ['ADM', 'EDI', 'SDM', 'ACC', 'COO', 'COA', 'INF', 'ADF'];

export const VIEWS: Readonly<Record<EditorView, ViewSettings>> = {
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

export const SAVE_FAILED: AlertMessage = {
  state: 'danger',
  mainTitle: 'module.publications.changes_not_saved',
  autoHide: false,
};

export function editorForm() {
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

/** The editor's views table and what it holds: its services, form and the values drawn from it. */
@Directive()
export abstract class PublicationEditorState {
  protected readonly ages = inject(AgesAndZonesService);
  protected readonly device = inject(DeviceLayoutService);
  protected readonly editors = inject(PageEditorsService);
  protected readonly navigation = inject(PageNavigationService);
  protected readonly dates = inject(DateLibraryService);
  protected readonly app = inject(AppService);
  protected readonly auth = inject(AuthService);
  protected readonly clubs = inject(ClubsService);
  protected readonly images = inject(ImagesService);
  protected readonly layout = inject(LayoutService);
  protected readonly translation = inject(TranslationService);
  protected readonly publications = inject(ApiPublicationsService);
  protected readonly pictures = inject(ApiPublicationImagesService);
  protected readonly sectionsApi = inject(ApiSectionsService);
  protected readonly teams = inject(TeamService);
  protected readonly games = inject(GameService);
  // Not "modal": Ionic sets that name on the instance to the modal element, and says so loudly.
  protected readonly modals = inject(ModalController);
  protected readonly keyboard = inject(DEVICE_KEYBOARD);
  protected readonly destroyRef = inject(DestroyRef);

  readonly data = input<PublicationEditorData | null | undefined>(null);

  readonly isDesktop = this.device.desktop;
  readonly editorId = `publication-text-${newElementId()}`;
  readonly publicationForm = editorForm();
  readonly timeForm = new FormGroup({
    date: new FormControl<unknown>(null, Validators.required),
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
  protected editTitle = false;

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

  protected readonly formValue = toSignal(
    this.publicationForm.valueChanges.pipe(
      startWith(null),
      map(() => this.publicationForm.getRawValue()),
    ),
    { requireSync: true },
  );

  readonly picker = viewChild(TamrokPublicationActionsComponent);
  protected readonly album = viewChild(TamrokAlbumComponent);
  protected readonly mainGallery = viewChild<TamrokGalleryComponent>('mainGallery');
  protected readonly categoryPicker = viewChild<TamrokSelectionSelectorComponent>('categoryPicker');
  protected readonly sectionPicker = viewChild<TamrokSelectionSelectorComponent>('sectionPicker');
  protected readonly teamPicker = viewChild(TamrokMultipleTeamSelectorComponent);
  protected readonly gamePicker = viewChild(TamrokMultipleGameSelectorComponent);
  protected readonly sheet = viewChild<TamrokModalDownComponent>('publishdown');
  protected readonly fileChooser = viewChild<ElementRef<HTMLInputElement>>('fileChooser');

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

  protected quill: Quill | null = null;
  protected readonly listeners = new Subscription();

  get isEditing(): boolean {
    return this.publicationId !== undefined && this.publicationId !== null;
  }

  get author(): PublicationAuthor | null {
    return this.picker()?.author$.value ?? null;
  }

  get canEditTime(): boolean {
    return this.auth.isSuperAdmin() || (this.isEditing && this.authorType() === 'club');
  }
}
