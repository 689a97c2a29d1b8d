/*
 * Renders one button per tab and reports clicks, but keeps no selection itself. A click emits the
 * whole tab object; the highlight moves once the parent answers by changing activeLink.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { TournamentTab } from './competition-rules';

/** The tab strip of the tournament pages. */
@Component({
  selector: 'app-cm-tabs',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cm-tabs" role="tablist">
      @for (tab of links(); track tab.code) {
        <button
          type="button"
          role="tab"
          class="cm-tabs__tab"
          [class.cm-tabs__tab--active]="tab.code === activeLink()"
          [attr.aria-selected]="tab.code === activeLink()"
          (click)="changeTab.emit(tab)"
        >
          {{ tab.name | translate }}
        </button>
      }
    </div>
  `,
  styles: `
    .cm-tabs {
      display: flex;
      gap: 4px;
      overflow-x: auto;
      border-bottom: 1px solid var(--gray300, #dee2e6);
      scrollbar-width: none;
    }
    .cm-tabs__tab {
      padding: 10px 14px;
      border: 0;
      border-bottom: 2px solid transparent;
      background: none;
      color: var(--gray700, #495057);
      font: inherit;
      cursor: pointer;
      white-space: nowrap;
    }
    .cm-tabs__tab--active {
      border-bottom-color: var(--primary, #1f3a93);
      color: var(--gray900, #212529);
      font-weight: 600;
    }
  `,
})
export class CmTabsComponent {
  /**
   * Codes must be unique within the list: the template tracks buttons by code, and two tabs
   * sharing one would both be marked active. The names are translation keys.
   */
  readonly links = input<readonly TournamentTab[]>([]);
  /**
   * Compared with each tab's code, not its name. A value that matches no code leaves the strip
   * without an active tab.
   */
  readonly activeLink = input('');
  readonly changeTab = output<TournamentTab>();
}
