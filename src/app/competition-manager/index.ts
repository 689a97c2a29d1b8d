// What competition-manager lends to the other subsystems.
export { CmHistoryService } from './cm-history.service';
