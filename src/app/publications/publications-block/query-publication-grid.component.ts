/*
 * Draws a block of publications that its host supplies through inputs, with placeholders while the
 * host is loading. The component fetches nothing itself: it reads the screen type from the device
 * service and leaves for the media page through the navigation service. The module at the end lets
 * hosts built on NgModules use the grid.
 */
import { ChangeDetectionStrategy, Component, NgModule, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { TamrokContainerComponent } from '@shared/components/club-web/tamrok-container.component';
import { TamrokSectionTitleButtonComponent } from '@shared/components/club-web/tamrok-section-title-button.component';
import {
  PublicationCardComponent,
  PublicationCardModule,
  SkeletonPublicationComponent,
} from '@app/site';
import type { CardPublication } from '@app/site';
import { PublicationItemModule } from '../item/publication-item.module';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** A publication prepared by its host page for the compact card. */
export type GridPublication = CardPublication;

/** A few publications that the host page fetched: a grid on desktops, a slider elsewhere. */
@Component({
  selector: 'app-query-publication-grid',
  imports: [
    TranslatePipe,
    TamrokContainerComponent,
    TamrokSectionTitleButtonComponent,
    PublicationCardComponent,
    SkeletonPublicationComponent,
  ],
  templateUrl: './query-publication-grid.component.html',
  styleUrl: './query-publication-grid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QueryPublicationGridComponent {
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);
  private readonly clubs = inject(ClubsService);

  /**
   * Null and undefined are accepted, so a host can bind a value that it does not have yet.
   */
  readonly publications = input<readonly GridPublication[] | null | undefined>([]);
  readonly loading = input(false);
  readonly grid = input<string | null | undefined>('four');

  readonly title = 'global.navbar.navtabs.publications';
  readonly button = 'global.common.see_all';

  isDesktop(): boolean {
    return this.device.desktop;
  }

  isResponsive(): boolean {
    return this.device.responsive;
  }

  /**
   * The array matters for its length: "four" gives four entries, while any other name, null or
   * undefined gives three.
   */
  skeletons(): number[] {
    return this.grid() === 'four' ? [1, 2, 3, 4] : [1, 2, 3];
  }

  /**
   * Goes to the media page under the language in use, so with the code "es" the path is /es/media.
   * The navigation result is not awaited.
   */
  more(): void {
    void this.navigation.navigate(['/', this.clubs.getLanguageInUseCode(), 'media']);
  }
}

/**
 * Only the grid is exported; a host that needs the item or card modules has to import them itself.
 */
@NgModule({
  imports: [PublicationItemModule, PublicationCardModule, QueryPublicationGridComponent],
  exports: [QueryPublicationGridComponent],
})
export class PublicationsBlockModule {}
