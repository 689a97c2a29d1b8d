/** Paths of messages, notifications, in-app notices and notification preferences. */
export const MESSAGE_PATHS = {
  clubMessages: '/clubs/:clubId/club_messages',
  clubMessage: '/clubs/:clubId/club_messages/:messageId',
  inApp: '/clubs/:clubId/in_app_notifications',
  inAppRead: '/clubs/:clubId/in_app_notifications/read',
  inAppInteract: '/clubs/:clubId/in_app_notifications/interact',
  inAppRemove: '/clubs/:clubId/in_app_notifications/remove',
  preferences: '/clubs/:clubId/users/:userId/notifications',
  messages: '/clubs/:clubId/messages',
  advanced: '/clubs/:clubId/messages/advanced',
  pagePush: '/clubs/:clubId/pushNotification',
  sent: '/clubs/:clubId/messagesSended',
} as const;
