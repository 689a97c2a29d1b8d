/**
 * One channel of one kind of a member's notification preferences, as the
 * preferences API carries it. For "PUSH" and "EMAIL", `active` true means the
 * member does NOT receive that kind that way; for "UNSUBSCRIBE" it is the
 * switch's own value. The API answers only what is in effect: the switched-off
 * PUSH and EMAIL settings and the UNSUBSCRIBE record.
 */
export interface NotificationSetting {
  /** The kind's code, such as "CLUB_NOTIFICATIONS". */
  section: string;
  type: 'PUSH' | 'EMAIL' | 'UNSUBSCRIBE';
  active: boolean;
}

/** The same record under the name the messages client uses. */
export type NotificationPreference = NotificationSetting;
