/*
 * Offers the breadcrumbs bar to module-based code and passes the button module on, so importers
 * get both.
 */
import { NgModule } from '@angular/core';
import { TamrokButtonModule } from '../buttons/tamrok-button/tamrok-button.component';
import { TamrokBreadcrumbsComponent } from './tamrok-breadcrumbs.component';

@NgModule({
  imports: [TamrokBreadcrumbsComponent, TamrokButtonModule],
  exports: [TamrokBreadcrumbsComponent, TamrokButtonModule],
})
export class TamrokBreadcrumbsModule {}
