export { NotificationsPanelComponent } from '../notifications-panel/notifications-panel.component';
