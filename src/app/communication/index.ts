// What communication lends to the other subsystems.
export { NotificationComposerComponent } from './notification-composer/notification-composer.component';
export { NotificationTableDialogComponent } from './notification-table-dialog/notification-table-dialog.component';
export { NotificationTableDialogModule } from './notification-table-dialog/notification-table-dialog.module';
export { MessageInfoComponent } from './message-info/message-info.component';
export { NotificationsPanelComponent } from './notifications-panel/notifications-panel.component';
export { MessagesInfoModule } from './messages-info.module';
export const loadNotifyDialog = () =>
  import('./notify-dialog/notify-dialog.component').then((m) => m.NotifyDialogComponent);
export const loadNotificationComposer = () =>
  import('./notification-composer/notification-composer.component').then(
    (m) => m.NotificationComposerComponent,
  );
