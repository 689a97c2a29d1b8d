/*
 * Lists the club's languages and lets them be shown, hidden, made the default, added or removed.
 * `load` fills the list from the server; later changes generally wait for the server's agreement
 * and then go through `set`, which updates the page and the club held by ClubsService together.
 * Adding opens the AddLanguageComponent modal and creates the language from the code it returns. A
 * failed load leaves a message in the page, while a failed change keeps the list as it was and
 * raises an alert.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NgModule } from '@angular/core';
import { MatMenuModule } from '@angular/material/menu';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import type { ClubLanguage } from '@core/services/clubs/club.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { BlockBoxedComponent } from '@shared/components/blocks/block-boxed.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { codeRegion } from '../club-config/general-config-rules';
import { adminLayoutClass, showOutcome } from '../settings-alerts';
import { AddLanguageComponent } from './add-language.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/**
 * A club language with its code and region already joined; the template uses the result for the
 * label key and to identify the row.
 */
export type LanguageEntry = ClubLanguage & { codeRegion: string };

/**
 * Languages coming from the server must pass through here, since the template needs `codeRegion`.
 * The nested `language` is preferred and `languageCode` steps in when it is absent. Code 'ES' with
 * region 'ES' gives 'ES-ES'; 'EN' with an empty region stays 'EN'.
 */
export function languageEntry(language: ClubLanguage): LanguageEntry {
  return {
    ...language,
    codeRegion: codeRegion(
      language.language?.code ?? language.languageCode,
      language.language?.region,
    ),
  };
}

/** The languages in which the club's site and app are offered. */
@Component({
  selector: 'app-language-settings',
  imports: [TranslatePipe, MatMenuModule, BlockBoxedComponent, ListItemComponent],
  template: `
    <div [class]="layoutClass()">
      <app-block-boxed
        [mainTitle]="'global.common.languages'"
        [subtitle]="'global.settings.manage_lang'"
        [loading]="loading()"
        [hasButton]="isSuperAdmin"
        [buttonLabel]="'Nuevo idioma'"
        [buttonIcon]="'fa-regular fa-plus'"
        (buttonAction)="addNew()"
      >
        @if (failed()) {
          <p role="alert">{{ 'global.error.load_failed' | translate }}</p>
        }
        @for (entry of languages(); track entry.id) {
          <div class="language-settings__row" [attr.data-language]="entry.codeRegion">
            <app-list-item
              class="language-settings__item"
              [mainTitle]="'global.languages.' + entry.codeRegion"
              [subtitle]="entry.default ? 'global.common.default_language' : ''"
              [iconLeft]="entry.active ? 'fa-light fa-eye' : 'fa-light fa-eye-slash'"
              [hasHover]="false"
            />
            <button
              type="button"
              class="language-settings__menu"
              [matMenuTriggerFor]="menu"
              [attr.aria-label]="'global.common.actions' | translate"
            >
              <i class="fa-regular fa-ellipsis-vertical" aria-hidden="true"></i>
            </button>
            <mat-menu #menu="matMenu">
              @if (!entry.default && entry.active) {
                <button mat-menu-item type="button" (click)="selectDefault(entry)">
                  <i class="fa-regular fa-star" aria-hidden="true"></i>
                  {{ 'global.common.select_as_default' | translate }}
                </button>
              }
              <button mat-menu-item type="button" (click)="toggleLang(entry)">
                <i
                  [class]="entry.active ? 'fa-regular fa-eye-slash' : 'fa-regular fa-eye'"
                  aria-hidden="true"
                ></i>
                {{ (entry.active ? 'global.common.hide' : 'global.common.show') | translate }}
              </button>
              @if (languages().length > 1) {
                <button mat-menu-item type="button" (click)="remove(entry)">
                  <i class="fa-regular fa-trash" aria-hidden="true"></i>
                  {{ 'global.common.remove' | translate }}
                </button>
              }
            </mat-menu>
          </div>
        }
      </app-block-boxed>
    </div>
  `,
  styles: `
    .language-settings {
      display: flex;
      justify-content: center;
      padding-bottom: var(--block-gap);
    }
    .language-settings__row {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .language-settings__item {
      flex: 1;
    }
    .language-settings__menu {
      background: none;
      border: 0;
      padding: 8px 12px;
      cursor: pointer;
      color: inherit;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageSettingsComponent {
  private readonly api = inject(ApiClubConfigService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly modals = inject(ModalService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly breadcrumbs = inject(BreadCrumbsService);

  /**
   * Only decides whether the button for a new language is offered; the row menus do not depend on
   * it.
   */
  readonly isSuperAdmin = inject(AuthService).isSuperAdmin();
  readonly languages = signal<LanguageEntry[]>([]);
  /**
   * Starts true so the first render already shows the loading state; `addLanguage` raises it again
   * while it creates one.
   */
  readonly loading = signal(true);
  /**
   * Concerns loading only. A failed change leaves this false, as the list on screen still holds.
   */
  readonly failed = signal(false);
  readonly layoutClass = computed(
    () =>
      'language-settings ' +
      adminLayoutClass(this.breadcrumbs.hasBreadcrumbs(), this.clubs.onlyBread()),
  );

  constructor() {
    this.breadcrumbs.pushBread(
      `/${this.clubs.getLanguageInUseCode()}/admin/settings`,
      'global.common.config',
    );
    // Runs after the current synchronous work, so the title is not changed while the view that may
    // be creating this page is still being checked.
    queueMicrotask(() => (this.pageFrame.frame.navbarTop.title = 'global.common.languages'));
    this.load();
  }

  load(): void {
    this.loading.set(true);
    this.failed.set(false);
    this.api.getAllLangs().subscribe({
      next: (list) => {
        // Writes the signal directly instead of calling `set`: a plain read does not replace the
        // languages held by ClubsService.
        this.languages.set(list.map(languageEntry));
        this.loading.set(false);
      },
      // The entries already listed are left alone, so after a failed reload the message stands
      // above the previous rows.
      error: () => {
        this.loading.set(false);
        this.failed.set(true);
      },
    });
  }

  /**
   * Sends the opposite visibility and repeats the present default mark, so hiding the default does
   * not take the mark away. The row changes only when the answer arrives. For a shown default the
   * body is { active: false, default: true }.
   */
  toggleLang(entry: LanguageEntry): void {
    this.overlays.closePopOrModal();
    const body: { active: boolean; default: boolean; code?: string } = {
      active: !entry.active,
      default: !!entry.default,
    };
    // The declared type is bypassed to look for a `code` on the entry at run time; the key is
    // added only when it is a string, so no undefined value enters the body.
    const code = (entry as { code?: unknown }).code;
    if (typeof code === 'string') body.code = code;
    this.api.updateLanguage(entry.id, body).subscribe({
      next: (answer) => {
        // The list is read when the answer arrives, which keeps changes made in the meantime.
        // Fields of the answer win, fields it lacks stay, and `languageEntry` derives `codeRegion`
        // again from the merged result.
        this.set(
          this.languages().map((item) =>
            item.id === entry.id ? languageEntry({ ...item, ...answer }) : item,
          ),
        );
      },
      error: () => showOutcome(this.app, 'danger'),
    });
  }

  /**
   * Takes over the default mark for one language. `active: true` goes with it so that the default
   * is a shown language; the menu offers this action only for shown ones, so the local list needs
   * no change of `active`.
   */
  selectDefault(entry: LanguageEntry): void {
    this.overlays.closePopOrModal();
    this.api
      .updateLanguage(entry.id, { active: true, default: true, code: entry.languageCode })
      .subscribe({
        next: () => {
          // Rewrites the mark on every entry, so the previous default loses it in the same step:
          // with 1 as default, choosing 2 turns [true, false] into [false, true].
          this.set(this.languages().map((item) => ({ ...item, default: item.id === entry.id })));
          // Must follow `set`, because the entry is looked up in the updated list and so already
          // carries its mark. Null is passed if it left the list while the request was running.
          this.clubs.setDefaultLanguage(
            this.languages().find((item) => item.id === entry.id) ?? null,
          );
        },
        error: () => showOutcome(this.app, 'danger'),
      });
  }

  /** The list changes once the server agrees; a removed default is read again, so the mark is the server's. */
  remove(entry: LanguageEntry): void {
    this.overlays.closePopOrModal();
    // An entry with id -1 is dropped from the list without a delete request. Comparing as text
    // matches the id whether it is a number or a string.
    if (String(entry.id) === '-1') {
      this.set(this.languages().filter((item) => item.id !== entry.id));
      return;
    }
    this.api.deleteLanguage(entry.id).subscribe({
      next: () => {
        this.set(this.languages().filter((item) => item.id !== entry.id));
        if (entry.default) this.load();
      },
      error: () => showOutcome(this.app, 'danger'),
    });
  }

  /**
   * Passes the present list to the modal, which uses it to disable the languages already taken,
   * and waits for it to close. An empty string from saving without a choice and undefined from
   * cancelling both end here without a request.
   */
  async addNew(): Promise<void> {
    const result = await this.modals.openModal<typeof AddLanguageComponent, string>({
      component: AddLanguageComponent,
      modalSize: 'sm',
      data: { data: this.languages() },
      options: { id: 'lang-modal' },
    });
    if (result.data) this.addLanguage(result.data);
  }

  /**
   * The language is created hidden and stays so until it is shown from its row menu. Adding 'CA'
   * to a list with only 'ES' gives two rows, and from then on both menus also offer removal.
   */
  addLanguage(code: string): void {
    this.loading.set(true);
    this.api.createLanguage({ code, active: false }).subscribe({
      next: (created) => {
        // The server's answer is appended, not the code alone, because later updates and deletes
        // need the id it brings.
        this.set([...this.languages(), languageEntry(created)]);
        this.loading.set(false);
      },
      error: () => {
        this.loading.set(false);
        showOutcome(this.app, 'danger');
      },
    });
  }

  /**
   * Keeps the page and the club held by ClubsService on the same list. Changes to the languages
   * should go through here; writing the signal alone would leave the rest of the application with
   * the old list.
   */
  private set(list: LanguageEntry[]): void {
    this.languages.set(list);
    this.clubs.setClubLanguages(list);
  }
}

/**
 * Mounts the standalone page at the empty child path, leaving its address to the route that loads
 * this module.
 */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LanguageSettingsComponent }])],
})
export class LanguageSettingsModule {}
