export { CmHistoryService } from '../cm-history.service';
