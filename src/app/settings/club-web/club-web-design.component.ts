// Long: the colours, fonts and pictures are previewed live from one form and saved together;
// the design rules live in design-rules.ts.
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ColorPickerDirective } from 'ngx-color-picker';
import { Subscription } from 'rxjs';
import { AppConstants } from '@globals/app-constants';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { ClubDesign } from '@core/services/clubs/club-design';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { StorageService } from '@core/services/storage/storage.service';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { BlockBoxedComponent } from '@shared/components/blocks/block-boxed.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { pickPicture } from '@shared/components/files-import/pick-picture';
import { SkeletonBlockComponent } from '@shared/components/skeleton/skeleton-block.component';
import { adminLayoutClass, showOutcome } from '../settings-alerts';
import {
  DEFAULT_FONTS,
  DESIGN_COLOURS,
  DESIGN_IMAGES,
  DesignColour,
  DesignImage,
  LOGO_IMAGES,
  LOGO_MAX_BYTES,
  PRESET_COLOURS,
  colourPreview,
  pickerValue,
  readTypedColour,
  restorableColours,
  sortedFonts,
  toTriplet,
  withoutDataAddresses,
} from './design-rules';
import { SettingsPhoneActionsComponent } from '../settings-phone-actions.component';
import { mergeDeep } from '@core/models/record-merge';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/**
 * A design as kept in browser storage. Fields may be missing or hold another type, so start()
 * checks each colour before using it.
 */
type Stored = Partial<ClubDesign> & Record<string, unknown>;

/**
 * The value is an address, a newly picked picture in base64 or an empty string. It can be filled
 * while hasImage is false, because setSlots gives every kind its address; the template must
 * therefore test hasImage, not value.
 */
interface ImageSlot {
  value: string;
  hasImage: boolean;
}

/**
 * Wait between choosing a font and previewing it. Three choices made 100 ms apart restart the
 * timer twice, and only the third font is applied.
 */
const FONT_DELAY_MS = 300;

/** The club's colours, fonts and pictures, previewed live and saved from the breadcrumb bar. */
@Component({
  selector: 'app-club-web-design',
  imports: [
    SettingsPhoneActionsComponent,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatSelectModule,
    TranslatePipe,
    ColorPickerDirective,
    BlockBoxedComponent,
    TamrokButtonComponent,
    SkeletonBlockComponent,
  ],
  template: `
    <div class="club-design" [class]="layoutClass()">
      @if (!ready()) {
        <app-skeleton-block />
      } @else {
        <form [formGroup]="form" class="club-design__body">
          <app-block-boxed [mainTitle]="'module.club.colors'" [size]="'lg'">
            <div class="club-design__colours">
              @for (colour of colours; track colour.field) {
                <div class="club-design__colour" [attr.data-colour]="colour.field">
                  <button
                    type="button"
                    class="club-design__swatch"
                    [style.background]="swatch(colour)"
                    [colorPicker]="picker(colour)"
                    [cpOutputFormat]="colour.kind === 'hsl' ? 'hsla' : 'hex'"
                    cpAlphaChannel="disabled"
                    [cpPresetColors]="presets"
                    [cpPresetLabel]="'module.club.preset_colors' | translate"
                    (colorPickerChange)="selectColor(colour.field, $event)"
                    [attr.aria-label]="colourTitle(colour.field) | translate"
                  ></button>
                  <label class="club-design__label">
                    <span>{{ colourTitle(colour.field) | translate }}</span>
                    <input
                      class="club-design__text"
                      [attr.data-field]="colour.field"
                      [value]="picker(colour)"
                      [attr.aria-invalid]="invalid().has(colour.field)"
                      [attr.aria-describedby]="
                        invalid().has(colour.field) ? 'colour-error-' + colour.field : null
                      "
                      (input)="drafting(colour, $event)"
                      (change)="typed(colour, $event)"
                    />
                    @if (invalid().has(colour.field)) {
                      <span
                        class="club-design__error"
                        role="alert"
                        [id]="'colour-error-' + colour.field"
                        >{{ 'module.club.color_invalid' | translate }}</span
                      >
                    }
                  </label>
                </div>
              }
            </div>
          </app-block-boxed>
          <app-block-boxed [mainTitle]="'module.club.typographies'" [size]="'lg'">
            <div class="club-design__fonts">
              <mat-form-field appearance="outline">
                <mat-label>{{ 'global.common.general' | translate }}</mat-label>
                <mat-select
                  formControlName="fontGeneral"
                  data-field="fontGeneral"
                  (selectionChange)="chooseFont('fontGeneral', $event.value)"
                >
                  @for (font of fonts; track font.value) {
                    <mat-option [value]="font.value">{{ font.font }}</mat-option>
                  }
                </mat-select>
              </mat-form-field>
              <mat-form-field appearance="outline">
                <mat-label>{{ 'global.common.titles' | translate }}</mat-label>
                <mat-select
                  formControlName="fontMain"
                  data-field="fontMain"
                  (selectionChange)="chooseFont('fontMain', $event.value)"
                >
                  @for (font of fonts; track font.value) {
                    <mat-option [value]="font.value">{{ font.font }}</mat-option>
                  }
                </mat-select>
              </mat-form-field>
            </div>
          </app-block-boxed>
          <app-block-boxed [mainTitle]="'module.club.images'" [size]="'lg'">
            @if (imagesUnknown()) {
              <p class="club-design__note" role="status">
                {{ 'module.club.images_unknown' | translate }}
              </p>
            }
            <div class="club-design__images">
              @for (kind of imageKinds; track kind) {
                <div class="club-design__image" [attr.data-image]="kind">
                  <span class="club-design__image-name">{{ imageTitle(kind) | translate }}</span>
                  <div class="club-design__frame">
                    @if (images()[kind].hasImage) {
                      <img [src]="images()[kind].value" alt="" loading="lazy" />
                    } @else {
                      <i class="fa-light fa-image" aria-hidden="true"></i>
                    }
                  </div>
                  <div class="club-design__image-actions">
                    <app-tamrok-button
                      [attr.data-action]="'upload-' + kind"
                      [type]="'icon'"
                      [config]="'onlyicon'"
                      [icon]="'fa-light fa-upload'"
                      [ariaLabel]="'global.button.upload_image'"
                      [tooltip]="'global.button.upload_image'"
                      (buttonAction)="addImage(kind)"
                    />
                    @if (images()[kind].hasImage) {
                      <app-tamrok-button
                        [attr.data-action]="'delete-' + kind"
                        [type]="'icon'"
                        [config]="'onlyicon'"
                        [icon]="'fa-light fa-trash'"
                        [ariaLabel]="'global.button.remove'"
                        [tooltip]="'global.button.remove'"
                        (buttonAction)="deleteImage(kind)"
                      />
                    }
                  </div>
                </div>
              }
            </div>
          </app-block-boxed>
        </form>
      }
      <app-settings-phone-actions />
    </div>
  `,
  styles: `
    .club-design {
      display: block;
      padding-bottom: var(--block-gap);
      max-width: 1100px;
      margin: 0 auto;
    }
    .club-design__body {
      display: flex;
      flex-direction: column;
      gap: 24px;
    }
    .club-design__colours {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(230px, 1fr));
      gap: 16px;
    }
    .club-design__colour {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .club-design__swatch {
      flex: none;
      width: 40px;
      height: 40px;
      border-radius: 8px;
      border: 1px solid rgba(0, 0, 0, 0.2);
      cursor: pointer;
    }
    .club-design__label {
      /* Every colour's field fills its cell, whatever its title's length. */
      flex: 1;
      display: flex;
      flex-direction: column;
      gap: 4px;
      font-size: 0.85rem;
      min-width: 0;
    }
    .club-design__text {
      font: inherit;
      padding: 4px 6px;
      border: 1px solid rgba(0, 0, 0, 0.25);
      border-radius: 4px;
      width: 100%;
    }
    .club-design__text[aria-invalid='true'] {
      border-color: var(--mat-sys-error, #b00020);
    }
    .club-design__error {
      color: var(--mat-sys-error, #b00020);
      font-size: 0.75rem;
    }
    .club-design__fonts {
      display: flex;
      flex-wrap: wrap;
      gap: 16px;
    }
    .club-design__fonts mat-form-field {
      flex: 1 1 240px;
    }
    .club-design__images {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(150px, 1fr));
      gap: 16px;
    }
    .club-design__image {
      display: flex;
      flex-direction: column;
      gap: 6px;
    }
    .club-design__image-name {
      min-height: 2.6em;
      font-size: 0.85rem;
    }
    .club-design__frame {
      display: flex;
      align-items: center;
      justify-content: center;
      aspect-ratio: 1;
      border-radius: 8px;
      background: rgba(0, 0, 0, 0.05);
      overflow: hidden;
      font-size: 2rem;
    }
    .club-design__frame img {
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
    .club-design__image-actions {
      display: flex;
      gap: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubWebDesignComponent {
  private readonly clubs = inject(ClubsService);
  private readonly apiClubs = inject(ApiClubsService);
  private readonly imagesApi = inject(ImagesService);
  private readonly modals = inject(ModalService);
  private readonly breadcrumbs = inject(BreadCrumbsService);
  private readonly app = inject(AppService);
  private readonly device = inject(DeviceLayoutService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly storage = inject(StorageService);
  /**
   * False during server rendering, where font previews and the restoring on leave are skipped.
   */
  private readonly inBrowser = !inject(AppService).isServer();

  readonly colours = DESIGN_COLOURS;
  readonly imageKinds = DESIGN_IMAGES;
  readonly presets = PRESET_COLOURS;
  readonly fonts = sortedFonts(AppConstants.googleFonts);
  /**
   * Raised once by buildForm and not lowered again. Until then the skeleton is shown and saving is
   * refused.
   */
  readonly ready = signal(false);
  readonly saving = signal(false);
  /**
   * Set when the first picture read fails and cleared by a successful re-read after a save.
   */
  readonly imagesUnknown = signal(false);
  /**
   * Colour values by field, as the swatches and text inputs show them. The form holds the same
   * values for saving, so selectColor writes to both.
   */
  readonly values = signal<Record<string, string>>({});
  /** Colour fields whose typed text is not a colour; nothing is saved while one is left. */
  readonly invalid = signal<ReadonlySet<string>>(new Set());
  /** Texts typed and not yet confirmed by leaving the field: a save reads them too. */
  private readonly drafts = new Map<string, string>();
  /**
   * What the picture frames show. The matching form controls hold what will be sent, so a change
   * to a picture has to update both.
   */
  readonly images = signal<Record<DesignImage, ImageSlot>>(emptySlots());
  /**
   * Starts without controls; buildForm adds them before ready is raised, because the template
   * binds the font selects by control name.
   */
  readonly form = new FormGroup<Record<string, FormControl<string | number | null>>>({});
  /** The design put back on leaving: the stored one, then each saved answer. */
  private restore: Stored = {};
  /**
   * One timer for each CSS variable, so choosing a title font doesn't cancel a general font still
   * waiting to be applied.
   */
  private fontTimers = new Map<string, ReturnType<typeof setTimeout>>();
  /**
   * Shared by the first read and the re-read after a save, so leave() has a single request to
   * cancel.
   */
  private imagesRequest: Subscription | null = null;

  readonly layoutClass = () =>
    'club-design ' + adminLayoutClass(this.breadcrumbs.hasBreadcrumbs(), this.clubs.onlyBread());

  constructor() {
    // Opened from the settings menu (or its address) the way back is the menu; from the web
    // settings page that page is already on the trail.
    if (!this.breadcrumbs.hasBreadcrumbs())
      this.breadcrumbs.pushBread(
        `/${this.clubs.getLanguageInUseCode()}/admin/settings`,
        'global.common.config',
      );
    // The closures read the signals each time they are called. submitTheme repeats the check of
    // disabled, so a call from elsewhere is held to the same rule.
    this.breadcrumbs.setBreadAction({
      action: () => this.submitTheme(),
      actionTitle: 'global.button.save',
      cancel: () => void this.breadcrumbs.goBack(),
      cancelTitle: 'global.button.cancel',
      tooltip: () => '',
      disabled: () => !this.ready() || this.saving(),
    });
    // Runs once the current synchronous work, this constructor included, has finished.
    queueMicrotask(() => (this.pageFrame.frame.navbarTop.title = 'global.settings.design'));
    inject(DestroyRef).onDestroy(() => this.leave());
    this.start();
  }

  /**
   * Colours and fonts come from storage at once, while the pictures need a request. Both outcomes
   * of that request build the form, so a failed picture read still leaves the colours and fonts
   * editable.
   */
  private start(): void {
    const stored = this.storage.getJson<Stored>(StorageKeys.clubColors) ?? {};
    // A copy of the design before any edit, which leave() uses to undo the preview.
    this.restore = { ...stored };
    const values: Record<string, string> = {};
    for (const colour of DESIGN_COLOURS) {
      const value = stored[colour.field];
      // An empty string counts as missing, just like a value that isn't text, so every colour
      // starts with its stored text or its fallback.
      values[colour.field] = typeof value === 'string' && value ? value : colour.fallback;
    }
    this.values.set(values);
    // Only null or undefined takes the default font. Number turns a stored "12" into 12, so the
    // form gets a number either way.
    const fontGeneral = Number(stored.fontGeneral ?? DEFAULT_FONTS.fontGeneral);
    const fontMain = Number(stored.fontMain ?? DEFAULT_FONTS.fontMain);
    this.imagesRequest = this.apiClubs.getImagesFromClub().subscribe({
      next: (answer) => {
        // The slots come before the form, because buildForm copies each slot's value into its
        // control.
        this.setSlots(answer);
        this.buildForm(values, fontGeneral, fontMain);
      },
      error: () => {
        // Unknown pictures are kept as they are: each slot sends its current address.
        const addresses = this.imagesApi.getUrlImagesFromClub();
        const slots = emptySlots();
        // Without an answer it isn't known which pictures exist, so all are taken as present: each
        // frame tries to load its address and offers the delete button.
        for (const kind of DESIGN_IMAGES) slots[kind] = { value: addresses[kind], hasImage: true };
        this.images.set(slots);
        this.imagesUnknown.set(true);
        showOutcome(this.app, 'danger', 'module.club.images_unknown');
        this.buildForm(values, fontGeneral, fontMain);
      },
    });
  }

  /**
   * The answer only decides whether a kind has a picture; the address shown comes from
   * ImagesService. A kind whose entry is missing or empty gets its address with hasImage false, so
   * the frame draws the icon.
   */
  private setSlots(answer: Record<string, unknown>): void {
    const addresses = this.imagesApi.getUrlImagesFromClub();
    const slots = emptySlots();
    // Every kind keeps its address, so an untouched one travels as unchanged.
    for (const kind of DESIGN_IMAGES)
      slots[kind] = { value: addresses[kind], hasImage: !!answer[kind] };
    this.images.set(slots);
  }

  /**
   * Reads the images signal, so the slots must be set before the call. Colours, fonts and pictures
   * become controls of one flat group, whose names submitTheme later uses to read them back.
   */
  private buildForm(values: Record<string, string>, fontGeneral: number, fontMain: number): void {
    for (const colour of DESIGN_COLOURS)
      this.form.setControl(
        colour.field,
        new FormControl<string | number | null>(values[colour.field] ?? ''),
      );
    this.form.setControl('fontGeneral', new FormControl<string | number | null>(fontGeneral));
    this.form.setControl('fontMain', new FormControl<string | number | null>(fontMain));
    for (const kind of DESIGN_IMAGES)
      this.form.setControl(
        kind,
        new FormControl<string | number | null>(this.images()[kind].value),
      );
    // Raised last: the template renders the form as soon as this is true and needs the font
    // controls to exist by then.
    this.ready.set(true);
  }

  /**
   * The key is built from the field name, so a field "x" looks for module.club.color_x, and a new
   * colour needs a translation under that key.
   */
  colourTitle(field: string): string {
    return `module.club.color_${field}`;
  }

  /**
   * Follows the same pattern as the colours: a picture kind "x" looks for module.club.image_x.
   */
  imageTitle(kind: string): string {
    return `module.club.image_${kind}`;
  }

  /**
   * Gives both the colour picker and the text input their value. Colours of the hsl kind are
   * converted for display; others are shown as held.
   */
  picker(colour: DesignColour): string {
    const value = this.values()[colour.field] ?? '';
    return colour.kind === 'hsl' ? pickerValue(value) : value;
  }

  swatch(colour: DesignColour): string {
    const value = this.values()[colour.field] ?? '';
    return colour.kind === 'hsl' ? pickerValue(value) : value;
  }

  /**
   * Runs on each keystroke and only remembers the text. A half-typed colour therefore neither
   * changes the preview nor marks the field as wrong.
   */
  drafting(colour: DesignColour, event: Event): void {
    this.drafts.set(colour.field, (event.target as HTMLInputElement).value);
  }

  /**
   * The browser fires change when the edited field is left or confirmed, which is when the text is
   * judged.
   */
  typed(colour: DesignColour, event: Event): void {
    this.takeTyped(colour, (event.target as HTMLInputElement).value);
  }

  /** Keeps a typed colour, or marks its field; true when it was a colour. */
  private takeTyped(colour: DesignColour, text: string): boolean {
    // The draft is dropped whether or not the text is a colour. From here a wrong text is
    // remembered by the invalid set, which is what blocks the save.
    this.drafts.delete(colour.field);
    const kept = readTypedColour(colour.kind, text);
    // A new Set is built because a signal compares by reference; changing the old one in place
    // would not refresh the view.
    this.invalid.update((fields) => {
      const next = new Set(fields);
      if (kept) next.delete(colour.field);
      else next.add(colour.field);
      return next;
    });
    if (kept) this.selectColor(colour.field, kept);
    return !!kept;
  }

  /**
   * Both the colour picker and accepted typed text end here. A choice made in the picker also
   * clears the error left by an earlier wrong text.
   */
  selectColor(field: string, picked: string): void {
    this.invalid.update((fields) => {
      // Returning the same set tells the signal nothing changed, so no needless refresh follows.
      if (!fields.has(field)) return fields;
      const next = new Set(fields);
      next.delete(field);
      return next;
    });
    const preview = colourPreview(field, picked);
    // Without a preview the values, the form and the page styles all stay as they were.
    if (!preview) return;
    // The shown value, the form value and the page's styles change together, so what is saved is
    // what was previewed.
    this.values.update((values) => ({ ...values, [field]: preview.value }));
    this.form.controls[field]?.setValue(preview.value);
    this.apply(preview);
  }

  /**
   * The form takes the font at once and only the preview waits. A save pressed within the delay
   * still sends the new font.
   */
  chooseFont(field: 'fontGeneral' | 'fontMain', fontId: number): void {
    this.form.controls[field]?.setValue(fontId);
    if (!this.inBrowser) return;
    const variable = field === 'fontGeneral' ? '--general-font' : '--main-font';
    // On the first choice the map has no timer yet, and clearTimeout ignores undefined.
    clearTimeout(this.fontTimers.get(variable));
    this.fontTimers.set(
      variable,
      setTimeout(() => this.clubs.changeFontByType(variable, fontId), FONT_DELAY_MS),
    );
  }

  /**
   * Nothing is uploaded here: the picture stays in the slot and the form until submitTheme sends
   * it. Only the logo kinds carry a size limit.
   */
  async addImage(kind: DesignImage): Promise<void> {
    const file = await pickPicture(this.modals, {
      fileTypes: ['jpg', 'jpeg', 'png'],
      title: 'module.shared.files_import.select_file_message',
      ...(LOGO_IMAGES.includes(kind) ? { maxSize: LOGO_MAX_BYTES } : {}),
    });
    const base64 = file?.base64;
    // A picker closed without a file leaves the current picture in place.
    if (!base64) return;
    this.images.update((slots) => ({ ...slots, [kind]: { value: base64, hasImage: true } }));
    this.form.controls[kind]?.setValue(base64);
  }

  /**
   * The empty string in the control is what marks the removal when saving; an untouched picture
   * sends its address instead. The deletion takes effect on the server only with the save.
   */
  deleteImage(kind: DesignImage): void {
    this.images.update((slots) => ({ ...slots, [kind]: { value: '', hasImage: false } }));
    this.form.controls[kind]?.setValue('');
  }

  /**
   * The steps depend on their order: pending texts are taken in first, then errors are checked,
   * and only then is the form read and sent.
   */
  submitTheme(): void {
    if (!this.ready() || this.saving()) return;
    // A save can start while a colour field still has the focus, before its change event. Taking
    // the drafts here includes that text, or marks the field so the next check stops the save.
    for (const colour of DESIGN_COLOURS) {
      const draft = this.drafts.get(colour.field);
      if (draft !== undefined) this.takeTyped(colour, draft);
    }
    if (this.invalid().size) {
      showOutcome(this.app, 'danger', 'module.club.color_invalid');
      return;
    }
    // Read after the drafts, since an accepted one writes its colour into the form.
    const value = this.form.getRawValue();
    const design: Record<string, unknown> = {};
    for (const colour of DESIGN_COLOURS) {
      const current = String(value[colour.field] ?? '');
      // Colours of the hsl kind pass through toTriplet before they are sent; the others go as the
      // form holds them.
      design[colour.field] = colour.kind === 'hsl' ? toTriplet(current) : current;
    }
    design['fontGeneral'] = value['fontGeneral'];
    design['fontMain'] = value['fontMain'];
    // Each kind sends one of three things: its address when untouched, base64 when newly picked or
    // an empty string when deleted.
    for (const kind of DESIGN_IMAGES) design[kind] = value[kind] ?? '';
    this.saving.set(true);
    // This subscription isn't cancelled on leaving, so a save that finishes afterwards still
    // stores and applies the new design.
    this.apiClubs.setWebDessign(design).subscribe({
      next: (answer) => {
        this.saving.set(false);
        const saved = withoutDataAddresses({ ...(answer as Stored) });
        // Storage is read again so that the merge starts from what is stored now, not from the
        // copy taken when the page opened.
        const stored = this.storage.getJson<Stored>(StorageKeys.clubColors) ?? {};
        const merged = withoutDataAddresses(mergeDeep({ ...stored }, saved));
        this.storage.setJson(StorageKeys.clubColors, merged);
        // From now on leaving puts back the saved design. Without this line, leave() would repaint
        // the colours and fonts from before the save.
        this.restore = { ...merged };
        showOutcome(this.app, 'success');
        this.clubs.setClubStyles(merged as ClubDesign);
        // Drops an earlier picture read that is still running, so its answer can't replace the one
        // asked for now.
        this.imagesRequest?.unsubscribe();
        this.imagesRequest = this.apiClubs.getImagesFromClub().subscribe({
          next: (images) => {
            this.setSlots(images);
            this.imagesUnknown.set(false);
            // A picture just uploaded is still base64 in its control. Replacing it with the
            // address keeps the next save from sending the whole picture again.
            for (const kind of DESIGN_IMAGES)
              this.form.controls[kind]?.setValue(this.images()[kind].value);
            this.app.broadcast(AppEvents.changeImages, {});
            this.device.scrollToDivId('admin-container');
          },
          // The design is saved; a failed re-read keeps the pictures in view.
          error: () => undefined,
        });
      },
      error: () => {
        // The form and the preview keep the edits, so the user can press save again.
        this.saving.set(false);
        showOutcome(this.app, 'danger', 'Ha ocurrido un error');
      },
    });
  }

  /**
   * Changes only the page's CSS variables, not the form or the signals, so leave() can use it to
   * undo a preview as well as selectColor to show one. The hsl part is optional, while plain may
   * hold several name and value pairs.
   */
  private apply(preview: NonNullable<ReturnType<typeof colourPreview>>): void {
    if (preview.hsl) this.clubs.changeStyleVarHSL(preview.hsl[0], preview.hsl[1]);
    for (const [name, value] of preview.plain) this.clubs.setNormalVar(name, value);
  }

  /** An unsaved preview never outlives the page. */
  private leave(): void {
    this.breadcrumbs.setBreadAction(null);
    this.imagesRequest?.unsubscribe();
    // Stopped before the fonts are put back; a timer still waiting would otherwise apply the
    // unsaved font after the restored one.
    for (const timer of this.fontTimers.values()) clearTimeout(timer);
    if (!this.inBrowser) return;
    // The same defaults as in start(), so a club without stored fonts returns to the fonts the
    // form opened with.
    const fontMain = this.restore.fontMain ?? DEFAULT_FONTS.fontMain;
    const fontGeneral = this.restore.fontGeneral ?? DEFAULT_FONTS.fontGeneral;
    this.clubs.changeFontByType('--main-font', Number(fontMain));
    this.clubs.changeFontByType('--general-font', Number(fontGeneral));
    // Stored colours take the same route as picked ones, through colourPreview and apply, so each
    // variable a preview changed is written by the same rules. Values that give no preview are
    // skipped.
    for (const [field, value] of restorableColours(this.restore)) {
      const preview = colourPreview(field, value);
      if (preview) this.apply(preview);
    }
  }
}

/**
 * Builds new slot objects on each call, so callers may fill the record freely. Every kind gets an
 * entry, which lets the template read images()[kind] without a check. The cast is needed because
 * Object.fromEntries types its keys as plain strings.
 */
function emptySlots(): Record<DesignImage, ImageSlot> {
  return Object.fromEntries(
    DESIGN_IMAGES.map((kind) => [kind, { value: '', hasImage: false }]),
  ) as Record<DesignImage, ImageSlot>;
}

/** /{language}/admin/settings/design. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ClubWebDesignComponent }])],
})
export class ClubWebModule {}
