// Long: dragging, nesting, hiding and editing the links of one menu act on the same list and
// save at once; its link rules and dialog live beside it.
import { CdkDropListGroup } from '@angular/cdk/drag-drop';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';
import {
  ApiMenuService,
  MenuLink,
  MenuLinksAnswer,
  WebMenuType,
} from '../../communications/menu/api-menu.service';
import { AlertMessage, AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ModalService } from '../../core/services/modals/modal.service';
import { EmptySpaceComponent } from '../../shared/components/empty-space/empty-space.component';
import { SkeletonTableComponent } from '../../shared/components/skeleton/skeleton-table.component';
import { TamrokStateBarComponent } from '../../shared/components/state-bar/tamrok-state-bar.component';
import { TamrokFloatingButtonComponent } from '@shared/components/buttons/tamrok-floating-button/tamrok-floating-button.component';
import { MenuLinkModalComponent, type MenuLinkDialogData } from './menu-link-modal.component';
import { buildMenuTree, linksToOrder } from './menu-links';
import { RowDraggableComponent } from './row-draggable.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/**
 * The language in use may carry a number, while the selector emits text, because `[value]` writes
 * an option's value to the DOM as a string.
 */
type Id = string | number;

/** The phone menu holds at most four top-level links. */
const MAX_APP_TOP_LINKS = 4;

const failed = (mainTitle: string): AlertMessage => ({
  state: 'danger',
  mainTitle,
  autoHide: true,
});
const SAVE_FAILED = failed('module.menu.save_failed');

/** A club language with the label of the selector. */
interface LanguageOption {
  id: Id;
  /**
   * A translation key, not display text: `start` joins 'global.languages.' with the region code,
   * and the template translates it.
   */
  label: string;
}

/**
 * The editor of one club web menu in one language: links in two levels,
 * reordered and nested by dragging, hidden, shown, deleted, added and edited
 * through the link dialog. Every change goes to the server at once.
 */
@Component({
  selector: 'app-menu-admin-func',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    CdkDropListGroup,
    RowDraggableComponent,
    EmptySpaceComponent,
    SkeletonTableComponent,
    TamrokStateBarComponent,
    TamrokFloatingButtonComponent,
  ],
  template: `
    @if (loadFailed()) {
      <app-tamrok-state-bar
        state="danger"
        data-testid="menu-load-error"
        mainTitle="global.error.load_failed"
        buttonText="global.button.retry"
        buttonConfig="outlined"
        (buttonAction)="retry()"
      />
    } @else if (!menuLoaded()) {
      <app-skeleton-table />
    } @else {
      <div class="menu-head">
        @if (languages().length > 1) {
          <form [formGroup]="form" class="language-form">
            <select
              formControlName="language"
              data-testid="menu-language"
              [attr.aria-label]="'global.placeholder.select_language' | translate"
            >
              @for (language of languages(); track language.id) {
                <option [value]="language.id">{{ language.label | translate }}</option>
              }
            </select>
          </form>
        }
        <span class="head-space"></span>
        <button
          type="button"
          class="assistant"
          [title]="'global.common.ia' | translate"
          [attr.aria-label]="'global.common.ia' | translate"
          (click)="openAssistant()"
        >
          <i class="fa-regular fa-wand-magic-sparkles" aria-hidden="true"></i>
        </button>
        @if (showAddButton() && !isPhone) {
          <button
            type="button"
            class="add-link"
            data-testid="menu-add-link"
            [disabled]="addDisabled()"
            (click)="addLink()"
          >
            <i class="fa-solid fa-plus" aria-hidden="true"></i>
            {{ 'global.button.add_link' | translate }}
          </button>
        }
      </div>
      @if (menu().length) {
        @if (isPhone) {
          <ul class="plain-links" [class.floating-room]="type() === 'navigation'">
            @for (link of plainLinks(); track link.id) {
              <li
                class="plain-link"
                [class.greyed]="!link.visible"
                (click)="link.visible && updateLink(link)"
                (keydown.enter)="link.visible && updateLink(link)"
                tabindex="0"
              >
                @if (link.icon) {
                  <i [class]="'fa-solid fa-' + link.icon" aria-hidden="true"></i>
                }
                <span class="link-title">{{ link.title ?? '' | translate }}</span>
                <button
                  type="button"
                  class="plain-edit"
                  (click)="$event.stopPropagation(); updateLink(link)"
                >
                  <i class="fa-solid fa-edit" aria-hidden="true"></i>
                  {{ 'global.common.edit' | translate }}
                </button>
              </li>
            }
          </ul>
        } @else {
          <div cdkDropListGroup>
            <app-row-draggable
              [data]="menu()"
              [canHaveChildren]="true"
              (drop)="updateMenuOrder()"
              (changeVisibility)="changeVisibility($event)"
              (removeElement)="removeItem($event)"
              (updateElement)="updateLink($event)"
            />
          </div>
        }
      } @else {
        <app-empty-space
          svgImage="empty_data"
          [textArray]="emptyTexts"
          buttonText="module.menu.not_found_btn"
          (buttonAction)="addLink()"
        />
      }
      @if (isPhone && type() === 'navigation') {
        <app-tamrok-floating-button
          [button]="{ tooltip: 'global.button.add_link', icon: 'fa-regular fa-plus' }"
          (click)="addLink()"
        />
      }
    }
  `,
  styles: `
    // The back office's frame gives the sides their gutter.
    :host {
      display: block;
      padding-bottom: 16px;
    }
    .menu-head {
      display: flex;
      align-items: center;
      gap: 8px;
      padding-bottom: 12px;
    }
    .head-space {
      flex: 1;
    }
    // Drawn as the kit's fields and pill buttons, so the header matches the other lists.
    select {
      height: 40px;
      padding: 0 8px;
      border: 1px solid var(--mat-sys-outline, #79747e);
      border-radius: 4px;
      background: var(--white, #fff);
      color: inherit;
      font: inherit;
    }
    .assistant,
    .add-link,
    .plain-edit {
      border: 1px solid var(--link-color, #1f6fd0);
      background: transparent;
      color: var(--link-color, #1f6fd0);
      border-radius: 50px;
      padding: 8px 16px;
      font: inherit;
      font-weight: 500;
      line-height: 1.2;
      cursor: pointer;
    }
    .add-link {
      background: var(--link-color, #1f6fd0);
      color: var(--primary-tamrok-text, #fff);
    }
    .add-link:disabled {
      opacity: 0.5;
      cursor: default;
    }
    .plain-links {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    // The floating add button stands over the list's end: the last row scrolls clear of it.
    .plain-links.floating-room {
      padding-bottom: 72px;
    }
    .plain-link {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 10px 12px;
      border-bottom: 1px solid var(--gray200, #e9ecef);
    }
    // Hidden links stay readable, muted as on a desk.
    .plain-link.greyed {
      color: var(--gray600, #6c757d);
    }
    .link-title {
      flex: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuAdminFuncComponent {
  private readonly apiMenu = inject(ApiMenuService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly modals = inject(ModalService);
  private readonly device = inject(DeviceLayoutService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly pageFrame = inject(PageFrameService);

  readonly type = input<WebMenuType>('navigation');

  /**
   * Null when `start` finds no language in use. The server calls here turn null into an empty
   * string, while the dialog's config receives it as it is.
   */
  readonly actualLanguage = signal<Id | null>(null);
  /**
   * Comes from the tree built out of the last answer, and stands in for a link that carries no
   * `menuId` of its own.
   */
  readonly menuId = signal<Id | undefined>(undefined);
  /**
   * Top-level links with their children nested inside. The drop handler gets no payload and reads
   * the new order from this array, so the rows must already be rearranged in it when `drop` fires.
   */
  readonly menu = signal<MenuLink[]>([]);
  /**
   * False shows the skeleton, unless `loadFailed` is set, which the template tests first. A failed
   * read therefore leaves this false.
   */
  readonly menuLoaded = signal(false);
  /** The last read failed: the error view with its retry replaces the list. */
  readonly loadFailed = signal(false);
  readonly languages = signal<LanguageOption[]>([]);
  readonly form = new FormGroup({ language: new FormControl<Id | null>(null) });

  readonly emptyTexts = ['module.menu.not_found_title', 'module.menu.not_found_text'];
  readonly isPhone = this.device.mobile;

  /**
   * An empty phone-app menu hides the button, since the empty state has its own; the navigation
   * menu keeps it either way.
   */
  readonly showAddButton = computed(() => this.type() === 'navigation' || this.menu().length > 0);
  /**
   * Counts top-level links alone: three with ten children between them still allow another, a
   * fourth disables the button. The navigation menu has no limit here.
   */
  readonly addDisabled = computed(
    () => this.type() === 'app' && this.menu().length >= MAX_APP_TOP_LINKS,
  );
  /** The phone view's list: top-level links, each followed by its children. */
  readonly plainLinks = computed(() =>
    this.menu().flatMap((link) => [link, ...(link.children ?? [])]),
  );

  /**
   * Makes the club's language in use a one-time default: a later change of `type` keeps the
   * language the user picked.
   */
  private started = false;
  private lastFresh = true;
  /**
   * The latest tracked request: `track` replaces it and destruction cancels it. Requests sent by
   * `change` and the navigation menu's order save stay outside it.
   */
  private load: Subscription | null = null;
  private titleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.form.controls.language.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((value) => value !== null && this.loadMenu(value, true));
    effect(() => {
      const type = this.type();
      // `start` and `loadMenu` read `actualLanguage` as well as `type`. Without `untracked` the
      // effect would depend on the language too, and a pick in the selector would run `start`
      // again on top of its own load.
      untracked(() => this.start(type));
    });
    // Without this a late answer or the title timer could still run after the user has left, and
    // the timer could overwrite the next page's title.
    inject(DestroyRef).onDestroy(() => {
      this.load?.unsubscribe();
      clearTimeout(this.titleTimer);
    });
  }

  /**
   * Both flags are reset first, so the skeleton replaces the list or the error view until the
   * answer arrives. `fresh` goes straight to the service: true at start and on a language choice,
   * false after a change. It is also remembered, so that `retry` repeats the same read.
   */
  loadMenu(language: Id | null = this.actualLanguage(), fresh = true): void {
    this.actualLanguage.set(language);
    this.lastFresh = fresh;
    this.menuLoaded.set(false);
    this.loadFailed.set(false);
    this.track(
      this.apiMenu.getMenusAdmin(this.type(), language ?? '', fresh),
      (answer) => this.show(answer, false),
      () => this.loadFailed.set(true),
    );
  }

  /** The error view's retry: the same read again. */
  retry(): void {
    this.loadMenu(this.actualLanguage(), this.lastFresh);
  }

  /**
   * The two menus save differently. The navigation menu sends its whole tree and keeps what is on
   * screen, ignoring the answer; the app menu sends the list made by `linksToOrder`, shows the
   * skeleton and then draws the menu the server returns.
   */
  updateMenuOrder(): void {
    const language = this.actualLanguage() ?? '';
    if (this.type() !== 'app') {
      // The list stays as the user left it; a refused order shows the server's again.
      this.apiMenu.oderMenu(this.menu(), language).subscribe({
        error: () => this.reloadAfterFailure(),
      });
      // A signal set to the reference it already holds notifies nobody. The copy makes dependents,
      // and the row component's input, see the order that was changed inside the same array.
      this.menu.set([...this.menu()]);
      return;
    }
    this.menuLoaded.set(false);
    this.track(
      this.apiMenu.oderMenu(linksToOrder(this.menu(), 'app'), language, 'app'),
      (answer) => this.show(answer, true),
      () => this.reloadAfterFailure(),
    );
  }

  addLink(): Promise<void> {
    return this.openDialog({
      config: { type: this.type(), menuId: this.menuId(), language: this.actualLanguage() },
    });
  }

  updateLink(link: MenuLink): Promise<void> {
    return this.openDialog({
      link,
      config: { menuId: this.menuId(), language: this.actualLanguage() },
    });
  }

  removeItem(link: MenuLink): void {
    this.change(this.apiMenu.remove(link.menuId ?? this.menuId() ?? '', link.id));
  }

  /**
   * Sends the wanted state, not a toggle: a shown link sends false, and one without a `visible`
   * value counts as hidden and sends true.
   */
  changeVisibility(link: MenuLink): void {
    this.change(
      this.apiMenu.chageVisibility(link.menuId ?? this.menuId() ?? '', link.id, !link.visible),
    );
  }

  /** A sample menu to look at; nothing is saved. */
  testMenu(): void {
    // Goes through `track` like a real read, so a pending load is dropped. If the sample fails,
    // the error view's retry reads the real menu, because `retry` calls `loadMenu`.
    this.menuLoaded.set(false);
    this.loadFailed.set(false);
    this.track(
      this.apiMenu.getTestMenu(this.type(), this.actualLanguage() ?? ''),
      (answer) => this.show(answer, true),
      () => this.loadFailed.set(true),
    );
  }

  openAssistant(): void {
    this.overlays.openChat();
  }

  private start(type: WebMenuType): void {
    if (!this.started) {
      this.started = true;
      const inUse = this.clubs.getLanguageInUse();
      this.actualLanguage.set(inUse?.id ?? null);
      // Silent, because the subscription in the constructor would otherwise load the menu here and
      // the `loadMenu` below would ask for it a second time.
      this.form.controls.language.setValue(inUse?.id ?? null, { emitEvent: false });
    }
    this.languages.set(
      this.clubs.getClubLanguages().map((language) => ({
        id: language.id,
        label: 'global.languages.' + (language.codeRegion ?? ''),
      })),
    );
    this.loadMenu(this.actualLanguage(), true);
    // The title is set in a later task, outside the effect that led here. Clearing the earlier
    // timer leaves the title of the newest type: for 'app' the key is 'global.title.menus.app'.
    clearTimeout(this.titleTimer);
    this.titleTimer = setTimeout(() => {
      this.pageFrame.frame.navbarTop.title = 'global.title.menus.' + type;
    });
  }

  /**
   * `plain` is false for normal reads and true for the app menu's order answer and the sample; it
   * just passes through to `buildMenuTree`. `menuLoaded` goes last, once the list it reveals is in
   * place.
   */
  private show(answer: MenuLinksAnswer, plain: boolean): void {
    const tree = buildMenuTree(answer?.menu, {
      type: this.type(),
      isCm: this.clubs.isClubCompetitionManager(),
      plain,
    });
    this.menuId.set(tree.menuId);
    this.menu.set(tree.menu);
    this.menuLoaded.set(true);
  }

  /** A newer read supersedes one still pending. */
  private track(
    request: Observable<MenuLinksAnswer>,
    next: (answer: MenuLinksAnswer) => void,
    failed: () => void,
  ): void {
    // Example: language 1 is still loading when language 2 is picked. Unsubscribing drops the
    // first answer, which could otherwise arrive last and show language 1's links under language
    // 2. The `failed` parameter hides the alert helper of the same name in this method.
    this.load?.unsubscribe();
    this.load = request.subscribe({ next, error: failed });
  }

  /** The server did not store the user's order: say so and show the order it has. */
  private reloadAfterFailure(): void {
    this.alert(SAVE_FAILED);
    // The reload also takes the app menu out of the skeleton that `updateMenuOrder` put up.
    this.loadMenu(this.actualLanguage(), false);
  }

  /** A change that succeeded reloads the menu; a failed one keeps the list as shown. */
  private change(request: Observable<unknown>): void {
    // Not tracked, so a second change does not cancel the first. Each success starts a reload, and
    // `track` lets the newest one win.
    request.subscribe({
      next: () => this.loadMenu(this.actualLanguage(), false),
      error: () => this.alert(SAVE_FAILED),
    });
  }

  private async openDialog(data: MenuLinkDialogData): Promise<void> {
    const result = await this.modals.openModal({
      component: MenuLinkModalComponent,
      modalSize: 'medium',
      data: { data },
    });
    // The dialog closes with the server's answer after a save, so `data` means the menu has
    // changed. Closing without it leaves the list alone and saves a read.
    if (result?.data) this.loadMenu(this.actualLanguage(), false);
  }

  private alert(message: AlertMessage): void {
    this.app.broadcast(AppEvents.showAlert, message);
  }
}
