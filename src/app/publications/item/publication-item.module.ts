import { NgModule } from '@angular/core';
import { PUBLICATION_SHARER } from '@globals/globals.variable';
import { PublicationServicesModule } from '../publication-services.module';
import { ApiSocialNetworksService } from '@communications/social/api-social-networks.service';
import { CommonShareActionsComponent } from './common-share-actions.component';
import { PublicationGameWidgetComponent } from './publication-game-widget.component';
import { PublicationComponent } from './publication.component';

/**
 * The publication card with its share sheet and games widget; hosts of cards
 * import it. The sign-in dialog loads on first use (see PublicationDialogs).
 */
@NgModule({
  imports: [
    PublicationServicesModule,
    PublicationComponent,
    CommonShareActionsComponent,
    PublicationGameWidgetComponent,
  ],
  exports: [PublicationComponent, CommonShareActionsComponent, PublicationGameWidgetComponent],
  providers: [{ provide: PUBLICATION_SHARER, useExisting: ApiSocialNetworksService }],
})
export class PublicationItemModule {}
