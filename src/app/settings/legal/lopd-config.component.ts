/*
 * Frames the legal texts with tabs, a title and the outlet where the chosen text is shown. The
 * router's address is the only source for the active tab: it is read once at construction and
 * again after each finished navigation, and the resulting index and title go into signals that the
 * template reads. Construction also sets the breadcrumb and the page frame, and destruction resets
 * the breadcrumbs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { filter } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { NavbarTabsComponent } from '@shared/components/navbar-tabs/navbar-tabs.component';
import { adminLayoutClass } from '../settings-alerts';
import { activeLegalTab } from './legal-rules';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The legal texts area: one tab per text, the active one from the address. */
@Component({
  selector: 'app-lopd-config',
  imports: [RouterOutlet, NavbarTabsComponent, MatProgressBarModule, TranslatePipe],
  template: `
    <div [class]="layoutClass()" data-testid="lopd-config" [attr.data-tab]="activeTab()">
      @if (!tabsLoaded()) {
        <mat-progress-bar
          [attr.aria-label]="'global.common.loading' | translate"
          mode="indeterminate"
        />
      } @else {
        <app-navbar-tabs navbar="navbarLopd" />
        @if (activeTitle()) {
          <h1 class="lopd-config__title">{{ activeTitle() | translate }}</h1>
        }
        <router-outlet />
      }
    </div>
  `,
  styles: `
    .lopd-config {
      display: block;
    }
    /* The title stands one block gap under the tabs and over its text's form. */
    .lopd-config__title {
      margin: var(--block-gap) 0;
      font-size: 1.25rem;
    }
    /* The privacy title's text is shared with running sentences, so it comes in lower case. */
    .lopd-config__title::first-letter {
      text-transform: uppercase;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LopdConfigComponent {
  private readonly clubs = inject(ClubsService);
  private readonly breadcrumbs = inject(BreadCrumbsService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly router = inject(Router);

  readonly tabsLoaded = signal(false);
  /**
   * Stays -1, with an empty title and no heading, when the address ends in no known tab.
   */
  readonly activeTab = signal(-1);
  readonly activeTitle = signal('');
  /**
   * The fixed first class keeps the component's own styles applied whatever adminLayoutClass
   * returns.
   */
  readonly layoutClass = computed(
    () =>
      'lopd-config ' + adminLayoutClass(this.breadcrumbs.hasBreadcrumbs(), this.clubs.onlyBread()),
  );

  constructor() {
    this.breadcrumbs.pushBread(
      `/${this.clubs.getLanguageInUseCode()}/admin/settings`,
      'global.common.config',
    );
    inject(AppService).broadcast(AppEvents.setLayout, { t: 'vertical' });
    // Runs once the current synchronous code has finished, so these values are written after the
    // constructor and the broadcast have returned.
    queueMicrotask(() => {
      this.pageFrame.frame.navbarTop.title = 'global.settings.legal';
      this.pageFrame.frame.tabsMenu.showTabs = true;
    });
    // Reads the address right away, so the first render does not depend on a later router event.
    this.pickTab();
    // Moving between tabs changes only the child route and keeps this component, so the
    // constructor does not run again and the tab has to be picked here.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.pickTab());
    this.tabsLoaded.set(true);
    inject(DestroyRef).onDestroy(() => this.breadcrumbs.reset());
  }

  private pickTab(): void {
    // An address ending in /legal/cookies gives index 2 and the title key global.title.cookies.
    const { index, title } = activeLegalTab(this.router.url);
    this.activeTab.set(index);
    this.activeTitle.set(title);
  }
}
