import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ApiSponsorsService } from '../communications/banners/api-sponsors.service';
import { SharedModule } from '../shared/shared.module';
import { FooterSponsorsComponent } from './footer-sponsors/footer-sponsors.component';

/** What the site's page modules import for the sponsors footer: the footer and its client. */
@NgModule({
  imports: [CommonModule, SharedModule, FooterSponsorsComponent],
  exports: [CommonModule, SharedModule, FooterSponsorsComponent],
  providers: [ApiSponsorsService],
})
export class FooterSponsorsModule {}
