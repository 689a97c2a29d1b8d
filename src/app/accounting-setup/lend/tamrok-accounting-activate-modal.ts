export { TamrokAccountingActivateModalComponent } from '../routes-activation/tamrok-accounting-activate-modal.component';
