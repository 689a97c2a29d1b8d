export { PublicationEditorModule } from '../editor/publication-editor.module';
