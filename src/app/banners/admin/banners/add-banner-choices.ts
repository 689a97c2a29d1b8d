import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { BlockedPosition, NewerPosition } from './banner-rows';

export type BannerDevice = 'all' | 'desktop' | 'mobile';
export type BannerVisibility = 'show' | 'hide';

export const DEVICE_ICONS: Record<BannerDevice, string> = {
  all: 'fa-light fa-laptop-mobile',
  desktop: 'fa-light fa-laptop',
  mobile: 'fa-light fa-mobile',
};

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
  readonly devices: BannerDevice[] = ['all', 'desktop', 'mobile'];
  readonly icons = DEVICE_ICONS;

  /** Picking the current choice again is a choice too: a phone's sheet closes on it. */
  again(device: BannerDevice): void {
    if (this.value() === device) this.changed.emit(device);
  }
}

/** Shown or hidden on the site. */
@Component({
  selector: 'app-add-banner-visibility',
  imports: [TranslatePipe],
  template: `
    <div class="banner-choice" role="radiogroup">
      @for (choice of choices; track choice.value) {
        <label class="banner-choice__option">
          <input
            type="radio"
            name="banner-visibility"
            [value]="choice.value"
            [checked]="value() === choice.value"
            [attr.data-testid]="'banner-visibility-' + choice.value"
            (change)="changed.emit(choice.value)"
            (click)="again(choice.value)"
          />
          <i [class]="choice.icon" aria-hidden="true"></i>
          {{ choice.text | translate }}
        </label>
      }
    </div>
  `,
  styleUrl: './add-banner-choices.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddBannerVisibilityComponent {
  readonly value = input<BannerVisibility>('show');
  readonly changed = output<BannerVisibility>();
  readonly choices: { value: BannerVisibility; text: string; icon: string }[] = [
    { value: 'show', text: 'global.button.show', icon: 'fa-light fa-eye' },
    { value: 'hide', text: 'global.common.hide', icon: 'fa-light fa-eye-slash' },
  ];

  again(choice: BannerVisibility): void {
    if (this.value() === choice) this.changed.emit(choice);
  }
}

/** The newer positions; a locked one cannot be chosen. */
@Component({
  selector: 'app-add-banner-position',
  imports: [TranslatePipe],
  template: `
    <div class="banner-choice" role="radiogroup">
      @for (position of offered(); track position) {
        <label
          class="banner-choice__option banner-choice__option--wide"
          [class.banner-choice__option--off]="isBlocked(position)"
        >
          <input
            type="radio"
            name="banner-position"
            [value]="position"
            [checked]="value() === position"
            [disabled]="isBlocked(position)"
            [attr.data-testid]="'banner-position-' + position"
            (change)="changed.emit(position)"
            (click)="again(position)"
          />
          <i [class]="texts[position].icon" aria-hidden="true"></i>
          <span>
            <strong>{{ texts[position].title | translate }}</strong>
            <small>{{ texts[position].description | translate }}</small>
          </span>
        </label>
      }
    </div>
  `,
  styleUrl: './add-banner-choices.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddBannerPositionComponent {
  readonly value = input<NewerPosition | ''>('');
  readonly blocked = input<BlockedPosition[]>([]);
  readonly withAdmin = input(false);
  readonly changed = output<NewerPosition>();
  readonly texts = POSITION_TEXTS;

  offered(): NewerPosition[] {
    return this.withAdmin()
      ? ['upper_admin', 'upper', 'center', 'bottom']
      : ['upper', 'center', 'bottom'];
  }

  again(position: NewerPosition): void {
    if (this.value() === position && !this.isBlocked(position)) this.changed.emit(position);
  }

  isBlocked(position: NewerPosition): boolean {
    return this.blocked().some((entry) => entry.position === position && entry.blocked);
  }
}
