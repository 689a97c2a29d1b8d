import { NgModule } from '@angular/core';
import { ApiPublicationImagesService } from '../communications/publications/api-publication-images.service';
import { ApiPublicationsService } from '../communications/publications/api-publications.service';
import { ApiStadiumsService } from '../communications/stadiums/api-stadiums.service';

/**
 * The clients the publication screens use. The instances it provides keep no
 * state of their own, so they behave as the app-wide ones.
 */
@NgModule({
  providers: [ApiPublicationsService, ApiPublicationImagesService, ApiStadiumsService],
})
export class PublicationServicesModule {}
