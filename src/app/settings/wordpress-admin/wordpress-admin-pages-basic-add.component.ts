/*
 * Creates a page, or edits a stored one when the route carries a pageId. After the first render a
 * new page gets its editor at once, while a stored page is read first and copied into the form and
 * body. Submit gathers the form values and the editor's HTML, and save chooses between update and
 * create; success returns to the list and failure shows a message. Pages with advanced content get
 * a note instead of the editor, and their body is sent back unchanged.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { HttpErrorResponse } from '@angular/common/http';
import { ActivatedRoute, Router } from '@angular/router';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import {
  ApiWordpressService,
  NO_PAGE_GROUP,
  type NativePage,
} from '@communications/wordpress/api-wordpress.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { showLoadFailed } from '../settings-alerts';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { TamrokGalleryDialogComponent } from '@shared/components/gallery-dialog/tamrok-gallery-dialog.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { PageEditorsService } from '@globals/globals.variable.editors.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { LoadingMarkDirective } from '@shared/directives/loading-mark.directive';

type Id = string | number;

/**
 * The template's id, the element lookup and the selector given to the editor builder must all
 * agree, so they share this constant.
 */
const EDITOR_ID = 'web-page-body-editor';

/** The state switch of the form as the page body sends it. */
export const pageStatusOf = (visible: string): 'publish' | 'draft' =>
  visible === '1' ? 'publish' : 'draft';

/** The key of a rejected save, when the server named its code. */
export function pageErrorKey(error: unknown): string {
  // The response body may be text, null or a browser event when the request never got an answer,
  // so its shape is checked before err is read.
  const body = error instanceof HttpErrorResponse ? error.error : null;
  const code = body && typeof body === 'object' ? (body as { err?: unknown }).err : undefined;
  // A code such as title_taken gives module.wordpress.error.title_taken. The empty string tells
  // submit to use the general message.
  return typeof code === 'string' && code ? 'module.wordpress.error.' + code : '';
}

/** The form of a page of the basic kind: title, visibility and the rich-text body. */
@Component({
  selector: 'app-wordpress-admin-pages-basic-add',
  imports: [
    LoadingMarkDirective,
    ReactiveFormsModule,
    TranslatePipe,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MatSlideToggleModule,
    TamrokButtonComponent,
    TamrokStateBarComponent,
  ],
  template: `
    <section class="page-form" data-testid="web-page-form">
      @if (loadFailed()) {
        <app-tamrok-state-bar
          state="danger"
          data-testid="web-page-load-error"
          mainTitle="global.error.load_failed"
          buttonText="global.button.retry"
          buttonConfig="outlined"
          (buttonAction)="read()"
        />
      } @else if (loading()) {
        <div class="page-form__spinner" appLoading>
          <i class="fa-solid fa-spinner fa-spin" aria-hidden="true"></i>
        </div>
      }
      @if (errorKey()) {
        <p class="page-form__error" role="alert" data-testid="web-page-error">
          {{ errorKey() | translate }}
        </p>
      }
      <form [formGroup]="form" [class.page-form--hidden]="loading()" (ngSubmit)="submit()">
        <mat-form-field appearance="outline" class="page-form__field">
          <mat-label>{{ 'global.common.page' | translate }}</mat-label>
          <input
            matInput
            type="text"
            formControlName="title"
            data-testid="web-page-title"
            [placeholder]="'global.common.page' | translate"
          />
        </mat-form-field>
        @if (form.controls.title.invalid && (form.controls.title.touched || submitted())) {
          <small class="page-form__invalid" data-testid="web-page-title-required">
            {{ 'global.validator.required' | translate }}
          </small>
        }
        @if (showsLanguage()) {
          <mat-form-field appearance="outline" class="page-form__field">
            <mat-label>{{ 'global.placeholder.select_language' | translate }}</mat-label>
            <mat-select
              formControlName="languageId"
              data-testid="web-page-language"
              [placeholder]="'global.placeholder.select_language' | translate"
            >
              @for (language of languages; track language.id) {
                <mat-option [value]="'' + language.id">
                  {{ 'global.languages.' + language.codeRegion | translate }}
                </mat-option>
              }
            </mat-select>
          </mat-form-field>
        }
        <mat-slide-toggle
          data-testid="web-page-visible"
          [checked]="form.controls.status.value === '1'"
          (change)="setVisible($event.checked)"
          >{{ 'global.common.visibility' | translate }}</mat-slide-toggle
        >
        @if (advanced()) {
          <p class="page-form__note">
            {{ 'module.wordpress.advanced_editor_message' | translate }}
          </p>
        } @else {
          <div class="editor-frame">
            <div class="page-form__body" data-testid="web-page-body" [id]="editorId"></div>
          </div>
        }
        <div class="page-form__actions">
          <app-tamrok-button
            data-testid="web-page-back"
            config="outlined"
            icon="fa-regular fa-arrow-left"
            iconLeft
            label="global.button.back"
            (buttonAction)="back()"
          />
          <app-tamrok-button
            data-testid="web-page-submit"
            [label]="editMode ? 'global.button.save' : 'module.wordpress.create_page'"
            [isDisabled]="sending()"
            (buttonAction)="submit()"
          />
        </div>
      </form>
    </section>
  `,
  styles: `
    .page-form {
      display: flex;
      flex-direction: column;
      gap: 12px;
      max-width: 960px;
      padding-bottom: var(--block-gap);
    }
    .page-form form {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .page-form--hidden {
      display: none !important;
    }
    .page-form__field {
      width: 100%;
    }
    .page-form__actions {
      display: flex;
      flex-wrap: wrap;
      justify-content: flex-end;
      gap: 8px;
    }
    .page-form__invalid,
    .page-form__error {
      color: var(--danger, #c0392b);
    }
    .page-form__body {
      min-height: 240px;
    }
    .page-form__spinner {
      display: flex;
      justify-content: center;
      padding: 32px 0;
      font-size: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WordpressAdminPagesBasicAddComponent {
  private readonly api = inject(ApiWordpressService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly clubs = inject(ClubsService);
  private readonly editors = inject(PageEditorsService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly app = inject(AppService);

  readonly editorId = EDITOR_ID;
  /**
   * Read once at construction, and declared after route and before editMode because field
   * initialisers run in order.
   */
  private readonly pageId = this.route.snapshot.paramMap.get('pageId');
  readonly editMode = this.pageId !== null;
  /**
   * Starts true so the form stays hidden until a new page is opened or a stored one has been read.
   */
  readonly loading = signal(true);
  readonly loadFailed = signal(false);
  readonly submitted = signal(false);
  readonly errorKey = signal('');
  /**
   * Set by fill from the stored body; a new page stays false and so gets the rich-text editor.
   */
  readonly advanced = signal(false);
  readonly languages = this.clubs.getClubLanguages();
  /**
   * Status holds '1' for visible and '0' for hidden. The language is kept as a string because the
   * options and the query parameter are strings too, and a number would match no option.
   */
  readonly form = new FormGroup({
    title: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    status: new FormControl('1', { nonNullable: true }),
    languageId: new FormControl<string>('', { nonNullable: true }),
  });
  /**
   * The group a new page joins. It changes only when the query names one through translate.
   */
  private parentId: Id = NO_PAGE_GROUP;
  /**
   * The HTML as loaded: the editor's starting content, and what submit sends when there is no
   * editor.
   */
  private body = '';
  private editor: { root: HTMLElement } | null = null;
  readonly sending = signal(false);
  /**
   * Checked after each timer, page read and wait, so late work does not touch the page bars or
   * build an editor once the user has left.
   */
  private destroyed = false;

  constructor() {
    const query = this.route.snapshot.queryParamMap;
    // The language the user came from, such as 3 when a missing translation was chosen in the
    // table; empty when the page is new in its own right.
    this.form.controls.languageId.setValue(query.get('languageId') ?? '');
    const translate = query.get('translate');
    if (translate) this.parentId = translate;
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    // The bars belong to a shared service, not to this component, so they are changed in a later
    // task instead of in the middle of the pass that creates it.
    setTimeout(() => {
      if (this.destroyed) return;
      this.pageFrame.frame.navbarTop.title = this.editMode
        ? 'global.common.pages'
        : 'global.title.new_page';
      Object.assign(this.pageFrame.frame.navbarTop, {
        backLink: true,
        bgClass: 'bg-primary',
        rightIcon: '',
        rightLink: '',
      });
      this.pageFrame.frame.navbarBottom.show = false;
    });
    // The editor looks its host up in the document, so nothing may start before the first render.
    afterNextRender(() => this.opened());
  }

  /** A new page starts empty; a stored one is read first. */
  private opened(): void {
    if (this.editMode) this.read();
    else {
      this.loading.set(false);
      void this.startEditor();
    }
  }

  /**
   * The language can be chosen only for a new page outside any group, in a club with several
   * languages. With translate=900 the selector is hidden and the language from the query stands.
   * The group is turned into a string because its type also allows numbers.
   */
  showsLanguage(): boolean {
    return !this.editMode && String(this.parentId) === NO_PAGE_GROUP && this.languages.length > 1;
  }

  /**
   * The toggle is not bound to the form, so this is how its state gets there; the template reads
   * it back from the control.
   */
  setVisible(on: boolean): void {
    this.form.controls.status.setValue(on ? '1' : '0');
  }

  back(): void {
    void this.router.navigate(this.listAddress());
  }

  private listAddress(): string[] {
    return ['/', this.clubs.getLanguageInUseCode(), 'admin', 'content', 'pages', 'list'];
  }

  /**
   * Runs on opening a stored page and again from the retry button. Resetting both flags swaps the
   * error bar for the spinner. It is reached only in edit mode, so the empty id merely satisfies
   * the type.
   */
  read(): void {
    this.loading.set(true);
    this.loadFailed.set(false);
    this.api.getPage(this.pageId ?? '').subscribe({
      next: (native) => {
        if (this.destroyed) return;
        // Must come before the form is shown and the editor starts: it sets the body the editor
        // opens with, and the advanced flag that decides whether there is an editor host at all.
        this.fill(native);
        this.loading.set(false);
        // The body host exists only once the form is shown.
        setTimeout(() => void this.startEditor());
      },
      // Loading stays true, so the form remains hidden behind the retry bar. Showing it would let
      // empty fields be saved over the stored page.
      error: () => {
        this.loadFailed.set(true);
        showLoadFailed(this.app);
      },
    });
  }

  /**
   * Advanced pages have no host and stop at once. The destroyed flag is tested after the wait
   * because the user can leave while the editor library loads. Any early return leaves editor
   * null, and submit then falls back to the stored body.
   */
  private async startEditor(): Promise<void> {
    if (this.advanced() || !(await this.editors.whenReady()) || this.destroyed) return;
    const host = document.getElementById(EDITOR_ID);
    if (!host) return;
    // The editor places its toolbar just before the host, outside it, so emptying the host is not
    // enough: starting again would leave two toolbars.
    host.replaceChildren();
    const before = host.previousElementSibling;
    if (before?.classList.contains('ql-toolbar')) before.remove();
    // The builder may be missing or return nothing; both end as null, which submit allows for.
    const build = this.editors.page('page', TamrokGalleryDialogComponent);
    this.editor = (build?.('#' + EDITOR_ID, this.body) as { root: HTMLElement } | null) ?? null;
  }

  submit(): void {
    this.submitted.set(true);
    this.form.markAllAsTouched();
    // Pressing Enter submits the form without going through the disabled button, so the sending
    // check is what prevents a second request. Fields are marked as touched first so that a
    // refused submit shows the missing title.
    if (this.form.invalid || this.sending()) return;
    this.errorKey.set('');
    const value = this.form.getRawValue();
    // An advanced body goes back exactly as it was read. Otherwise the editor's current HTML is
    // sent, or the loaded body if no editor was built; without that last step, saving a title
    // would wipe the content.
    const content = this.advanced() ? this.body : (this.editor?.root.innerHTML ?? this.body);
    const page = { title: value.title, status: pageStatusOf(value.status), content };
    this.sending.set(true);
    // An empty language becomes null, so creation receives no language instead of an empty string.
    this.save(page, value.languageId || null).subscribe({
      next: () => {
        this.sending.set(false);
        this.app.broadcast(AppEvents.showAlert, {
          state: 'success',
          mainTitle: this.editMode
            ? 'module.wordpress.page_saved'
            : 'module.wordpress.page_created',
          autoHide: true,
        });
        void this.router.navigate(this.listAddress());
      },
      error: (error: unknown) => {
        // Enables the button again; the form and editor keep their content, so the user can retry.
        this.sending.set(false);
        this.errorKey.set(pageErrorKey(error) || 'global.error.action_failed');
      },
    });
  }

  /**
   * An update sends only title, status and content. Language and group go out on creation alone,
   * which is why the form does not offer a language in edit mode.
   */
  private save(
    page: { title: string; status: string; content: string },
    languageId: string | null,
  ): Observable<unknown> {
    return this.editMode
      ? this.api.updatePage(this.pageId ?? '', page)
      : this.api.createPage(page, languageId as Id, this.parentId);
  }

  /**
   * Missing fields become empty strings, and any status other than publish turns the switch off.
   * The advanced flag is worked out last because it depends on the body just stored; it looks for
   * the same vc_row mark as isAdvancedPage, so form and table agree on what is advanced.
   */
  private fill(native: NativePage): void {
    this.form.controls.title.setValue(String(native?.page?.post_title ?? ''));
    this.form.controls.status.setValue(native?.page?.post_status === 'publish' ? '1' : '0');
    this.body = String(native?.page?.post_content ?? '');
    this.advanced.set(this.body.includes('vc_row'));
  }
}
