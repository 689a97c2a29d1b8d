/*
 * Lets NgModule-based code use the standalone legal footer: it imports the footer beside its
 * supporting modules and exports the footer alone.
 */
import { NgModule } from '@angular/core';
import { BannersProviderModule } from '@app/banners/lend/banners-provider';
import { TamrokLogoModule } from '../../shared/components/list-item/tamrok-logo.component';
import { FooterLegalComponent } from './footer-legal.component';
import { FooterSharedModule } from './footer-shared.module';

@NgModule({
  imports: [BannersProviderModule, FooterSharedModule, TamrokLogoModule, FooterLegalComponent],
  exports: [FooterLegalComponent],
})
export class FooterLegalModule {}
