// Long: adding, editing and moving a banner share one editor with its four sheets; its rules
// and choices live beside it.
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { ApiBannersService } from '@communications/banners/api-banners.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import { pickPicture } from '@shared/components/files-import/pick-picture';
import { TamrokBottomSheetComponent } from '@shared/components/bottom-sheet/tamrok-bottom-sheet.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { TamrokSelectionSelectorComponent } from '@shared/components/selection-selector/tamrok-selection-selector.component';
import type {
  SelectionConfiguration,
  SelectionOption,
} from '@shared/components/selection-selector/selection-selector.model';
import type { BannerImageUpload } from '../../banner.model';
import { linkValidator, withoutOwnSite } from '../admin-links';
import {
  AddBannerDeviceComponent,
  DEVICE_ICONS,
  POSITION_TEXTS,
  type BannerDevice,
  type BannerVisibility,
} from './add-banner-choices';
import { AddBannerPositionComponent } from './add-banner-position.component';
import { AddBannerVisibilityComponent } from './add-banner-visibility.component';
import {
  deviceOf,
  editorBody,
  editorPagesParts,
  pageKindChoice,
  pictureUpload,
  sectionsBody,
} from './banner-editor-rules';
import {
  type BannerRow,
  type BlockedPosition,
  type NewerPosition,
  type SectionInfo,
  startPosition,
} from './banner-rows';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/**
 * The combination of fields picks the mode: no banner and no moveAll adds, a banner alone edits,
 * and move or moveAll only changes the position. The ids are used with moveAll; a single move
 * takes the id from the banner.
 */
export interface BannerEditorData {
  banner?: BannerRow;
  move?: boolean;
  moveAll?: boolean;
  ids?: (string | number)[];
  blocked: BlockedPosition[];
  sections?: SectionInfo[];
}

/** Banner pictures: jpg, png or gif up to 1 MiB, never SVG. */
export const BANNER_PICTURE_MAX = 1024 * 1024;
/**
 * Tests the start of the whole data address. Both jpg and jpeg files carry image/jpeg, so one
 * entry covers them, while image/svg+xml does not match.
 */
const PICTURE_DATA = /^data:image\/(jpeg|png|gif);base64,/;

/** The choice a phone opens in its bottom sheet. */
export type EditorSheet = 'position' | 'device' | 'visibility' | 'pages';

/**
 * Being a Record over EditorSheet, it fails to compile when a new sheet has no title. The pages
 * sheet shares its title with the visibility one.
 */
const SHEET_TITLES: Record<EditorSheet, string> = {
  position: 'global.common.position',
  device: 'global.common.device',
  visibility: 'global.common.visibility',
  pages: 'global.common.visibility',
};

/**
 * One row of the list of choices. The device and visibility summaries are translation keys, while
 * the pages summary is text already translated and joined.
 */
export interface EditorOption {
  sheet: EditorSheet;
  title: string;
  summary: string;
  icon: string;
}

/**
 * The ids must equal the names sectionsBody looks for, or a ticked kind would be sent as not
 * chosen. The order here is also the order in the pages summary.
 */
const PAGE_KINDS = [
  { id: 'homePage', name: 'global.settings.news' },
  { id: 'pages', name: 'module.banner.main_pages' },
  { id: 'store', name: 'module.main_page_config.store' },
];

/** Adds, edits or moves banners of the newer positions. */
@Component({
  selector: 'app-banner-editor',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    ListItemComponent,
    TamrokBottomSheetComponent,
    TamrokButtonComponent,
    MatFormFieldModule,
    MatInputModule,
    MatCheckboxModule,
    MatProgressBarModule,
    TranslatePipe,
    TamrokModalComponent,
    TamrokStateBarComponent,
    TamrokSelectionSelectorComponent,
    AddBannerDeviceComponent,
    AddBannerPositionComponent,
    AddBannerVisibilityComponent,
  ],
  templateUrl: './banner-editor.component.html',
  styleUrl: './banner-editor.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannerEditorComponent implements OnInit {
  private readonly api = inject(ApiBannersService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly modals = inject(ModalService);
  private readonly deviceLayoutService = inject(DeviceLayoutService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly translate = inject(TranslateService);
  readonly isSadmin = inject(AuthService).isSuperAdmin();
  readonly isCm = this.clubs.isClubCompetitionManager();

  /**
   * ngOnInit copies this into the signals once, so a later change of the input does not refill the
   * editor. Saving and moving read it again for the banner's id.
   */
  readonly data = input<BannerEditorData>({ blocked: [] });

  readonly adding = signal(true);
  readonly moving = signal(false);
  /**
   * The type allows an empty position, and both main and move refuse to send anything while it is
   * empty.
   */
  readonly position = signal<NewerPosition | ''>('upper');
  readonly device = signal<BannerDevice>('all');
  readonly visibility = signal<BannerVisibility>('show');
  /**
   * In both picture signals an empty file means a stored picture that is only shown, and a filled
   * one means a new picture that editorBody will send.
   */
  readonly image = signal<BannerImageUpload | null>(null);
  readonly mobileImage = signal<BannerImageUpload | null>(null);
  readonly differentImage = signal(false);
  readonly sections = signal<'all' | 'custom'>('all');
  readonly pagesSelected = signal<string[]>([]);
  readonly sectionsSelected = signal<(string | number)[]>([]);
  /**
   * False while a request runs. It also makes main return early, so a second click cannot send the
   * same banner twice.
   */
  readonly loaded = signal(true);
  readonly submited = signal(false);
  /**
   * Kept apart from failed so that a refusal because of a locked position can be told from other
   * errors.
   */
  readonly lockedError = signal(false);
  readonly failed = signal(false);
  readonly pictureError = signal<string | null>(null);
  readonly pageKinds = PAGE_KINDS;
  /**
   * A plain field that the computed options cannot track, so it has to be filled before they are
   * first read. ngOnInit does that ahead of the first render.
   */
  sportSections: SectionInfo[] = [];
  /** The club's sport sections as the searchable list offers them. */
  readonly sectionsChoice: SelectionConfiguration = {
    // The list is read when the source is called, not when this object is built, because the
    // sections arrive later in ngOnInit.
    source: () =>
      of(this.sportSections.map((section) => ({ id: section.id, name: section.name ?? '' }))),
  };

  /** Phones list the choices and open each in a bottom sheet. */
  readonly isDesktop = this.deviceLayoutService.desktop;
  /**
   * Names the open choice on phones and desktops alike, with null when none is open.
   */
  readonly sheet = signal<EditorSheet | null>(null);
  /** A phone offers its close button once a choice has been opened; before, the header's close. */
  readonly choiceOpened = signal(false);
  /** The visibility's summary reads "show" until a choice is made or a banner is edited. */
  private readonly visibilityChosen = signal(false);
  private readonly bottomSheet = viewChild(TamrokBottomSheetComponent);
  /** The pages choice as it was when its view opened. */
  private pagesBefore: {
    sections: 'all' | 'custom';
    pages: string[];
    sportSections: (string | number)[];
  } | null = null;

  /**
   * Recomputed whenever a signal it reads changes. For example, the device 'all' gives the summary
   * key 'module.banners.all_view'.
   */
  readonly options = computed<EditorOption[]>(() => {
    const position = this.position();
    const texts = position ? POSITION_TEXTS[position] : null;
    const options: EditorOption[] = [
      {
        sheet: 'position',
        title: 'global.common.position',
        summary: texts?.title ?? 'global.navigation.top_side',
        icon: texts?.icon ?? POSITION_TEXTS.upper.icon,
      },
    ];
    // A move sends nothing but the position, so the other choices are left out.
    if (this.moving()) return options;
    const visible = this.visibility() === 'show';
    options.push(
      {
        sheet: 'device',
        title: 'global.common.device',
        summary: 'module.banners.' + this.device() + '_view',
        icon: DEVICE_ICONS[this.device()],
      },
      {
        sheet: 'visibility',
        title: 'global.common.visibility',
        summary: !this.visibilityChosen()
          ? 'global.common.show'
          : visible
            ? 'global.button.show'
            : 'global.common.hide',
        icon: visible ? 'fa-light fa-eye' : 'fa-light fa-eye-slash',
      },
      {
        sheet: 'pages',
        title: 'global.common.pages',
        summary: editorPagesParts(
          this.sections(),
          PAGE_KINDS,
          this.pagesSelected(),
          this.sportSections,
          this.sectionsSelected(),
        )
          .map((part) => (part.key ? String(this.translate.instant(part.text)) : part.text))
          .join(', '),
        icon: 'fa-light fa-list',
      },
    );
    return options;
  });

  constructor() {
    // Fields are initialised before the constructor body runs, so the form exists here although it
    // is declared further down. Filling it with setValue in ngOnInit leaves it pristine, so an
    // opened banner does not count as typed work until someone edits a field.
    keepTypedWork(() => this.form.dirty);
  }

  sheetTitle(): string {
    const sheet = this.sheet();
    return sheet ? SHEET_TITLES[sheet] : '';
  }

  /** The choice a desktop shows in the dialog's place; phones choose in the sheet. */
  desktopView(): EditorSheet | null {
    return this.isDesktop ? this.sheet() : null;
  }

  openSheet(sheet: EditorSheet): void {
    this.choiceOpened.set(true);
    // Taken for any sheet, though only the pages view is ever put back. Holding the lists by
    // reference is enough, because the editor replaces them with new arrays and does not change
    // them in place.
    this.pagesBefore = {
      sections: this.sections(),
      pages: this.pagesSelected(),
      sportSections: this.sectionsSelected(),
    };
    this.sheet.set(sheet);
  }

  /** The view's main button: its choices stand ("all" pages already cleared both lists). */
  acceptView(): void {
    this.pagesBefore = null;
    this.sheet.set(null);
  }

  /** Back to the dialog: the pages chosen in this view are dropped, the other choices stand. */
  backView(): void {
    const before = this.pagesBefore;
    // The open sheet has to be checked before it is cleared below, otherwise the pages would not
    // be restored.
    if (before && this.sheet() === 'pages') {
      this.sections.set(before.sections);
      this.pagesSelected.set(before.pages);
      this.sectionsSelected.set(before.sportSections);
    }
    this.pagesBefore = null;
    this.sheet.set(null);
  }

  /** A choice closes a phone's sheet; on a desktop it takes effect and its view stays. */
  private closeChoice(): void {
    if (!this.isDesktop) this.closeSheet();
  }

  /** Closes the sheet through its own close, so the tab bar comes back. */
  closeSheet(): void {
    const sheet = this.bottomSheet();
    // Without a rendered sheet there is nothing to close, so the signal is cleared directly.
    if (sheet && this.sheet()) sheet.close();
    else this.sheet.set(null);
  }

  /**
   * An order of 0 passes the required check, which refuses null and empty text but not zero.
   */
  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    url: new FormControl('', { nonNullable: true, validators: [linkValidator()] }),
    order: new FormControl(0, { nonNullable: true, validators: [Validators.required] }),
  });

  /**
   * The mode and position are settled first because each mode needs them. The device is set before
   * the pictures, as it decides which picture slots are filled.
   */
  ngOnInit(): void {
    const data = this.data();
    this.sportSections = data.sections ?? [];
    const banner = data.banner;
    this.moving.set(!!data.move || !!data.moveAll);
    // Moving several banners comes without a single banner, so a missing banner alone does not
    // mean adding.
    this.adding.set(!banner && !data.moveAll);
    this.position.set(
      startPosition({ isCm: this.isCm, isSadmin: this.isSadmin, banner, blocked: data.blocked }),
    );
    // A new banner keeps the signals' defaults, and moving one banner needs only its position. In
    // both cases the form stays as it was created.
    if (!banner || data.move) return;
    // Both flags true give 'all' and the desktop flag alone gives 'desktop'; everything else gives
    // 'mobile'.
    this.device.set(deviceOf(banner.availableOnDesk, banner.availableOnMobile));
    this.visibility.set(banner.visible ? 'show' : 'hide');
    this.visibilityChosen.set(true);
    this.form.setValue({
      name: banner.name,
      url: this.ownPath(banner.url),
      order: Number(banner.order ?? 0),
    });
    // Without custom visibility and its sections, the defaults stay: 'all' and two empty lists.
    if (banner.sectionVisibility === 'custom' && banner.sections) {
      const chosen = banner.sections;
      this.sections.set('custom');
      this.pagesSelected.set(
        PAGE_KINDS.map((kind) => kind.id).filter((id) => Object.hasOwn(chosen, id)),
      );
      this.sectionsSelected.set((banner.sections.sectionsInfo ?? []).map((section) => section.id));
    }
    const large = (phone: boolean) => this.images.getBannerUrlImageLarge(banner.id, phone);
    // The empty file keeps editorBody from sending back a picture the user has not replaced.
    const stored = (url: string): BannerImageUpload => ({ url, file: '', filename: '' });
    const device = this.device();
    if (device === 'all') {
      this.image.set(stored(large(false)));
      // Only a banner with a phone picture of its own starts with the separate picture ticked.
      // Otherwise mobileImage stays null, which onDevice relies on later.
      if (banner.mobileImgData) {
        this.mobileImage.set(stored(large(true)));
        this.differentImage.set(true);
      }
    } else if (device === 'desktop') {
      this.image.set(stored(large(false)));
    } else {
      // A phone-only banner without its own phone picture shows the primary one in the phone slot,
      // since showsMobile is true for it and showsPrimary is false.
      this.mobileImage.set(stored(banner.mobileImgData ? large(true) : large(false)));
    }
  }

  /**
   * Used both when the banner is loaded and when it is sent, so the shown link and the sent one
   * are treated alike. The club's address may be undefined when no club data is there.
   */
  private ownPath(url: string): string {
    return withoutOwnSite(url ?? '', [
      this.clubs.getClubData()?.['clubUrl'] as string | undefined,
      globalThis.location?.origin,
    ]);
  }

  title(): string {
    return this.adding() ? 'module.banner.add_banner' : 'module.banner.edit_banner';
  }

  mainLabel(): string {
    // Saving takes precedence, so a running move also reads as saving.
    if (!this.loaded()) return 'global.button.saving';
    return this.moving() ? 'global.button.move' : 'global.button.save';
  }

  onPosition(position: NewerPosition): void {
    this.position.set(position);
    // The locked error belonged to the position just replaced. Page kinds that the new position
    // blocks stay ticked here and are filtered out when main builds the body.
    this.lockedError.set(false);
    this.closeChoice();
  }

  onVisibility(visibility: BannerVisibility): void {
    this.visibility.set(visibility);
    this.visibilityChosen.set(true);
    this.closeChoice();
  }

  /**
   * Both checks need the old device, so the signal is set after them. Take a stored banner on
   * 'all' with no phone picture that turns to 'mobile': differentImage becomes false, mobileImage
   * takes the primary picture, and showsMobile then returns true.
   */
  onDevice(device: BannerDevice): void {
    if (!this.adding() && this.device() === 'all' && device !== 'all') {
      // The phone picture becomes the one to keep; no separate one any more.
      this.differentImage.set(false);
    }
    if (!this.adding() && device === 'mobile' && !this.mobileImage()) {
      // Without a phone picture of its own the banner shows its primary one on phones.
      this.mobileImage.set(this.image());
    }
    this.device.set(device);
    this.closeChoice();
  }

  toggleDifferent(checked: boolean): void {
    this.differentImage.set(checked);
    if (checked) return;
    if (this.adding()) this.mobileImage.set(null);
    else {
      // An edited banner keeps the address so the picture can still be shown, but the emptied file
      // stops it from being uploaded. While adding, the picture is simply dropped.
      const current = this.mobileImage();
      if (current) this.mobileImage.set({ ...current, file: '', filename: '' });
    }
  }

  togglePage(id: string, checked: boolean): void {
    // The Set keeps an id from being listed twice when it is ticked again. Either branch builds a
    // new array, which the signal needs in order to notify its readers and which leaves the
    // snapshot in pagesBefore untouched.
    this.pagesSelected.update((list) =>
      checked ? [...new Set([...list, id])] : list.filter((entry) => entry !== id),
    );
  }

  /** The sport sections ticked in the searchable list. */
  onSections(selection: readonly SelectionOption[]): void {
    // The selection replaces the whole list, so a section missing from it is no longer chosen.
    this.sectionsSelected.set(selection.map((option) => option.id));
  }

  chooseSections(value: 'all' | 'custom'): void {
    this.sections.set(value);
    // Clearing both lists means that switching back to 'custom' starts with nothing ticked.
    // Choosing 'custom' leaves the lists as they are.
    if (value === 'all') {
      this.pagesSelected.set([]);
      this.sectionsSelected.set([]);
    }
  }

  /** What a page kind says on the chosen position, and whether it may be chosen there. */
  pageKind(id: string): { description: string | null; blocked: boolean } {
    return pageKindChoice(id, this.position());
  }

  isPageChosen(id: string): boolean {
    return this.pagesSelected().includes(id);
  }

  async pick(which: 'primary' | 'mobile'): Promise<void> {
    const file = await pickPicture(this.modals, {
      fileTypes: ['jpg', 'jpeg', 'png', 'gif'],
      maxSize: BANNER_PICTURE_MAX,
      title: 'module.shared.files_import.select_image_message',
      message: 'module.shared.files_import.select_image_size_message',
    });
    // Without picture data the current picture and any earlier error stay as they were.
    if (!file?.base64) return;
    // Runs after the picker's own list of file types and looks at the type declared in the data
    // address. A picture that fails it leaves the current one in place.
    if (!PICTURE_DATA.test(file.base64)) {
      this.pictureError.set('module.banners.picture_type');
      return;
    }
    this.pictureError.set(null);
    // The address is split at its first comma, so 'data:image/png;base64,AAAA' is stored whole as
    // the url with 'AAAA' as the file.
    const upload = pictureUpload(file.base64, file.name);
    if (which === 'primary') this.image.set(upload);
    else this.mobileImage.set(upload);
  }

  clearPicture(which: 'primary' | 'mobile'): void {
    if (which === 'primary') this.image.set(null);
    else this.mobileImage.set(null);
  }

  showsPrimary(): boolean {
    // A new phone-only banner still uses the primary slot, because editorBody sends its one
    // picture as the primary.
    return this.device() !== 'mobile' || this.adding();
  }

  showsMobile(): boolean {
    // On 'all' the phone slot appears only when a separate picture is ticked. On 'mobile' it
    // appears when editing, and the primary slot takes its place when adding.
    return this.device() === 'all'
      ? this.differentImage()
      : this.device() === 'mobile' && !this.adding();
  }

  /** Adding needs its primary picture. */
  pictureMissing(): boolean {
    // The device makes no difference, since even a new phone-only banner is filled through the
    // primary slot.
    return this.adding() && !this.image();
  }

  close(): void {
    this.overlays.closeModal();
  }

  async main(): Promise<void> {
    if (!this.loaded()) return;
    // A move leaves before validation, because its form was never filled and the empty required
    // name would block it.
    if (this.moving()) return this.move();
    this.submited.set(true);
    if (this.pictureMissing() || !this.position() || this.form.invalid) {
      // Marks the untouched fields too, so that their errors can show after a first attempt to
      // save.
      this.form.markAllAsTouched();
      return;
    }
    const value = this.form.getRawValue();
    // The signals and the form meet here, and editorBody decides which of them go out. With a
    // custom choice that has no pages and no sections left, sectionsBody returns undefined and the
    // body carries no sections, just as with 'all'.
    const body = editorBody({
      adding: this.adding(),
      name: value.name.trim(),
      url: this.ownPath(value.url),
      order: value.order,
      position: this.position(),
      device: this.device(),
      visible: this.visibility() === 'show',
      differentImage: this.differentImage(),
      image: this.image(),
      mobileImage: this.mobileImage(),
      sections:
        this.sections() === 'custom'
          ? sectionsBody(
              // A kind the position does not take is never sent as chosen.
              this.pagesSelected().filter((id) => !this.pageKind(id).blocked),
              this.sectionsSelected(),
            )
          : undefined,
    });
    this.loaded.set(false);
    this.failed.set(false);
    try {
      const banner = this.data().banner;
      const saved =
        banner && !this.adding()
          ? await firstValueFrom(this.api.updateBanner(banner.id, body))
          : await firstValueFrom(this.api.createBanner(body));
      // An empty response still closes with true, so the opener can tell a save from close, which
      // passes no value.
      this.overlays.closeModal(saved ?? true);
    } catch (error) {
      // The dialog stays open with everything typed, so the save can be tried again.
      this.failed.set(true);
      console.error(this.adding() ? 'Error creating banner:' : 'Error updating banner:', error);
    } finally {
      // Runs after success and failure alike, otherwise a failed save would leave main refusing
      // each further click.
      this.loaded.set(true);
    }
  }

  private async move(): Promise<void> {
    this.lockedError.set(false);
    const position = this.position();
    if (!position) return;
    this.loaded.set(false);
    const data = this.data();
    try {
      // Several banners go as a list and one as its bare id; the last argument of the call tells
      // the two apart.
      const ids = data.moveAll ? (data.ids ?? []) : (data.banner?.id ?? '');
      const saved = await firstValueFrom(this.api.updateBanner(ids, { position }, !!data.moveAll));
      this.overlays.closeModal(saved ?? true);
    } catch (error) {
      const failure = error as { status?: number; error?: unknown };
      const text = JSON.stringify(failure?.error ?? '');
      // The error body may be text or an object, so it is turned into JSON before the search. A
      // 500 whose body contains 'locked position' sets lockedError, while the same text under
      // status 400 counts as a plain failure.
      if (failure?.status === 500 && text.includes('locked position')) this.lockedError.set(true);
      else {
        this.failed.set(true);
        console.error('Error moving banner(s):', error);
      }
    } finally {
      this.loaded.set(true);
    }
  }
}
