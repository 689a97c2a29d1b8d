import { isMissing } from '@core/http/api-results';
// Long: whether visitors get the login, its address and its page per language are one form;
// its rules live in login-page-rules.ts.
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  NgModule,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import {
  Observable,
  Subscription,
  catchError,
  firstValueFrom,
  of,
  switchMap,
  throwError,
} from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import type { Club, ClubLanguage } from '@core/services/clubs/club.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { BlockBoxedComponent } from '@shared/components/blocks/block-boxed.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { readAsDataAddress } from '@shared/components/files-import/file-checks';
import { FormSectionComponent } from '@shared/components/form-blocks/form-section/form-section.component';
import { FormSeparatorComponent } from '@shared/components/form-blocks/form-separator/form-separator.component';
import { adminLayoutClass, showOutcome } from '../settings-alerts';
import { pictureRefusal } from '../web-settings/web-settings-rules';
import {
  LoginLanguageEntry,
  LoginPageText,
  authUrlRefusal,
  loginEntries,
  loginPageBody,
} from './login-page-rules';
import { SettingsPhoneActionsComponent } from '../settings-phone-actions.component';
import { mergeDeep } from '@core/models/record-merge';
import { PageFrameService } from '@core/services/layout/page-frame.service';

const DEFAULT_AUTH_URL = '/authorization/login/login';

/** Whether visitors get the login, at which address, and what its page shows per language. */
@Component({
  selector: 'app-login-page-config',
  imports: [
    SettingsPhoneActionsComponent,
    FormsModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
    TranslatePipe,
    BlockBoxedComponent,
    TamrokButtonComponent,
    FormSectionComponent,
    FormSeparatorComponent,
  ],
  template: `
    <div [class]="layoutClass()">
      <input
        #chooser
        class="login-config__file"
        type="file"
        accept=".jpg,.png"
        data-field="login-image"
        (change)="fileChosen($event)"
      />
      <app-block-boxed
        [mainTitle]="'global.settings.login_page_access'"
        [subtitle]="'global.settings.login_page_access_desc'"
        [size]="'lg'"
        [loading]="!loaded() && !loadFailed()"
      >
        @if (loadFailed()) {
          <div class="login-config__failed" role="alert">
            <p>{{ 'global.error.load_failed' | translate }}</p>
            <app-tamrok-button
              data-testid="login-config-retry"
              [label]="'global.button.retry'"
              (buttonAction)="load()"
            />
          </div>
        } @else if (loaded()) {
          <mat-checkbox
            data-field="login-visible"
            [ngModel]="visible()"
            (ngModelChange)="visible.set($event)"
          >
            <span class="login-config__check-title">{{
              'global.settings.login_page_access_title' | translate
            }}</span>
            <span class="login-config__check-desc">{{
              'global.settings.login_page_access_sub_title' | translate
            }}</span>
          </mat-checkbox>
          <app-form-separator />
          <app-form-section
            [mainTitle]="'global.settings.auth_url_title'"
            [description]="'global.settings.auth_url_sub_title'"
          />
          <mat-form-field appearance="outline" class="login-config__full">
            <mat-label>{{ 'global.settings.auth_url' | translate }}</mat-label>
            <input
              matInput
              data-field="auth-url"
              [placeholder]="'global.settings.auth_url' | translate"
              [ngModel]="authUrl()"
              [attr.aria-invalid]="!!authUrlShownError()"
              (ngModelChange)="authUrl.set($event)"
              (blur)="authUrlTouched.set(true)"
            />
          </mat-form-field>
          @if (authUrlShownError(); as error) {
            <p class="login-config__field-error" role="alert" data-testid="auth-url-error">
              {{ error | translate }}
            </p>
          }
        }
      </app-block-boxed>
      <app-block-boxed
        [mainTitle]="'global.settings.login_page'"
        [subtitle]="'global.settings.login_page_desc'"
        [size]="'lg'"
        [loading]="!loaded() && !loadFailed()"
      >
        @if (loaded()) {
          <!-- The box draws its own rule under the heading; rules only part the languages. -->
          @for (entry of entries(); track entry.languageId; let last = $last; let index = $index) {
            <div class="login-config__language" [attr.data-language]="entry.languageId">
              <app-form-section [mainTitle]="languageName(entry.languageId)" />
              <div class="login-config__row">
                <mat-form-field appearance="outline">
                  <mat-label>{{ 'global.common.title' | translate }}</mat-label>
                  <input
                    matInput
                    data-field="title"
                    [placeholder]="'global.common.title' | translate"
                    [ngModel]="entry.title"
                    (ngModelChange)="patch(index, { title: $event })"
                  />
                </mat-form-field>
                <mat-form-field appearance="outline">
                  <mat-label>{{ 'global.settings.subtitle' | translate }}</mat-label>
                  <input
                    matInput
                    data-field="subtitle"
                    [placeholder]="'global.settings.subtitle' | translate"
                    [ngModel]="entry.subtitle"
                    (ngModelChange)="patch(index, { subtitle: $event })"
                  />
                </mat-form-field>
              </div>
              @if (entry.image) {
                <div class="login-config__picture">
                  <img [src]="entry.src" alt="" />
                  <button
                    type="button"
                    class="login-config__trash"
                    data-action="remove-image"
                    [attr.aria-label]="'global.button.remove' | translate"
                    (click)="patch(index, { image: null, src: null })"
                  >
                    <i class="fa-light fa-trash" aria-hidden="true"></i>
                  </button>
                </div>
              } @else {
                <button
                  type="button"
                  class="login-config__picker"
                  data-action="choose-image"
                  (click)="choose(index)"
                >
                  <i class="fa-light fa-image" aria-hidden="true"></i>
                  {{ 'module.publications.primary_image' | translate }}
                </button>
              }
              @if (pictureError() && pickingError() === index) {
                <p class="login-config__error" role="alert">{{ pictureError() | translate }}</p>
              }
            </div>
            @if (!last) {
              <app-form-separator />
            }
          }
        }
      </app-block-boxed>
      <app-settings-phone-actions />
    </div>
  `,
  styles: `
    .login-config__field-error {
      color: var(--mat-sys-error, #b00020);
      font-size: 0.75rem;
    }
    .login-config {
      display: flex;
      flex-direction: column;
      gap: 24px;
      padding-bottom: var(--block-gap);
      max-width: 860px;
      margin: 0 auto;
    }
    .login-config__failed {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      gap: 8px;
    }
    .login-config__file {
      display: none;
    }
    .login-config__check-title {
      display: block;
      font-weight: 600;
    }
    .login-config__check-desc {
      display: block;
      font-size: 0.85rem;
    }
    .login-config__full {
      width: 100%;
    }
    .login-config__row {
      display: flex;
      flex-wrap: wrap;
      gap: 12px;
    }
    .login-config__row mat-form-field {
      flex: 1 1 220px;
    }
    .login-config__picker {
      display: flex;
      align-items: center;
      gap: 8px;
      width: 100%;
      padding: 24px;
      border: 1px dashed rgba(0, 0, 0, 0.3);
      border-radius: 8px;
      background: none;
      font: inherit;
      cursor: pointer;
    }
    .login-config__picture {
      position: relative;
      max-width: 360px;
    }
    .login-config__picture img {
      width: 100%;
      border-radius: 8px;
    }
    .login-config__trash {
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
    .login-config__error {
      color: var(--danger, #b00020);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPageConfigComponent {
  private readonly clubs = inject(ClubsService);
  private readonly api = inject(ApiClubsService);
  private readonly breadcrumbs = inject(BreadCrumbsService);
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly chooser = viewChild<ElementRef<HTMLInputElement>>('chooser');

  readonly layoutClass = computed(
    () =>
      'login-config ' + adminLayoutClass(this.breadcrumbs.hasBreadcrumbs(), this.clubs.onlyBread()),
  );
  readonly loaded = signal(false);
  readonly loadFailed = signal(false);
  readonly languages = signal<ClubLanguage[]>([]);
  readonly entries = signal<LoginLanguageEntry[]>([]);
  readonly visible = signal(false);
  readonly authUrl = signal(DEFAULT_AUTH_URL);
  readonly authUrlTouched = signal(false);
  readonly authUrlShownError = computed(() =>
    this.authUrlTouched() ? authUrlRefusal(this.authUrl()) : null,
  );
  readonly pictureError = signal('');
  readonly pickingError = signal<number | null>(null);
  private picking: number | null = null;
  private saving = false;
  private reading: Subscription | null = null;

  constructor() {
    this.breadcrumbs.pushBread(
      `/${this.clubs.getLanguageInUseCode()}/admin/settings`,
      'global.common.config',
    );
    this.breadcrumbs.setBreadAction({
      action: () => void this.save(),
      actionTitle: 'global.button.save',
      cancel: () => void this.breadcrumbs.goBack(),
      cancelTitle: 'global.button.cancel',
      tooltip: () => '',
    });
    queueMicrotask(() => (this.pageFrame.frame.navbarTop.title = 'global.settings.login_page'));
    inject(DestroyRef).onDestroy(() => {
      this.breadcrumbs.setBreadAction(null);
      this.reading?.unsubscribe();
    });
    this.load();
  }

  load(): void {
    this.loadFailed.set(false);
    this.reading?.unsubscribe();
    const languages = this.clubs.getClubLanguages();
    this.languages.set(languages);
    this.reading = this.api
      .getLoginAuthRedirect()
      .pipe(
        switchMap((redirect) => {
          this.authUrl.set(redirect?.oldUrl || DEFAULT_AUTH_URL);
          return this.api.getAllLoginPageThing().pipe(
            // No texts yet is not a failure: the forms start empty.
            catchError((error: unknown) =>
              isMissing(error) ? of<LoginPageText[]>([]) : throwError(() => error),
            ),
          );
        }),
      )
      .subscribe({
        next: (pages) => {
          const list = Array.isArray(pages) && pages.length ? (pages as LoginPageText[]) : null;
          this.entries.set(loginEntries(languages, list, this.clubs.getDefaultLanguage()?.id));
          const config = (this.clubs.getClubData()?.clubWebConfig ?? {}) as {
            loginVisible?: unknown;
          };
          this.visible.set(config.loginVisible === true);
          this.loaded.set(true);
        },
        // Without the stored texts no form is offered: a blind edit would overwrite them.
        error: () => this.loadFailed.set(true),
      });
  }

  languageName(languageId: number | string): string {
    const language = this.languages().find((entry) => String(entry.id) === String(languageId));
    return 'global.languages.' + (language?.codeRegion ?? language?.languageCode ?? '');
  }

  patch(index: number, changes: Partial<LoginLanguageEntry>): void {
    this.entries.update((list) =>
      list.map((entry, at) => (at === index ? { ...entry, ...changes } : entry)),
    );
  }

  choose(index: number): void {
    this.picking = index;
    this.pictureError.set('');
    this.chooser()?.nativeElement.click();
  }

  async fileChosen(event: Event): Promise<void> {
    const field = event.target as HTMLInputElement;
    const file = field.files?.[0];
    field.value = '';
    const index = this.picking;
    if (!file || index === null) return;
    const refusal = pictureRefusal(file, ['jpg', 'png'], null);
    if (refusal) {
      this.pictureError.set(refusal);
      this.pickingError.set(index);
      return;
    }
    try {
      const address = await readAsDataAddress(file);
      const base64 = address.slice(address.indexOf('base64,') + 'base64,'.length);
      const item = await firstValueFrom(
        this.api.uploadFileToGallery<{ id?: number | string; preview?: string }>({
          file: base64,
          name: file.name,
        }),
      );
      this.patch(index, { image: item, src: item?.preview ?? null });
    } catch {
      // The language keeps its former image; the user is told under it.
      this.pictureError.set('module.gallery.upload_failed');
      this.pickingError.set(index);
    } finally {
      this.picking = null;
    }
  }

  /** Success only when every language and the visibility were stored. */
  async save(): Promise<void> {
    if (this.saving || !this.loaded()) return;
    this.authUrlTouched.set(true);
    if (authUrlRefusal(this.authUrl())) {
      showOutcome(this.app, 'danger');
      return;
    }
    this.saving = true;
    const texts = this.entries().map((entry) =>
      firstValueFrom(this.api.setLoginPageThing(loginPageBody(entry))),
    );
    const visibility = { visible: this.visible(), authUrl: this.authUrl().trim() };
    const visibilitySaved = firstValueFrom(
      this.api.updateLoginVisibility(visibility) as Observable<unknown>,
    )
      .then(() => {
        const club = this.clubs.getClubData();
        if (club) {
          const merged = mergeDeep(structuredClone(club), {
            clubWebConfig: { loginVisible: visibility.visible, authUrl: visibility.authUrl },
          }) as Club;
          this.clubs.setClubData(merged);
        }
        return true;
      })
      // Told below, with the texts' outcome.
      .catch(() => false);
    const results = await Promise.allSettled(texts);
    const stored = await visibilitySaved;
    this.saving = false;
    const all = stored && results.every((result) => result.status === 'fulfilled');
    showOutcome(this.app, all ? 'success' : 'danger');
  }
}

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LoginPageConfigComponent }])],
})
export class LoginPageConfigModule {}
