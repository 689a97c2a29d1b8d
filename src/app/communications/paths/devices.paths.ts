/** The phone app's devices: where the platform sends their push notifications. */
export const DEVICE_PATHS = {
  /** POST {deviceToken, clubId}: registers a device's push token for a club; no session needed. */
  tokens: '/users/device_tokens',
} as const;
