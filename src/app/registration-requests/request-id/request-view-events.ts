/** Messages of the request view on the app-wide bus. */
export const RequestViewEvents = {
  /** Read the open request again (after its answers were saved). */
  realoadIreq: 'realoadIreq',
} as const;

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [RequestViewEvents.realoadIreq]: null;
  }
}
