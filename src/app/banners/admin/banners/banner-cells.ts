/*
 * Draws the last cell of a banner row: a menu of actions and an icon for where the banner is
 * visible. The cell changes no data itself; each action broadcasts an event with the row through
 * BannersService, and whoever listens does the work. The icon and the hide and show entries follow
 * the row passed in, so they change once the table hands over an updated row.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DropdownMenuComponent } from '@shared/components/dropdown-menu/dropdown-menu.component';
import type { DropdownOption } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { BannersEvents } from '../../banners-events';
import { BannersService } from '../../banners.service';
import { type BannerRow } from './banner-rows';

/** The row menu of a banner and the kinds of screen it shows on. */
@Component({
  selector: 'app-banner-actions-cell',
  imports: [DropdownMenuComponent],
  // A press on the menu must not open the row.
  host: { '(click)': '$event.stopPropagation()' },
  template: `
    <span class="banner-actions">
      <app-dropdown-menu
        icon="fa-regular fa-ellipsis-vertical"
        tooltip="global.common.more_opts"
        [dropDownOptions]="options"
        [value]="rowData()"
        data-testid="banner-row-menu"
      />
      <i [class]="stateIcon()" aria-hidden="true" data-testid="banner-state"></i>
    </span>
  `,
  styles: `
    .banner-actions {
      display: inline-flex;
      align-items: center;
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannerActionsCellComponent {
  private readonly bus = inject(BannersService);
  readonly value = input<unknown>(undefined);
  readonly rowData = input<BannerRow | null>(null);

  /**
   * Visibility is tested first, so a hidden banner gets the crossed eye whatever its device flags
   * say, and so does a missing row.
   */
  readonly stateIcon = computed(() => {
    const row = this.rowData();
    if (!row?.visible) return 'fa-solid fa-eye-slash';
    if (row.availableOnDesk && row.availableOnMobile) return 'fa-regular fa-laptop-mobile';
    return row.availableOnDesk ? 'fa-regular fa-laptop' : 'fa-regular fa-mobile';
  });

  readonly options: DropdownOption<BannerRow>[] = [
    {
      label: 'global.common.edit',
      icon: 'fa-light fa-edit',
      action: (row) => this.bus.broadcast(BannersEvents.editBanner, row),
    },
    {
      label: 'global.common.hide',
      icon: 'fa-light fa-eye-slash',
      // This condition and the one on the show entry are exact opposites, so one of the two is
      // offered at a time; a null row gets show.
      condition: (row) => !!row?.visible,
      action: (row) => this.hideShow(row, true),
    },
    {
      label: 'global.common.show',
      icon: 'fa-light fa-eye',
      condition: (row) => !row?.visible,
      action: (row) => this.hideShow(row, false),
    },
    {
      label: 'global.common.move',
      icon: 'fa-light fa-exchange',
      action: (row) => this.bus.broadcast(BannersEvents.moveBanner, row),
    },
    {
      label: 'global.common.remove',
      icon: 'fa-light fa-trash',
      action: (row) => this.bus.broadcast(BannersEvents.deleteBanner, row),
    },
  ];

  /**
   * Sends the wanted state, not a toggle: hide is true from the hide entry and false from show, so
   * repeating the event asks for the same result.
   */
  private hideShow(row: BannerRow, hide: boolean): void {
    // The page shows the new state at once and puts it back if the change fails.
    this.bus.broadcast(BannersEvents.hideShowBanner, { banner: row, hide });
  }
}
