export {
  ModuleConflictDialogComponent,
  agreed,
} from '../modules-config/module-conflict-dialog.component';
