/*
 * Makes the standalone MoreMenuComponent available through an NgModule. It has to be in the
 * imports list as well as in exports, because a module can pass on a standalone component only
 * after importing it. Importers get the component alone; the other modules listed are not passed
 * on.
 */
import { NgModule } from '@angular/core';
import { TamrokButtonModule } from '../../shared/components/buttons/tamrok-button/tamrok-button.component';
import { DropdownItemModule } from '../../shared/components/list-item/dropdown-item.component';
import { TamrokLogoModule } from '../../shared/components/list-item/tamrok-logo.component';
import { TamrokSubvencionesModule } from '../../shared/components/subvenciones/tamrok-subvenciones.component';
import { FooterLegalModule } from '../layout-base/footer-legal.module';
import { FooterSharedModule } from '../layout-base/footer-shared.module';
import { LayoutBaseModule } from '../layout-base/layout-base.module';
import { MoreMenuComponent } from './more-menu.component';

@NgModule({
  imports: [
    LayoutBaseModule,
    FooterSharedModule,
    TamrokLogoModule,
    DropdownItemModule,
    TamrokButtonModule,
    TamrokSubvencionesModule,
    FooterLegalModule,
    MoreMenuComponent,
  ],
  exports: [MoreMenuComponent],
})
export class MoreMenuModule {}
