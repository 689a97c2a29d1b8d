import { NgModule } from '@angular/core';
import { PublicationEditorModule } from '@app/publications/lend/publication-editor';
import { LayoutBaseModule } from './layout-base.module';

/** The layout base together with the publication editor, for frames that publish. */
@NgModule({
  imports: [LayoutBaseModule, PublicationEditorModule],
  exports: [LayoutBaseModule, PublicationEditorModule],
})
export class LayoutPublishingModule {}
