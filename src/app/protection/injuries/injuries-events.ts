/** Messages of the injuries screens on the app-wide bus. */
export const InjuriesViewEvents = {
  /** An injury was changed or removed from its panel: the table reloads. */
  changed: 'injuriesChanged',
} as const;

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [InjuriesViewEvents.changed]: null;
  }
}
