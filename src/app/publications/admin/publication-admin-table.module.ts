import { NgModule } from '@angular/core';
import { PublicationServicesModule } from '@app/publications/publication-services.module';
import { AddCategoryToPubComponent } from './list/add-category-to-pub.component';
import { PublicationAdminComponent } from './list/publication-admin.component';
import { PublicationTranslationCellComponent } from './list/publication-translation-cell.component';

/** The publications list with its add-category dialog and translation cell. */
@NgModule({
  imports: [
    PublicationServicesModule,
    PublicationAdminComponent,
    AddCategoryToPubComponent,
    PublicationTranslationCellComponent,
  ],
  exports: [
    PublicationAdminComponent,
    AddCategoryToPubComponent,
    PublicationTranslationCellComponent,
  ],
})
export class PublicationAdminTableModule {}
