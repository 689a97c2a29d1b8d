export { NotificationComposerComponent } from '../notification-composer/notification-composer.component';
