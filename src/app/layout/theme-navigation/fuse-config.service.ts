/*
 * Keeps the theme settings in one object and publishes each change through a BehaviorSubject, so a
 * late subscriber gets the current ones at once. The defaults are worked out once, from the
 * device. Each navigation start puts the layout part back, so a page wanting another layout has to
 * set it after its own navigation has begun.
 */
import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { filter } from 'rxjs/operators';
import { AppService } from '../../core/services/app/app.service';

export interface FuseSettings {
  layout: {
    navigation: string;
    navigationFolded: boolean;
    toolbar: string;
    footer: string;
    mode: string;
  };
  colorClasses: { toolbar: string; navbar: string; footer: string };
  customScrollbars: boolean;
  routerAnimation: string;
}

const DEFAULT_LAYOUT: FuseSettings['layout'] = {
  navigation: 'left',
  navigationFolded: false,
  toolbar: 'below',
  footer: 'below',
  mode: 'fullwidth',
};

/** The theme's layout and colour settings; the layout part goes back to its defaults on every navigation. */
@Injectable({ providedIn: 'root' })
export class FuseConfigService {
  private readonly defaults: FuseSettings;
  settings: FuseSettings;
  readonly onSettingsChanged: BehaviorSubject<FuseSettings>;

  constructor() {
    const device = inject(AppService).getDevice();
    this.defaults = {
      layout: { ...DEFAULT_LAYOUT },
      colorClasses: {
        toolbar: 'mat-white-500-bg',
        navbar: 'mat-fuse-dark-700-bg',
        footer: 'mat-fuse-dark-900-bg',
      },
      // Phones scroll with their own bars.
      customScrollbars: !(device.isAndroid || device.isIos),
      routerAnimation: 'fadeIn',
    };
    // A deep copy, so that a change inside `settings` can't reach the defaults needed for the
    // reset.
    this.settings = structuredClone(this.defaults);
    this.onSettingsChanged = new BehaviorSubject(this.settings);
    inject(Router)
      .events.pipe(filter((event) => event instanceof NavigationStart))
      .subscribe(() => this.setSettings({ layout: { ...this.defaults.layout } }));
  }

  /**
   * Merges at the top level only: a given `layout` replaces the whole old one, so pass all its
   * fields.
   */
  setSettings(part: Partial<FuseSettings>): void {
    this.settings = { ...this.settings, ...part };
    this.onSettingsChanged.next(this.settings);
  }
}
