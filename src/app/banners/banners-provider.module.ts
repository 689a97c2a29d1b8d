import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ApiBannersService } from '../communications/banners/api-banners.service';
import { SharedModule } from '../shared/shared.module';

/** Gives the screens of the modules that import it the banners API service. */
@NgModule({
  imports: [CommonModule, SharedModule],
  providers: [ApiBannersService],
})
export class BannersProviderModule {}
