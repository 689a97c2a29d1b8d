export { ActivateWebModalComponent } from '../activate-web/activate-web-modal.component';
