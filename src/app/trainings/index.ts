// What trainings lends to the other subsystems.
export type { AnswerPerson, SummoningAnswerRow } from './call-ups/summoning-answers';
export { EventViewComponent } from './event-view/event-view.component';
export { EventViewTrainingComponent } from './event-view/event-view-training.component';
export { SelectEventEditingComponent } from './event-view/select-event-editing.component';
export {
  EventViewModule,
  EventViewTrainingModule,
  SelectEventEditingModule,
} from './event-view/event-view.modules';
export { SummoningGuestManagementComponent } from './assistance/summoning-guest-management.component';
export { TamrokAssistanceComponent } from './assistance/tamrok-assistance.component';
export { SummoningComponent } from './assistance/summoning.component';
export { SummoningActionsComponent } from './call-ups/summoning-actions.component';
export { isAnswerOpen, parseUsers } from './call-ups/summoning-answers';
export { ModalGuestManageModule } from './assistance/modal-guest-manage.component';
export { TrainingsTableComponent } from './trainings-table/trainings-table.component';
/**
 * Starts the import when called, not when this barrel is read, and resolves to the component class
 * itself instead of the module's namespace, so a caller can hand the result straight to whatever
 * opens it. Repeated calls resolve to the same class, since a module is evaluated once. A failed
 * load rejects the promise, which the caller has to handle.
 */
export const loadModalGuestManage = () =>
  import('./assistance/modal-guest-manage.component').then((m) => m.ModalGuestManageComponent);
