/** The help-desk widget, relayed by the platform. */
export const HELP_DESK_PATHS = {
  /** GET: the widget id. */
  widgetId: '/freshdesk/id',
  /** The widget's script. */
  script: '/freshdesk/:widget.js',
} as const;
