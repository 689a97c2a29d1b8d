import { NgModule } from '@angular/core';
import { PublicationItemModule } from '../item/publication-item.module';
import { PublicationServicesModule } from '../publication-services.module';
import { BannersTopComponent } from './banners-top.component';
import { PublicationsComponent } from './publications.component';

/** The top banners strip; it brings what it draws (the banners client is the root one). */
@NgModule({
  imports: [BannersTopComponent],
  exports: [BannersTopComponent],
})
export class BannersTopModule {}

/** The publications feed; pages that show it import this module. */
@NgModule({
  imports: [
    PublicationServicesModule,
    PublicationItemModule,
    BannersTopModule,
    PublicationsComponent,
  ],
  exports: [PublicationsComponent],
})
export class PublicationsListModule {}
