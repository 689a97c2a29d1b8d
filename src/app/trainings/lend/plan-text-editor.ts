export { PlanTextEditorComponent } from '../training-page/plan/plan-text-editor.component';
