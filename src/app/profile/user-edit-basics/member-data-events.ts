/** What the member data screen announces besides the app's own messages. */
export const MemberDataEvents = {
  updateVerified: 'updateVerified',
} as const;

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [MemberDataEvents.updateVerified]: boolean | null;
  }
}
