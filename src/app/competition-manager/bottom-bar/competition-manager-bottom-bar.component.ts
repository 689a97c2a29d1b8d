/*
 * Draws the phone bottom bar and routes its taps. The menu signal feeds a pure split into left and
 * right entries, which the template renders around a central plus button. Tapping an entry either
 * navigates or opens the side menu, and the plus button either broadcasts a capture event or opens
 * that same menu. Highlighting depends on the current address and language.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../core/services/auth/auth.service';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { CmEvents } from '../cm-events';
import { CmHistoryService } from '../cm-history.service';
import { isCurrentEntry } from '../menu-current';
import type { CmMenuItem } from '../cm.model';
import { CmService } from '../cm.service';
import { loadCompetitionManagerMenu } from '../menu/load-competition-manager-menu';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { menuContent } from '@core/services/modals/menu-content';
import { routerAddress } from '@core/services/navigation/router-address';

/** The bar's two sides: the entries split around the central button, "more" at the far end. */
export function bottomBarSides(items: readonly CmMenuItem[]): {
  left: CmMenuItem[];
  right: CmMenuItem[];
} {
  // Separating "more" from the pages, and joining it again below, moves it to the end while the
  // pages keep their order. The input array is left unchanged.
  const pages = items.filter((item) => item.description !== 'more');
  const more = items.filter((item) => item.description === 'more');
  // Rounding up gives the left side the extra entry. For a, b, more, c the joined list is a, b, c,
  // more and half is 2, so the sides are a, b and c, more. For "more" alone half is 1, so it goes
  // left and the right side is empty; an empty menu gives two empty sides.
  const half = Math.ceil((pages.length + more.length) / 2);
  const all = [...pages, ...more];
  return { left: all.slice(0, half), right: all.slice(half) };
}

/** The federation area's phone bottom bar. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the shell measures the bar by this element
  selector: 'competition-manager-bottom-bar',
  imports: [NgTemplateOutlet, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav
      class="competition-manager-bottom-bar"
      [attr.aria-label]="'global.navbar.bottom.more' | translate"
    >
      @for (item of sides().left; track $index) {
        <ng-container *ngTemplateOutlet="entry; context: { $implicit: item }" />
      }
      <button
        type="button"
        class="cm-bottom-bar__plus"
        [attr.aria-label]="'global.common.add' | translate"
        (click)="plus()"
      >
        <i class="fa-solid fa-plus" aria-hidden="true"></i>
      </button>
      @for (item of sides().right; track $index) {
        <ng-container *ngTemplateOutlet="entry; context: { $implicit: item }" />
      }
    </nav>
    <ng-template #entry let-item>
      <button
        type="button"
        class="cm-bottom-bar__item"
        [class.cm-bottom-bar__item--active]="isActive(item)"
        (click)="itemAction(item)"
      >
        <i
          [class]="(isActive(item) ? 'fa-solid fa-' : 'fa-light fa-') + item.icon"
          aria-hidden="true"
        ></i>
        <span class="cm-bottom-bar__title">{{ item.title | translate }}</span>
      </button>
    </ng-template>
  `,
  styles: `
    :host {
      position: fixed;
      right: 0;
      bottom: 0;
      left: 0;
      z-index: 10;
    }
    .competition-manager-bottom-bar {
      display: flex;
      align-items: center;
      justify-content: space-around;
      min-height: 64px;
      padding: 0 4px env(safe-area-inset-bottom, 0px);
      border-top: 1px solid var(--border-color, #e3e5ea);
      background: #fff;
    }
    .cm-bottom-bar__item {
      display: flex;
      flex: 1;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      min-width: 0;
      padding: 6px 0;
      border: 0;
      background: none;
      color: #4b5160;
      cursor: pointer;
    }
    .cm-bottom-bar__item--active {
      color: var(--primary, #1a1e2a);
      font-weight: 600;
    }
    /* Six labels and the plus share a phone's width: the longest must still fit whole. */
    .cm-bottom-bar__title {
      max-width: 100%;
      overflow: hidden;
      font-size: 0.6rem;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .cm-bottom-bar__plus {
      flex: none;
      width: 48px;
      height: 48px;
      margin: 0 2px;
      border: 0;
      border-radius: 50%;
      background: var(--primary, #1a1e2a);
      color: var(--primary-tamrok-text, #fff);
      font-size: 1.2rem;
      cursor: pointer;
    }
  `,
})
export class CompetitionManagerBottomBarComponent {
  private readonly cm = inject(CmService);
  private readonly auth = inject(AuthService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly navigation = inject(PageNavigationService);
  private readonly history = inject(CmHistoryService);
  private readonly router = inject(Router);

  /**
   * Must stay below router, because field initialisers run in order and this one reads it.
   */
  private readonly address = routerAddress(this.router);

  /**
   * Recomputed when the menu signal changes, so the bar follows a new menu although the component
   * uses OnPush.
   */
  readonly sides = computed(() => bottomBarSides(this.cm.menuItems.signal()));

  /**
   * The template calls this twice per entry on each render, for the active class and for the solid
   * or light icon, so it should stay cheap and free of side effects.
   */
  isActive(item: CmMenuItem): boolean {
    return isCurrentEntry(item, this.address(), this.clubs.getLanguageInUseCode());
  }

  itemAction(item: CmMenuItem): void {
    // An entry without a url has nowhere to navigate, so it opens the menu just as "more" does.
    if (item.description === 'more' || !item.url) {
      void this.openMenu();
      return;
    }
    // The flag is set after the reset so that the reset cannot overwrite it, and both happen
    // before navigation starts.
    this.history.reset();
    this.history.showAppFooter = true;
    void this.navigation.tamrokNavigate(item.url);
  }

  /**
   * In the fishing app the button only announces the capture event with an empty payload; whoever
   * listens decides what happens. Elsewhere it acts like the "more" entry.
   */
  plus(): void {
    if (this.auth.isFishingApp) this.cm.broadcast(CmEvents.capture, {});
    else void this.openMenu();
  }

  private async openMenu(): Promise<void> {
    // The payload is built before the broadcast call is made, so the event goes out only once the
    // menu component has loaded; if loading fails, nothing is broadcast. The menu content is
    // spread last, so a key it shares with id or side would replace the value given here.
    this.app.broadcast(AppEvents.sidenav, {
      id: 'competitionMenu',
      side: 'end',
      ...menuContent({ component: await loadCompetitionManagerMenu() }),
    });
  }
}
