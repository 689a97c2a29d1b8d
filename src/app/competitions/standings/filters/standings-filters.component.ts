/*
 * Renders one of three standings filters, chosen when the component is built from the type of the
 * current club, or nothing for other types. The component provides its own writable flag, starting
 * at false, which tells the filter buttons beneath it whether they sit in a side menu. Assigning
 * menuReference updates that flag, and a closeSidenav event goes through close() to the menu held
 * at that moment. On init the page's metadata is filled in once the translated title arrives.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { SeoNamesService } from '@core/services/seo/seo-names.service';
import { TranslationService } from '@core/services/translation/translation.service';
import type { SideMenuReference } from '@app/root';
import { TeamEvents, TeamService } from '@app/teams';
import { ClubComponent, ClubFilterModule } from './club-filter.component';
import { FederationFilterModule, OrganizationFilterModule } from './organizer-filter.components';
import { FederationComponent } from './federation.component';
import { STANDINGS_FILTERS_IN_MENU } from './standings-filter-buttons.component';
import { OrganizationComponent } from './organization.component';

/** The standings filter that suits the club's kind; none for other kinds. */
@Component({
  selector: 'app-standings-filters',
  imports: [ClubComponent, FederationComponent, OrganizationComponent],
  template: `
    @switch (variant) {
      @case ('CLB') {
        <app-club [isNewLayout]="isNewLayout" />
      }
      @case ('FED') {
        <app-federation [isNewLayout]="isNewLayout" />
      }
      @case ('ORG') {
        <app-organization [isNewLayout]="isNewLayout" />
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: STANDINGS_FILTERS_IN_MENU, useFactory: () => signal(false) }],
})
export class StandingsFiltersComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly seo = inject(SeoNamesService);
  private readonly translation = inject(TranslationService);
  private readonly router = inject(Router);
  private readonly teams = inject(TeamService);

  /**
   * Resolved from this component's own providers, so every instance has a separate signal, and
   * buttons below that inject the token see what is written here.
   */
  private readonly inMenu = inject(STANDINGS_FILTERS_IN_MENU);
  private menu: SideMenuReference | null = null;

  /** Handed over by the side menu that holds the panel; none inline. */
  get menuReference(): SideMenuReference | null {
    return this.menu;
  }
  set menuReference(reference: SideMenuReference | null) {
    this.menu = reference;
    // A reference gives true, which brings up the apply button; null gives false and leaves only
    // the clear button.
    this.inMenu.set(!!reference);
  }
  readonly isNewLayout = inject(LayoutService).isNew();
  /**
   * Read once, so a later change of club does not switch the filter. Field initialisers run in
   * order, so clubs has to stay declared above this line.
   */
  readonly variant = String(this.clubs.getClubData()?.type ?? '');

  constructor() {
    const closing = this.app.subscribe(AppEvents.closeSidenav, () => this.close());
    // Without this the event would keep calling close() on a destroyed component. inject() needs
    // an injection context, which the constructor provides and ngOnInit does not.
    inject(DestroyRef).onDestroy(() => closing.unsubscribe());
  }

  ngOnInit(): void {
    // The filter renders without waiting for the title. The image and the url are read inside the
    // callback, so they are those of the moment the translation arrives.
    void this.translation.getTranslation('global.title.classifications').then((title) =>
      this.seo.setMeta({
        title,
        description: title,
        image: this.images.seoImage(),
        url: this.router.url,
      }),
    );
  }

  close(): void {
    // A menu already closed has nothing left to close.
    void this.menuReference?.close().catch(() => false);
  }

  OnSidebarOpen(): void {
    // nothing to prepare
  }

  OnSidebarClose(): void {
    this.teams.broadcast(TeamEvents.finishLoadingTeams, {});
  }
}

@NgModule({
  imports: [
    ClubFilterModule,
    FederationFilterModule,
    OrganizationFilterModule,
    StandingsFiltersComponent,
  ],
  exports: [StandingsFiltersComponent],
})
export class StandingsFiltersModule {}
