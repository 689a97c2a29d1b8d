// Long: one dialog shows one of four views of the web settings over one settings record; its
// rules live beside it.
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
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { of } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { readAsDataAddress } from '@shared/components/files-import/file-checks';
import { FormSectionComponent } from '@shared/components/form-blocks/form-section/form-section.component';
import { FormSeparatorComponent } from '@shared/components/form-blocks/form-separator/form-separator.component';
import type {
  SelectionConfiguration,
  SelectionOption,
} from '@shared/components/selection-selector/selection-selector.model';
import { TamrokSelectionSelectorComponent } from '@shared/components/selection-selector/tamrok-selection-selector.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { showOutcome } from '../settings-alerts';
import {
  AppView,
  ClubSeoRecord,
  GeneralView,
  MainPage,
  SEO_SEPARATORS,
  SITE_MODULE_KEYS,
  SiteModuleKey,
  Visibility,
  WebView,
  WebViewName,
  generalBody,
  mainPageAfterReport,
  pictureRefusal,
  seoImageField,
} from './web-settings-rules';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/**
 * What the opener passes in: the view to show and the records for all four views. Only the chosen
 * view is shown and saved, but each form is filled from its own record.
 */
export interface WebConfigModalData {
  view: WebViewName;
  data: {
    seo: ClubSeoRecord;
    general: GeneralView;
    web: WebView;
    app: AppView;
    /** The address of the club's current search-engine picture, or null without one. */
    seoPicture?: string | null;
  };
}

/**
 * Translation keys for the dialog's title. The Record type makes the compiler demand a title for
 * each view name.
 */
const VIEW_TITLES: Record<WebViewName, string> = {
  general: 'global.settings.web_general',
  web: 'global.settings.web_config',
  app: 'global.settings.app_config',
  seo: 'global.settings.search_presence',
};

/**
 * Translation keys for the module list, looked up by module key when the options are built. A key
 * added to the type needs an entry here to compile.
 */
const MODULE_TITLES: Record<SiteModuleKey, string> = {
  homeActive: 'global.common.publications',
  inscriptionActive: 'module.club_settings.modules.inscriptions',
  shopActive: 'global.title.store',
};

/**
 * Shared by the site view and the app view, so a change here shows in both radio groups.
 */
export const VISIBILITY_CHOICES: { value: Visibility; label: string }[] = [
  { value: 'public', label: 'global.common.public_a' },
  { value: 'private', label: 'module.publications.privacy.private' },
  { value: 'hidden', label: 'global.settings.draft' },
];

/**
 * Each value is also passed to isDisabled, which decides whether its radio button can be chosen.
 * Home has no condition; the other two depend on the last module report.
 */
const MAIN_PAGE_CHOICES: { value: MainPage; label: string }[] = [
  { value: 'home', label: 'global.settings.page_home' },
  { value: 'inscriptions', label: 'module.club_settings.modules.inscriptions' },
  { value: 'shop', label: 'global.title.store' },
];

/**
 * The values are plain strings here, matching the string control that holds the app's main page.
 */
const APP_MAIN_PAGES = [
  { value: 'login', label: 'global.settings.app_main_login' },
  { value: 'masterHome', label: 'global.settings.app_main_home' },
];

/**
 * Checked in code because the file field's accept attribute only filters what the browser offers
 * and does not bind the user. The attribute in the template lists the same extensions, so the two
 * must change together.
 */
const SEO_PICTURE_TYPES = ['jpg', 'jpeg', 'png', 'gif', 'webp'];

/**
 * Compares two choices without regard to order: equal length, and each key of one found in the
 * other. So home then shop equals shop then home. This works as a set comparison as long as
 * neither list repeats a key.
 */
function sameModules(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((key) => b.includes(key));
}

/** One view of the web settings at a time: general, site, app or search engines. */
@Component({
  selector: 'app-web-config-modal',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
    MatSelectModule,
    TranslatePipe,
    TamrokModalComponent,
    FormSectionComponent,
    FormSeparatorComponent,
    TamrokSelectionSelectorComponent,
    TamrokStateBarComponent,
  ],
  template: `
    <app-tamrok-modal
      [modalTitle]="title()"
      [mainButtonValue]="'global.common.save'"
      [mainButtonDisabled]="saving()"
      [secondaryButtonValue]="'global.common.cancel'"
      [showDivider]="true"
      (mainAction)="save()"
      (secondaryAction)="cancel()"
    >
      <div class="web-config" [attr.data-view]="view()">
        @switch (view()) {
          @case ('general') {
            <form [formGroup]="general">
              <app-form-section
                [mainTitle]="'global.settings.modules_visibility'"
                [description]="'global.settings.modules_visibility_desc'"
              />
              <app-tamrok-selection-selector
                [configuration]="moduleSource"
                [preSelected]="initialModules"
                [hasResume]="false"
                (changeDetector)="report($event)"
              />
              <app-form-separator />
              <app-form-section
                [mainTitle]="'global.settings.init_page'"
                [description]="'global.settings.init_page_desc'"
              />
              <mat-radio-group
                class="web-config__radios"
                formControlName="mainPage"
                [attr.aria-label]="'global.settings.init_page' | translate"
              >
                @for (choice of mainPages; track choice.value) {
                  <mat-radio-button
                    [value]="choice.value"
                    [attr.data-choice]="choice.value"
                    [disabled]="isDisabled(choice.value)"
                    >{{ choice.label | translate }}</mat-radio-button
                  >
                }
              </mat-radio-group>
            </form>
          }
          @case ('web') {
            <form [formGroup]="web">
              <mat-radio-group
                class="web-config__radios"
                formControlName="visibility"
                [attr.aria-label]="'global.settings.web_config' | translate"
              >
                @for (choice of visibilities; track choice.value) {
                  <mat-radio-button [value]="choice.value" [attr.data-choice]="choice.value">{{
                    choice.label | translate
                  }}</mat-radio-button>
                }
              </mat-radio-group>
            </form>
          }
          @case ('app') {
            <form [formGroup]="app">
              <app-form-section
                [mainTitle]="'global.settings.visi'"
                [description]="'global.settings.visi_desc'"
              />
              <mat-radio-group
                class="web-config__radios"
                formControlName="appVisibility"
                [attr.aria-label]="'global.settings.visi' | translate"
              >
                @for (choice of visibilities; track choice.value) {
                  <mat-radio-button [value]="choice.value" [attr.data-choice]="choice.value">{{
                    choice.label | translate
                  }}</mat-radio-button>
                }
              </mat-radio-group>
              <app-form-separator />
              <app-form-section
                [mainTitle]="'global.settings.welcome'"
                [description]="'global.settings.welcome_desc'"
              />
              <app-tamrok-state-bar
                [state]="'info'"
                [mainTitle]="'module.settings.reminder_only_in_custom_app'"
              />
              <mat-radio-group
                class="web-config__radios"
                formControlName="appMainPage"
                [attr.aria-label]="'global.settings.welcome' | translate"
              >
                @for (choice of appMainPages; track choice.value) {
                  <mat-radio-button [value]="choice.value">{{
                    choice.label | translate
                  }}</mat-radio-button>
                }
              </mat-radio-group>
            </form>
          }
          @case ('seo') {
            <form [formGroup]="seo">
              <app-form-section [mainTitle]="'global.settings.search_presence'" />
              <mat-radio-group
                class="web-config__radios"
                formControlName="index"
                [attr.aria-label]="'global.settings.search_presence' | translate"
              >
                <mat-radio-button value="allow" data-choice="allow">{{
                  'global.settings.allow_crawlers' | translate
                }}</mat-radio-button>
                <mat-radio-button value="block" data-choice="block">{{
                  'global.settings.block_crawlers' | translate
                }}</mat-radio-button>
              </mat-radio-group>
              <app-form-separator />
              <app-form-section
                [mainTitle]="'global.settings.web_general'"
                [description]="'global.settings.visi_desc_bis'"
              />
              <div class="web-config__row">
                <mat-form-field appearance="outline">
                  <mat-label>{{ 'global.settings.separator' | translate }}</mat-label>
                  <mat-select formControlName="separator">
                    @for (separator of separators; track separator) {
                      <mat-option [value]="separator">{{
                        separator === 'none'
                          ? ('global.settings.separator_none' | translate)
                          : separator
                      }}</mat-option>
                    }
                  </mat-select>
                </mat-form-field>
                <mat-form-field appearance="outline">
                  <mat-label>{{ 'global.settings.page_end' | translate }}</mat-label>
                  <input matInput formControlName="pageEnd" maxlength="100" data-field="pageEnd" />
                </mat-form-field>
              </div>
              <app-form-separator />
              <app-form-section
                [mainTitle]="'global.settings.image_seo'"
                [description]="'global.settings.image_seo_desc'"
              />
              <input
                #chooser
                class="web-config__file"
                type="file"
                accept=".jpg,.jpeg,.png,.gif,.webp"
                data-field="seo-picture"
                (change)="choosePicture($event)"
              />
              @if (picture(); as address) {
                <div class="web-config__picture">
                  <img [src]="address" [alt]="pictureName()" />
                  <button
                    type="button"
                    class="web-config__trash"
                    data-action="remove-picture"
                    [attr.aria-label]="'global.button.remove' | translate"
                    (click)="removePicture()"
                  >
                    <i class="fa-light fa-trash" aria-hidden="true"></i>
                  </button>
                </div>
              } @else {
                <button
                  type="button"
                  class="web-config__picker"
                  data-action="choose-picture"
                  (click)="chooser.click()"
                >
                  <i class="fa-light fa-image" aria-hidden="true"></i>
                  {{ 'module.publications.primary_image' | translate }}
                </button>
              }
              @if (pictureError()) {
                <p class="web-config__error" role="alert">{{ pictureError() | translate }}</p>
              }
              <app-form-separator />
              <app-form-section
                [mainTitle]="'global.settings.init_page'"
                [description]="'global.settings.seo_desc'"
              />
              <mat-form-field appearance="outline" class="web-config__full">
                <mat-label>{{ 'global.settings.title_home' | translate }}</mat-label>
                <input
                  matInput
                  formControlName="titleHome"
                  maxlength="255"
                  data-field="titleHome"
                />
              </mat-form-field>
              <mat-form-field appearance="outline" class="web-config__full">
                <mat-label>{{ 'global.settings.description_home' | translate }}</mat-label>
                <textarea
                  matInput
                  formControlName="descriptionHome"
                  maxlength="255"
                  rows="3"
                  data-field="descriptionHome"
                ></textarea>
              </mat-form-field>
            </form>
          }
        }
      </div>
    </app-tamrok-modal>
  `,
  styles: `
    .web-config__radios {
      display: flex;
      flex-direction: column;
      gap: 4px;
      margin: 8px 0 16px;
    }
    .web-config__row {
      display: flex;
      flex-wrap: wrap;
      gap: 12px;
    }
    .web-config__row mat-form-field {
      flex: 1 1 200px;
    }
    .web-config__full {
      width: 100%;
    }
    .web-config__file {
      display: none;
    }
    .web-config__picker {
      display: flex;
      align-items: center;
      gap: 8px;
      width: 100%;
      padding: 24px;
      border: 1px dashed var(--gray-300, #c4c4c4);
      border-radius: 8px;
      background: none;
      cursor: pointer;
      font: inherit;
    }
    .web-config__picture {
      position: relative;
      aspect-ratio: 16 / 9;
      border-radius: 8px;
      overflow: hidden;
    }
    .web-config__picture img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .web-config__trash {
      position: absolute;
      top: 8px;
      right: 8px;
      width: 36px;
      height: 36px;
      border-radius: 50%;
      border: none;
      background: #fff;
      cursor: pointer;
    }
    .web-config__error {
      color: var(--danger, #b00020);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebConfigModalComponent implements OnInit {
  private readonly api = inject(ApiClubConfigService);
  private readonly clubs = inject(ClubsService);
  /**
   * The name "app" belongs to the app view's form below, so the service goes by another one.
   */
  private readonly appBus = inject(AppService);
  private readonly overlays = inject(PageOverlaysService);

  /**
   * With null the dialog falls back to the general view, and the forms keep their default values.
   */
  readonly data = input<WebConfigModalData | null>(null);

  /**
   * Decides which form the template shows, which title is used and which branch a save takes, so
   * the three cannot drift apart.
   */
  readonly view = computed(() => this.data()?.view ?? 'general');
  readonly title = computed(() => VIEW_TITLES[this.view()]);
  /**
   * Shared by both save paths. It is true while a request is under way, disables the main button
   * and blocks a second save.
   */
  readonly saving = signal(false);
  readonly visibilities = VISIBILITY_CHOICES;
  readonly mainPages = MAIN_PAGE_CHOICES;
  readonly appMainPages = APP_MAIN_PAGES;
  readonly separators = SEO_SEPARATORS;

  /**
   * The modules control has no field of its own in the template: report writes it from the
   * selection list. The main page is bound to the radio group, but report may change it too.
   */
  readonly general = new FormGroup({
    modules: new FormControl<SiteModuleKey[]>([], { nonNullable: true }),
    mainPage: new FormControl<MainPage>('home', { nonNullable: true }),
  });
  /**
   * Starts as hidden, so a club without a stored value is not shown as public.
   */
  readonly web = new FormGroup({
    visibility: new FormControl<Visibility>('hidden', { nonNullable: true }),
  });
  readonly app = new FormGroup({
    appVisibility: new FormControl<Visibility>('hidden', { nonNullable: true }),
    appMainPage: new FormControl('login', { nonNullable: true }),
  });
  /**
   * The controls hold what the widgets need, not what the api takes: index is "allow" or "block"
   * and a missing separator is "none". saveSeo turns both back. The length validators repeat the
   * fields' maxlength, because that attribute limits typing but not a longer text set from a
   * record.
   */
  readonly seo = new FormGroup({
    index: new FormControl('block', { nonNullable: true }),
    separator: new FormControl('none', { nonNullable: true }),
    pageEnd: new FormControl('', { nonNullable: true, validators: Validators.maxLength(100) }),
    titleHome: new FormControl('', { nonNullable: true, validators: Validators.maxLength(255) }),
    descriptionHome: new FormControl('', {
      nonNullable: true,
      validators: Validators.maxLength(255),
    }),
  });

  /**
   * The modules ticked on opening. They feed the list's preselection and are the yardstick by
   * which report tells a user's change from the opening state, so they must not be changed after
   * prepare.
   */
  initialModules: SiteModuleKey[] = [];
  /**
   * Built once as a field, so the selection list receives the same configuration object at each
   * change detection. The options come out at once, in the order of the module keys.
   */
  readonly moduleSource: SelectionConfiguration = {
    source: () =>
      of(SITE_MODULE_KEYS.map<SelectionOption>((id) => ({ id, name: MODULE_TITLES[id] }))),
  };
  /**
   * True until the module list has reported once. That first report is an opening signal and not a
   * choice, so report treats it differently.
   */
  private firstReport = true;
  /**
   * Both start as disabled, which leaves home as the only selectable main page until the first
   * report brings the real state.
   */
  private readonly disabled = signal({ inscriptions: true, shop: true });

  /**
   * Holds either the stored picture's address or the data address of a newly chosen file; null
   * shows the picker button instead of the preview. A save compares it with the stored picture to
   * decide what to send.
   */
  readonly picture = signal<string | null>(null);
  /**
   * Used as the preview's alternative text. It is empty for a picture that came from the record,
   * since only a chosen file brings a name.
   */
  readonly pictureName = signal('');
  /**
   * A translation key, or an empty string when there is nothing to show.
   */
  readonly pictureError = signal('');

  constructor() {
    // Passes a function, so the forms' state can be read when it is needed and not just once here.
    // The picture lies outside the forms and counts only because its methods mark the search form
    // as dirty.
    keepTypedWork(() => [this.general, this.web, this.app, this.seo].some((form) => form.dirty));
  }

  ngOnInit(): void {
    // The input has no value yet in the constructor, so the forms can be filled here at the
    // earliest.
    this.prepare();
  }

  /** Fills the active view's form from the records the dialog was opened with. */
  prepare(): void {
    const records = this.data()?.data;
    // Without records the forms keep the defaults from their declarations, such as hidden and
    // "block".
    if (!records) return;
    // Copied, here and again for the control below, so that neither the form nor the record shares
    // this array.
    this.initialModules = [...(records.general?.modules ?? [])];
    // setValue needs a value for each control and throws if one is missing, hence the fallbacks.
    // It does not mark the form as dirty, so filling it does not count as typed work.
    this.general.setValue({
      modules: [...this.initialModules],
      mainPage: records.general?.mainPage ?? 'home',
    });
    this.web.setValue({ visibility: records.web?.visibility ?? 'hidden' });
    this.app.setValue({
      appVisibility: records.app?.appVisibility ?? 'hidden',
      appMainPage: records.app?.appMainPage ?? 'login',
    });
    const seo = records.seo ?? {};
    // Only the exact value true gives "allow". A separator outside the known list becomes "none":
    // null turns into the text "null", is not found and falls back. Missing texts become empty
    // strings, which the text controls require.
    this.seo.setValue({
      index: seo.index === true ? 'allow' : 'block',
      separator: SEO_SEPARATORS.includes(String(seo.separator)) ? String(seo.separator) : 'none',
      pageEnd: String(seo.pageEnd ?? ''),
      titleHome: String(seo.titleHome ?? ''),
      descriptionHome: String(seo.descriptionHome ?? ''),
    });
    // The picture is kept outside the form group, so it has to be set separately, together with
    // its name and error.
    this.picture.set(records.seoPicture ?? null);
    this.pictureName.set('');
    this.pictureError.set('');
  }

  isDisabled(choice: MainPage): boolean {
    // Home has no entry in the disabled record. Returning early also narrows the type, so the
    // lookup below compiles for the two remaining choices.
    if (choice === 'home') return false;
    return this.disabled()[choice];
  }

  /** Every report of the module list updates which main pages may be chosen. */
  report(selection: SelectionOption[]): void {
    // The cast holds because moduleSource builds its options from the module keys.
    const keys = selection.map((option) => String(option.id)) as SiteModuleKey[];
    // Remembered before the field is cleared below, because the dirty check at the end still needs
    // to know whether this was the first report.
    const first = this.firstReport;
    // The rules get the current main page, the ticked modules and which modules the club has. With
    // shop as main page and only homeActive ticked, they return home and a disabled shop. The
    // empty first report keeps shop, because the flag marks it as the opening one.
    const state = mainPageAfterReport(this.general.controls.mainPage.value, keys, first, {
      inscriptions: this.clubs.hasModuleOn('inscriptions'),
      shop: this.clubs.hasModuleOn('shop'),
    });
    this.firstReport = false;
    this.disabled.set(state.disabled);
    // Setting values from code leaves the form clean, so a user's change must be marked by hand
    // below. Once marked, the form stays dirty even if the list returns to its opening choice.
    this.general.patchValue({ modules: keys, mainPage: state.mainPage });
    // The list reports an empty choice on opening and then its preselection; only a later,
    // different choice is the user's.
    if (!first && !sameModules(keys, this.initialModules)) this.general.markAsDirty();
  }

  /**
   * Checks the file, reads it into a data address and shows it as the preview. Nothing is uploaded
   * here; the picture goes out with the next save.
   */
  async choosePicture(event: Event): Promise<void> {
    const field = event.target as HTMLInputElement;
    const file = field.files?.[0];
    // Clearing the field lets the same file be picked again, as the browser fires no change event
    // for an unchanged value. The file must be taken out first, because clearing also empties the
    // field's list.
    field.value = '';
    // No file was picked, so the present picture and any message stay as they are.
    if (!file) return;
    const refusal = pictureRefusal(file, SEO_PICTURE_TYPES);
    // An accepted file clears the message of an earlier refusal; a refused one replaces it.
    this.pictureError.set(refusal ?? '');
    // A refused file leaves the previous picture and the form's state alone.
    if (refusal) return;
    try {
      // The picture is set only once the read has succeeded. A failure jumps to the catch, so the
      // old preview and its name remain and the form is not marked.
      this.picture.set(await readAsDataAddress(file));
      this.pictureName.set(file.name);
      // The picture is no form control, so without this a new picture would not count as unsaved
      // work.
      this.seo.markAsDirty();
    } catch {
      this.pictureError.set('global.settings.picture_unreadable');
    }
  }

  /**
   * Clears only the preview. The stored picture goes when a save sends null for it, so cancelling
   * keeps it.
   */
  removePicture(): void {
    this.picture.set(null);
    this.pictureName.set('');
    this.seo.markAsDirty();
  }

  cancel(): void {
    // Closes without a result, unlike a successful save, which passes the saved values along.
    this.overlays.closeModal();
  }

  /**
   * Sends only the view on display. The general, site and app views share one endpoint through
   * saveConfig, while the search view has its own endpoint and validation.
   */
  save(): void {
    if (this.saving()) return;
    switch (this.view()) {
      case 'general':
        // The module list is turned into flags for the api: homeActive alone with home as main
        // page gives homeActive true, the other two false and mainPage home. The callback runs
        // only after a good answer.
        return this.saveConfig(generalBody(this.general.getRawValue()), () => {
          // The new configuration is already in the clubs service at this point, because
          // saveConfig stores it before calling back.
          this.appBus.broadcast(AppEvents.updateConfig, {});
          // Sent after each successful general save, with the shop ticked or not.
          this.appBus.broadcast(AppEvents.disableShoppingCart, null);
          // The opener gets the modules as a list, the same shape as the record it passed in, and
          // not the flags that were sent.
          const { modules, mainPage } = this.general.getRawValue();
          return { modules, mainPage };
        });
      case 'web':
        // The form already has the shape the api takes, so the same value serves as body and as
        // result. No event is broadcast for this view.
        return this.saveConfig(this.web.getRawValue(), () => this.web.getRawValue());
      case 'app':
        return this.saveConfig(this.app.getRawValue(), () => {
          this.appBus.broadcast(AppEvents.updateConfig, {});
          return this.app.getRawValue();
        });
      case 'seo':
        return this.saveSeo();
    }
  }

  /**
   * Sends a configuration body and, on success, closes the dialog with whatever the callback
   * returns. The callback is also the place for a view's own broadcasts, so these are skipped when
   * the request fails.
   */
  private saveConfig(body: Record<string, unknown>, done: () => unknown): void {
    this.saving.set(true);
    this.api.webConfig(body).subscribe({
      next: (config) => {
        this.saving.set(false);
        // Must come before the callback, whose broadcasts may lead listeners to read the held
        // configuration.
        this.clubs.setWebModuleConfig(config);
        showOutcome(this.appBus, 'success');
        // The callback runs first, as its return value is the argument, so its broadcasts go out
        // while the dialog is still open.
        this.overlays.closeModal(done());
      },
      // The dialog is not closed and the form is not reset, so the user can save the same values
      // again.
      error: () => {
        this.saving.set(false);
        showOutcome(this.appBus, 'danger');
      },
    });
  }

  /**
   * Validates, translates the form into the api's terms, adds the picture only if it changed, and
   * on success updates the held record before telling the rest of the app.
   */
  private saveSeo(): void {
    // Stops before the saving flag is set, so the button stays usable. Marking the controls as
    // touched makes the fields show their error state even if the user never entered them.
    if (this.seo.invalid) {
      this.seo.markAllAsTouched();
      return;
    }
    const value = this.seo.getRawValue();
    // The later keys override the spread ones: a form with "allow" and "none" gives index true and
    // separator null, while the three texts pass unchanged.
    const body: ClubSeoRecord = {
      ...value,
      index: value.index === 'allow',
      // The site would print "none" between the title and its end.
      separator: value.separator === 'none' ? null : value.separator,
    };
    // Compares the preview with whether a picture was stored on opening. An untouched picture
    // gives undefined and a removed one gives null.
    const image = seoImageField(this.picture(), !!this.data()?.data.seoPicture, false);
    // The check must be for undefined and not for a falsy value, because null has to reach the api
    // to remove the picture.
    if (image !== undefined) body.image = image;
    this.saving.set(true);
    this.api.updateClubSeo(body).subscribe({
      next: (answer) => {
        this.saving.set(false);
        // The opening record is laid under the sent body, so fields the form does not know survive
        // and the edited ones win. With no picture change, the image also stays as the record had
        // it.
        const stored: ClubSeoRecord = { ...(this.data()?.data.seo ?? {}), ...body };
        // The held record keeps the platform's reference, never the picture's data.
        if (image !== undefined) stored.image = typeof answer === 'string' ? answer : null;
        // Held before the reload that "updateConfig" starts, which reads it.
        this.clubs.updateDataSeo(stored);
        showOutcome(this.appBus, 'success');
        this.appBus.broadcast(AppEvents.updateConfig, {});
        // The opener receives the body as it was sent, while the clubs service holds the merged
        // record.
        this.overlays.closeModal(body);
      },
      error: () => {
        // The user's input stays for another try.
        this.saving.set(false);
        showOutcome(this.appBus, 'danger');
      },
    });
  }
}
