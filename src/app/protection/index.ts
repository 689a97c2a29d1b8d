// What protection lends to the other subsystems.
export type { ProtectionDelegate, ProtectionEntity, ProtectionProtocol } from './protection.model';
export { UserEditDelegateComponent } from './admin/user-delegate/user-edit-delegate.component';
export { GeneralInjuriesViewComponent } from './injuries/general-injuries-view.component';
