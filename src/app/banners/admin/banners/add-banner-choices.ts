/*
 * Holds the types, icons and texts the banner choices share, and draws the device choice as a
 * radio group. The component keeps no selection of its own: the parent passes value in, changed
 * reports a pick, and the parent must feed the new value back. Both the change and the click event
 * of a radio can lead to changed, yet one pick emits once.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { NewerPosition } from './banner-rows';

export type BannerDevice = 'all' | 'desktop' | 'mobile';
export type BannerVisibility = 'show' | 'hide';

/**
 * The Record type makes the compiler demand an icon for any device added to BannerDevice.
 */
export const DEVICE_ICONS: Record<BannerDevice, string> = {
  all: 'fa-light fa-laptop-mobile',
  desktop: 'fa-light fa-laptop',
  mobile: 'fa-light fa-mobile',
};

/**
 * Titles and descriptions are translation keys, so they must go through the translate pipe before
 * display.
 */
export const POSITION_TEXTS: Record<
  NewerPosition,
  { title: string; icon: string; description: string }
> = {
  upper_admin: {
    title: 'global.navigation.upper_admin_side',
    icon: 'fa-light fa-newspaper',
    description: 'module.banners.banner_upper_admin_desc',
  },
  upper: {
    title: 'global.navigation.top_side',
    icon: 'fa-light fa-arrow-up-to-line',
    description: 'module.banners.position_desc_upper',
  },
  center: {
    title: 'global.navigation.center_side',
    icon: 'fa-light fa-arrows-to-line',
    description: 'module.banners.position_desc_center',
  },
  bottom: {
    title: 'global.navigation.bottom_side',
    icon: 'fa-light fa-arrow-down-to-line',
    description: 'module.banners.position_desc_bottom',
  },
};

/** Desktop, phones or both. */
@Component({
  selector: 'app-add-banner-device',
  imports: [TranslatePipe],
  template: `
    <div
      class="banner-choice"
      role="radiogroup"
      [attr.aria-label]="'global.common.device' | translate"
    >
      @for (device of devices; track device) {
        <label class="banner-choice__option">
          <input
            type="radio"
            name="banner-device"
            [value]="device"
            [checked]="value() === device"
            [attr.data-testid]="'banner-device-' + device"
            (change)="changed.emit(device)"
            (click)="again(device)"
          />
          <i [class]="icons[device]" aria-hidden="true"></i>
          {{ 'module.banners.' + device + '_view' | translate }}
        </label>
      }
    </div>
  `,
  styleUrl: './add-banner-choices.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddBannerDeviceComponent {
  readonly value = input<BannerDevice>('all');
  readonly changed = output<BannerDevice>();
  /**
   * This order is the order on screen. Each name also builds a translation key, 'desktop' giving
   * 'module.banners.desktop_view', so a new device needs its text as well.
   */
  readonly devices: BannerDevice[] = ['all', 'desktop', 'mobile'];
  readonly icons = DEVICE_ICONS;

  /** Picking the current choice again is a choice too: a phone's sheet closes on it. */
  again(device: BannerDevice): void {
    // The click arrives before the change event, while value() is still the old one. Going from
    // 'all' to 'desktop' therefore emits nothing here and once on change.
    if (this.value() === device) this.changed.emit(device);
  }
}
