// Long: one dialog adds or edits every kind of menu link, each with its own target fields;
// its choices and link rules live beside it.
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, debounceTime, forkJoin, map } from 'rxjs';
import { ApiMenuService, MenuLink, WebMenuType } from '../../communications/menu/api-menu.service';
import { ApiPublicationsService } from '../../communications/publications/api-publications.service';
import { ApiSectionsService } from '../../communications/sections/api-sections.service';
import { ApiWordpressService } from '../../communications/wordpress/api-wordpress.service';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { LayoutService } from '../../core/services/layout/layout.service';
import { TranslationService } from '../../core/services/translation/translation.service';
import { TamrokStateBarComponent } from '../../shared/components/state-bar/tamrok-state-bar.component';
import { TamrokModalComponent } from '../../shared/components/tamrok-modal/tamrok-modal.component';
import {
  LinkChoice,
  LinkType,
  MEMBER_AREA_GROUP,
  PageGroup,
  builtInChoices,
  contentPageChoice,
  initialTarget,
  isSpecialLink,
  memberAreaChoices,
  ownSitePath,
  uniqueIcons,
  isAllowedLinkTarget,
} from './menu-link-choices';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { LoadingMarkDirective } from '@shared/directives/loading-mark.directive';

/**
 * Identifiers arrive as text or as numbers, so code that needs a number converts first, as
 * ngOnInit does with menuId.
 */
type Id = string | number;

/** What the editor hands the dialog. */
export interface MenuLinkDialogData {
  /**
   * Presence of a link decides the mode: with one the dialog edits and updates, without one it
   * creates.
   */
  link?: MenuLink;
  /**
   * A link being edited takes its menuId and languageId from here, not from its own fields. The
   * type is used only for a new link and falls back to "navigation".
   */
  config: { type?: WebMenuType; menuId?: Id | null; language?: Id | null };
}

/** Titles of the phone menu fit its bar. */
const APP_TITLE_MAX = 16;
/** Field reactions wait for the user to stop typing or choosing. */
const REACTION_DELAY_MS = 100;

/**
 * There is no entry for "tamrok", although a link can have that type. fieldType maps it to "page"
 * for the selector, and currentType keeps the real type for saving.
 */
const TYPE_OPTIONS: { type: LinkType; label: string }[] = [
  { type: 'custom', label: 'global.common.customize' },
  { type: 'page', label: 'global.common.page' },
  { type: 'publicationcategories', label: 'global.common.category' },
  { type: 'publicationsection', label: 'global.common.section' },
];

/**
 * Builds an empty form whose control names match the fields of the record that addLink sends,
 * because the raw form value is spread straight into it. A renamed control therefore changes the
 * request.
 */
function linkForm(app: boolean) {
  // Only the app menu limits the length: 16 characters pass and 17 fail. titleError repeats this
  // limit to pick its message, so both have to stay in step through APP_TITLE_MAX.
  const titleRules = app
    ? [Validators.required, Validators.maxLength(APP_TITLE_MAX)]
    : [Validators.required];
  // Validators.required rejects null and empty text but accepts 0. A menuId of 0 therefore passes
  // and is dropped later on creation, while a languageId of null keeps the form invalid and
  // nothing is sent.
  return new FormGroup({
    menu: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
    item_parent: new FormControl<Id>(0, { nonNullable: true }),
    type: new FormControl<string>('custom', { nonNullable: true, validators: Validators.required }),
    description: new FormControl<string>('', { nonNullable: true }),
    title: new FormControl<string>('', { nonNullable: true, validators: titleRules }),
    url: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
    status: new FormControl<boolean>(false, { nonNullable: true }),
    menuId: new FormControl<Id | null>(0, Validators.required),
    languageId: new FormControl<Id | null>(null, Validators.required),
    icon: new FormControl<string>('', { nonNullable: true }),
  });
}

/**
 * Derived from the factory, so a control added there is typed everywhere else without a second
 * declaration.
 */
type LinkForm = ReturnType<typeof linkForm>;

/** Adds a link to a web menu or edits one, saves it, and closes with the saved link. */
@Component({
  selector: 'app-menu-link-modal',
  imports: [
    LoadingMarkDirective,
    ReactiveFormsModule,
    TranslatePipe,
    TamrokModalComponent,
    TamrokStateBarComponent,
  ],
  template: `
    <app-tamrok-modal
      [modalTitle]="isNew ? 'global.button.add_link' : 'global.common.edit_link'"
      [mainButtonValue]="isNew ? 'global.button.add' : 'global.button.save'"
      [hasMainButton]="!blockError()"
      [mainButtonDisabled]="saving() || (isAppMenu && !currentIcon())"
      [hasSecondaryButton]="false"
      (mainAction)="addLink()"
    >
      @if (!loaded()) {
        <div class="progress-bar" appLoading></div>
      } @else if (form) {
        <form class="link-form" [formGroup]="form" (submit)="$event.preventDefault(); addLink()">
          @if (blockError()) {
            <app-tamrok-state-bar state="warning" subtitle="module.menu.link.cant_edit" />
          }
          <label class="field">
            <span>{{ 'global.common.title' | translate }}</span>
            <input type="text" formControlName="title" data-testid="menu-link-title-field" />
            @if (titleError(); as error) {
              <small class="field-error" data-testid="menu-link-title-error">{{
                error | translate
              }}</small>
            }
          </label>
          @if (!cantEdit) {
            <label class="field">
              <span>{{ 'module.menu.link.type' | translate }}</span>
              <select formControlName="type" data-testid="menu-link-type">
                @for (option of typeOptions; track option.type) {
                  <option [value]="option.type" [disabled]="disabledTypes().has(option.type)">
                    {{ option.label | translate }}
                  </option>
                }
              </select>
            </label>
            <div class="field" role="group" aria-labelledby="menu-link-target-label">
              <span id="menu-link-target-label">{{ 'module.menu.link.target' | translate }}</span>
              @switch (targetKind()) {
                @case ('custom') {
                  <input
                    type="text"
                    formControlName="url"
                    data-testid="menu-link-url"
                    aria-labelledby="menu-link-target-label"
                  />
                }
                @case ('publicationcategories') {
                  <select formControlName="url" data-testid="menu-link-url">
                    @for (choice of categories(); track choice.value) {
                      <option [value]="choice.value">{{ choice.name }}</option>
                    }
                  </select>
                }
                @case ('publicationsection') {
                  <select formControlName="url" data-testid="menu-link-url">
                    @for (choice of sections(); track choice.value) {
                      <option [value]="choice.value">{{ choice.name }}</option>
                    }
                  </select>
                }
                @default {
                  <select formControlName="url" data-testid="menu-link-url">
                    @for (group of pageGroups(); track group.name) {
                      <optgroup [label]="group.name | translate">
                        @for (choice of group.pages; track choice.value) {
                          <option [value]="choice.value">{{ choice.name | translate }}</option>
                        }
                      </optgroup>
                    }
                  </select>
                }
              }
              @if (urlError(); as key) {
                <small class="field-error" data-testid="menu-link-url-error">{{
                  key | translate
                }}</small>
              }
            </div>
          }
          <label class="toggle">
            <input type="checkbox" formControlName="status" data-testid="menu-link-published" />
            <span>{{ 'module.menu.link.published' | translate }}</span>
          </label>
          @if (isAppMenu) {
            <p class="caption">{{ 'module.menu.link.icon' | translate }}</p>
            <div class="icon-grid">
              @for (icon of icons(); track icon) {
                <button
                  type="button"
                  class="icon-choice"
                  [class.chosen]="icon === currentIcon()"
                  [attr.aria-pressed]="icon === currentIcon()"
                  [attr.aria-label]="icon"
                  (click)="setIcon(icon)"
                >
                  <i [class]="'fa-solid fa-' + icon" aria-hidden="true"></i>
                </button>
              }
            </div>
          }
        </form>
      }
    </app-tamrok-modal>
  `,
  styles: `
    .progress-bar {
      height: 4px;
      background: linear-gradient(90deg, transparent, var(--primary, #0d6efd), transparent);
      background-size: 200% 100%;
      animation: progress 1.2s linear infinite;
    }
    @keyframes progress {
      from {
        background-position: 200% 0;
      }
      to {
        background-position: -200% 0;
      }
    }
    .link-form {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .field {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    .field input,
    .field select {
      padding: 8px;
      border: 1px solid var(--gray300, #dee2e6);
      border-radius: 4px;
    }
    .field-error {
      color: var(--danger, #dc3545);
    }
    .toggle {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .caption {
      margin: 0;
    }
    .icon-grid {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(40px, 1fr));
      gap: 8px;
    }
    .icon-choice {
      height: 40px;
      border: 1px solid var(--gray300, #dee2e6);
      border-radius: 4px;
      background: var(--white, #fff);
      cursor: pointer;
    }
    .icon-choice.chosen {
      border-color: var(--primary, #0d6efd);
      background: var(--primary, #0d6efd);
      color: var(--white, #fff);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuLinkModalComponent implements OnInit {
  private readonly apiMenu = inject(ApiMenuService);
  private readonly apiWordpress = inject(ApiWordpressService);
  private readonly apiPublications = inject(ApiPublicationsService);
  private readonly apiSections = inject(ApiSectionsService);
  private readonly clubs = inject(ClubsService);
  private readonly layout = inject(LayoutService);
  private readonly auth = inject(AuthService);
  private readonly translation = inject(TranslationService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly app = inject(AppService);
  private readonly doc = inject(DOCUMENT);
  /**
   * Guards the use of the browser location in ownPath, which leaves links unchanged on the server.
   */
  private readonly inBrowser = !inject(AppService).isServer();
  private readonly destroyRef = inject(DestroyRef);

  readonly data = input.required<MenuLinkDialogData>();

  readonly typeOptions = TYPE_OPTIONS;
  readonly loaded = signal(false);
  readonly saving = signal(false);
  /**
   * The real link type, which can differ from the form's type control: a "tamrok" link shows
   * "page" there. The template picks the target field by this signal, and addLink saves it.
   */
  readonly currentType = signal<LinkType>('custom');
  /**
   * Mirrors the form's icon control as a signal, so the icon grid and the main button's disabled
   * state follow a choice. setIcon writes both.
   */
  readonly currentIcon = signal('');
  /**
   * Set when initialTarget reports the link as blocked. The template then shows a warning and the
   * modal loses its main button.
   */
  readonly blockError = signal(false);
  readonly categories = signal<LinkChoice[]>([]);
  readonly sections = signal<LinkChoice[]>([]);
  readonly pageGroups = signal<PageGroup[]>([]);
  readonly icons = signal<string[]>([]);
  /**
   * Types whose list came back empty. Their options stay visible in the selector but cannot be
   * chosen.
   */
  readonly disabledTypes = signal<ReadonlySet<LinkType>>(new Set());
  /** Bumped on every form event, so that the template's error texts follow the form. */
  private readonly formVersion = signal(0);

  /**
   * A plain field, not a signal, and null until buildForm runs. The view picks it up because
   * loaded is set afterwards, and the computed errors because formVersion changes.
   */
  form: LinkForm | null = null;
  /**
   * Working copy filled in ngOnInit. isAppMenu, cantEdit and thisLinkIsUneditableType read it, so
   * their answers mean nothing before that.
   */
  private link: MenuLink = {} as MenuLink;
  private isNewLayout = false;
  /**
   * The three page lists are kept apart from pageGroups because buildForm passes them separately
   * to initialTarget when it looks up the target of an existing link.
   */
  private builtIn: LinkChoice[] = [];
  private content: LinkChoice[] = [];
  private memberArea: LinkChoice[] = [];
  /**
   * The running load request, held so that destroying the dialog can cancel it.
   */
  private loading: Subscription | null = null;

  readonly targetKind = computed<LinkType>(() => this.currentType());

  /**
   * Errors appear only once the field has been touched. In the app menu a title of 17 characters
   * gives the "too long" text, and an empty one gives "required".
   */
  readonly titleError = computed(() => {
    // Form controls are not signals, so this read is what makes the value recompute. It stands
    // before the early return so that the dependency is registered even while the form is still
    // null.
    this.formVersion();
    const title = this.form?.controls.title;
    if (!title?.touched) return '';
    if (this.isAppMenu && title.value.length > APP_TITLE_MAX) return 'global.validator.too_long';
    return title.value ? '' : 'global.validator.required';
  });

  /**
   * Only custom links are checked for an allowed target, since the other types take their url from
   * a list of choices. addLink applies the same test before saving, so the message and the refusal
   * agree.
   */
  readonly urlError = computed(() => {
    this.formVersion();
    const url = this.form?.controls.url;
    if (!url?.touched) return '';
    if (!url.value) return 'global.validator.required';
    return this.currentType() === 'custom' && !isAllowedLinkTarget(url.value)
      ? 'global.validator.invalid_url'
      : '';
  });

  constructor() {
    // Passes a function rather than a value, because no form exists yet at construction. Until one
    // does, the answer is false. Values set by buildForm do not count either, as setValue leaves a
    // control pristine.
    keepTypedWork(() => !!this.form?.dirty);
  }

  get isNew(): boolean {
    // Reads the input rather than this.link, which is filled for new links too and could not tell
    // the modes apart.
    return !this.data().link;
  }

  get isAppMenu(): boolean {
    return this.link.menu === 'app';
  }

  /** The "more" link's target cannot be changed. */
  get cantEdit(): boolean {
    return this.link.description === 'more';
  }

  get thisLinkIsUneditableType(): boolean {
    return isSpecialLink(this.link);
  }

  get isPublished(): boolean {
    return !!this.form?.controls.status.value;
  }

  /**
   * The order matters: getData reads the language and the menu from this.link, so the copy has to
   * be complete before loading starts.
   */
  ngOnInit(): void {
    this.loaded.set(false);
    this.isNewLayout = this.layout.isNew();
    const { link, config } = this.data();
    // The last two entries follow the spread so that the config wins over the link's own values.
    // Number turns "12" into 12, while null or text that is not a number ends up as 0.
    this.link = {
      ...(link ?? { id: '', menu: config.type ?? 'navigation' }),
      menuId: Number(config.menuId ?? 0) || 0,
      languageId: config.language ?? undefined,
    };
    this.currentType.set((link?.type as LinkType) ?? 'custom');
    this.currentIcon.set(link?.icon ?? '');
    this.getData();
    this.destroyRef.onDestroy(() => this.loading?.unsubscribe());
  }

  /**
   * Loads everything the selectors offer and only then builds the form, because the initial target
   * of an existing link is looked up in these lists.
   */
  getData(): void {
    const languageId = this.link.languageId ?? '';
    // forkJoin delivers once, after all four requests have completed. If one fails, the whole load
    // fails and no form is built.
    this.loading = forkJoin({
      categories: this.apiPublications.clubCategories('all', false, '', languageId),
      defaults: this.apiMenu.getDefaultPages(this.isNewLayout),
      pages: this.apiWordpress.getPublicPages('', languageId),
      sections: this.apiSections.getAllSections(),
    }).subscribe({
      error: () => this.loadFailed(),
      next: ({ categories, defaults, pages, sections }) => {
        this.content = (pages ?? []).map((page) => contentPageChoice(page));
        // Only category links carry this ending. A lastSlug of "cup" becomes "/category/cup" in
        // the new layout and "/category/cup/all" otherwise; section links have the same shape in
        // both.
        const tail = this.isNewLayout ? '' : '/all';
        this.categories.set(
          (categories ?? []).map((category) => ({
            name: String(category.name ?? ''),
            value: '/category/' + (category.lastSlug ?? '') + tail,
            type: 'publicationcategories',
          })),
        );
        this.sections.set(
          (sections ?? []).map((section) => ({
            name: String(section.name ?? ''),
            value: '/section/' + (section.lastSlug ?? ''),
            type: 'publicationsection',
          })),
        );
        // A fresh set is filled and then stored, because a signal compares by reference and would
        // not notice a change made inside the old set.
        const disabled = new Set<LinkType>();
        if (!this.categories().length) disabled.add('publicationcategories');
        if (!this.sections().length) disabled.add('publicationsection');
        this.disabledTypes.set(disabled);
        this.builtIn = builtInChoices(defaults?.DefaultLinks);
        const groups: PageGroup[] = [
          { name: 'module.menu.default_pages', pages: this.builtIn },
          { name: 'module.menu.created_pages', pages: this.content },
        ];
        // Competition managers get the member area as an additional group. It is put first, which
        // also gives it precedence in setPageType when the same value occurs in two groups.
        if (this.clubs.isClubCompetitionManager()) {
          this.memberArea = memberAreaChoices(this.auth.isFishingApp);
          groups.unshift({ name: MEMBER_AREA_GROUP, pages: this.memberArea });
        }
        this.pageGroups.set(groups);
        // Only the app menu shows icons, so other menus build the form at once and skip the extra
        // request.
        if (!this.isAppMenu) {
          void this.buildForm();
          return;
        }
        // The four results have been delivered by now, so the field can hold the icon request
        // instead. The form waits for the icons, and a failure here also leaves it unbuilt.
        this.loading = this.apiMenu
          .getMenuIcons()
          .pipe(map((answer) => uniqueIcons(answer?.icons)))
          .subscribe({
            next: (icons) => {
              this.icons.set(icons);
              void this.buildForm();
            },
            error: () => this.loadFailed(),
          });
      },
    });
  }

  /** The progress bar stays; the dialog can still be closed. */
  private loadFailed(): void {
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'module.menu.load_failed',
      autoHide: true,
    });
  }

  /**
   * Creates the form, attaches the reactions, and for an existing link fills in target and title.
   * loaded is set last, so the fields appear only when the translated title is in place.
   */
  async buildForm(): Promise<void> {
    const link = this.link;
    const form = linkForm(this.isAppMenu);
    // setValue demands a value for each control and throws if one is missing, so a control added
    // to linkForm needs an entry here too. It runs before startReactions, so these first values
    // trigger no reaction.
    form.setValue({
      menu: String(link.menu ?? ''),
      item_parent: (link.item_parent as Id | null | undefined) ?? 0,
      type: this.fieldType(this.currentType()),
      description: String(link.description ?? ''),
      title: '',
      url: '',
      status: link.status === 'publish',
      menuId: link.menuId ?? 0,
      languageId: link.languageId ?? null,
      icon: String(link.icon ?? ''),
    });
    this.form = form;
    // Has to come before the url is set below: that change makes the url reaction look up the page
    // and settle whether the current type is "page" or another one.
    this.startReactions(form);
    if (!this.isNew) {
      const target = initialTarget(
        link,
        { builtIn: this.builtIn, content: this.content, memberArea: this.memberArea },
        this.clubs.isClubCompetitionManager(),
      );
      // A link that points to "#" is edited as a custom link whatever its stored type, so its
      // target appears in the text field. The selector is moved silently to avoid a type reaction.
      if (String(link.url ?? '') === '#') {
        this.currentType.set('custom');
        form.controls.type.setValue('custom', { emitEvent: false });
      }
      if (target.blocked) this.blockError.set(true);
      form.controls.url.setValue(target.url);
      // The user sees and edits the translated title, and addLink sends that text, not the
      // original title value.
      form.controls.title.setValue(await this.translation.getTranslation(String(link.title ?? '')));
    }
    this.loaded.set(true);
  }

  setType(type: string): void {
    this.currentType.set(type as LinkType);
  }

  /** The chosen page decides between a built-in page and a content or member-area page. */
  setPageType(value: string): void {
    // The first group containing the value wins. If none does, as with an empty value, the type
    // falls back to "page".
    const group = this.pageGroups().find((entry) =>
      entry.pages.some((choice) => choice.value === value),
    );
    const choice = group?.pages.find((entry) => entry.value === value);
    this.currentType.set(choice?.type ?? 'page');
    // Both kinds sit under "page" in the selector; the current type keeps the real one.
    this.form?.controls.type.setValue('page', { emitEvent: false });
  }

  setIcon(icon: string): void {
    this.currentIcon.set(icon);
    this.form?.controls.icon.setValue(icon);
  }

  /**
   * Validates, builds the record and sends it as an update or a creation. The dialog closes only
   * on success.
   */
  addLink(): void {
    const form = this.form;
    // The form's submit event and the modal's main button both lead here, so the saving flag keeps
    // a second trigger from sending the link twice.
    if (!form || this.saving()) return;
    // The form has no validator for disallowed targets, so a custom url can be non-empty and still
    // be refused here.
    const badTarget =
      this.currentType() === 'custom' && !isAllowedLinkTarget(form.controls.url.value);
    if (form.invalid || badTarget) {
      form.markAllAsTouched();
      // The error texts depend on "touched", which signals cannot track. The bump makes them
      // recompute, so fields the user never visited show their errors too.
      this.formVersion.update((version) => version + 1);
      return;
    }
    const values = form.getRawValue();
    // The entries after the spread replace form values and must stay behind it: the checkbox
    // becomes "publish" or "draft", and the selector's "page" gives way to the real type, such as
    // "tamrok".
    const record: MenuLink = {
      ...values,
      id: this.link.id,
      status: values.status ? 'publish' : 'draft',
      type: this.currentType(),
      url: this.ownPath(String(values.url ?? '')),
    } as MenuLink;
    let request;
    if (!this.isNew) {
      // The form has no controls for virtual and order, so for special links they are copied over
      // from the original; otherwise the update would go out without them. A virtual link is sent
      // without its id.
      if (this.thisLinkIsUneditableType) {
        record.virtual = this.link.virtual;
        record.order = this.link.order;
        if (this.link.virtual) delete (record as Partial<MenuLink>).id;
      }
      request = this.apiMenu.updateLink(record);
    } else {
      // A new link starts with an empty id, which is removed before sending. A menuId of 0 means
      // no menu was given, so it is left out as well.
      delete (record as Partial<MenuLink>).id;
      if (!Number(record.menuId)) delete record.menuId;
      request = this.apiMenu.createLink(record);
    }
    this.saving.set(true);
    request.subscribe({
      next: (saved) => {
        this.saving.set(false);
        // When the answer is null or has no keys, the record that was sent stands in for it, so
        // the opener still receives the link's values. For a new link that record has no id.
        const answer = saved && Object.keys(saved).length ? saved : record;
        this.overlays.closeModal(answer);
      },
      error: () => {
        // Clearing the flag enables the button again. The dialog stays open with the typed values,
        // so the user can retry.
        this.saving.set(false);
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'module.menu.save_failed',
          autoHide: true,
        });
      },
    });
  }

  /**
   * Connects the form to the signals until the dialog is destroyed. Type and url are handled after
   * a pause of 100 ms, so a quick series of changes counts as one, with its last value.
   */
  private startReactions(form: LinkForm): void {
    form.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formVersion.update((version) => version + 1));
    // Starts at the type the form already has, so a change that ends on the same value within the
    // pause does nothing.
    let lastType: string | null = form.controls.type.value;
    form.controls.type.valueChanges
      .pipe(debounceTime(REACTION_DELAY_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe((type) => {
        if (type === lastType) return;
        lastType = type;
        this.setType(type);
      });
    // Starts at null, unlike lastType, so the url that buildForm sets for an existing link is
    // handled as a change.
    let lastUrl: string | null = null;
    form.controls.url.valueChanges
      .pipe(debounceTime(REACTION_DELAY_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe((url) => {
        if (url === lastUrl) return;
        lastUrl = url;
        // Custom, category and section urls say nothing about the type, so only page links are
        // looked up. Without this check, text typed for a custom link would turn it into a page.
        if (this.currentType() === 'page' || this.currentType() === 'tamrok') {
          // setPageType sets the type control to "page" without an event, so the type reaction
          // never hears of it. Recording it here keeps its comparison in line with the selector.
          lastType = 'page';
          this.setPageType(url);
        }
      });
  }

  /** "tamrok" is chosen under "page" in the selector. */
  private fieldType(type: LinkType): string {
    // The selector has no "tamrok" option and would show no selection for that value.
    return type === 'tamrok' ? 'page' : type;
  }

  private ownPath(url: string): string {
    if (!this.inBrowser) return url;
    const location = this.doc.location;
    // host includes the port and hostname does not, for example "localhost:4200" and "localhost",
    // so both forms are passed on. A document without a location yields empty text for each.
    return ownSitePath(url, location?.host ?? '', location?.hostname ?? '');
  }
}
