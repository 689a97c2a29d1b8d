/*
 * Draws the tabs it is given as a row of links and keeps no state of its own. Tabs of type router
 * navigate inside the app and carry the active mark; the others are real links whose click is
 * handed to GlobalVarsService.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalVarsService } from '@globals/globals.variable';
import type { TeamTab } from '../team-tabs';

/** The site's tab bar: router tabs inside the site, link tabs opened outside. */
@Component({
  selector: 'app-tamrok-public-navtabs',
  imports: [RouterLink, TranslatePipe],
  template: `
    <nav class="public-navtabs" [attr.aria-label]="'global.navbar.navtabs.roster' | translate">
      @for (tab of navTabs(); track tab.name) {
        @if (tab.type === 'router') {
          <a
            class="public-navtabs__tab"
            [id]="tab.name"
            [routerLink]="tab.link"
            [class.active]="tab.active"
            [attr.aria-current]="tab.active ? 'page' : null"
            >{{ tab.name | translate }}</a
          >
        } @else {
          <a
            class="public-navtabs__tab"
            [id]="tab.name"
            [href]="tab.link"
            target="_blank"
            rel="noopener noreferrer"
            (click)="open($event, tab.link)"
            >{{ tab.name | translate }}</a
          >
        }
      }
    </nav>
  `,
  styles: `
    .public-navtabs {
      display: flex;
      gap: 4px;
      overflow-x: auto;
      border-bottom: 1px solid #dcdcdc;
      background: #fff;
    }
    .public-navtabs__tab {
      flex: 0 0 auto;
      padding: 14px 16px;
      border-bottom: 3px solid transparent;
      color: #333;
      font-weight: 600;
      text-decoration: none;
      white-space: nowrap;
    }
    .public-navtabs__tab.active {
      border-bottom-color: #1f4e99;
      color: #1f4e99;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicNavtabsComponent {
  private readonly globals = inject(GlobalVarsService);

  /**
   * A tab's name serves as the list key, the element id and the translation key, so names must be
   * unique within the list.
   */
  readonly navTabs = input<readonly TeamTab[]>([]);

  /** Outside links go through the app's opener, which checks the address and keeps noopener. */
  open(event: Event, link: string): void {
    // Without this the browser would follow the href as well and the address would open twice. A
    // middle click raises auxclick instead of click, so it bypasses this method and relies on the
    // anchor's own target and rel.
    event.preventDefault();
    this.globals.openHyperLink(link);
  }
}
