import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ApiSponsorsService } from '../communications/banners/api-sponsors.service';
import { SharedModule } from '../shared/shared.module';

/**
 * What the site's page modules import for the sponsors footer: the sponsors
 * client and the shared screen modules. The footer component joins its
 * imports and exports when the site's sponsors block is built.
 */
@NgModule({
  imports: [CommonModule, SharedModule],
  exports: [CommonModule, SharedModule],
  providers: [ApiSponsorsService],
})
export class FooterSponsorsModule {}
