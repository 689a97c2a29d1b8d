import { NgModule } from '@angular/core';
import { PublicationServicesModule } from '../publication-services.module';
import { DropdownCalendarComponent } from './dropdown-calendar.component';
import { PublicationEditorComponent } from './publication-editor.component';
import { PublishImportDialogComponent } from './publish-import-dialog.component';
import { TamrokAlbumComponent } from './tamrok-album.component';
import { TamrokFileImporterComponent } from './tamrok-file-importer.component';
import { TamrokMultipleGameSelectorComponent } from './tamrok-multiple-game-selector.component';
import { TamrokPublicationActionsComponent } from './tamrok-publication-actions.component';
import { TamrokSingleDateSelectorComponent } from './tamrok-single-date-selector.component';

const PIECES = [
  PublicationEditorComponent,
  TamrokPublicationActionsComponent,
  TamrokAlbumComponent,
  TamrokFileImporterComponent,
  TamrokMultipleGameSelectorComponent,
  TamrokSingleDateSelectorComponent,
  DropdownCalendarComponent,
  PublishImportDialogComponent,
];

/** The publication editor and everything it shows, for any screen that opens it. */
@NgModule({
  imports: [PublicationServicesModule, ...PIECES],
  exports: [...PIECES],
})
export class PublicationEditorModule {}
