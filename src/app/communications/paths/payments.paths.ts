/** The club's payment methods, card gateways, members' saved payment data and the shop payment. */
export const PAYMENT_PATHS = {
  settings: '/clubs/:clubId/payments/settings',
  /** Settings of one method ("STR", "RDS", "MCP", "CAS", "DOM", "TRA"). */
  method: '/clubs/:clubId/payments/methods/:code',
  methodActivate: '/clubs/:clubId/payments/methods/:code/activate',
  methodDeactivate: '/clubs/:clubId/payments/methods/:code/deactivate',
  platformGateway: '/clubs/:clubId/payments/platform-gateway',
  platformGatewayTest: '/clubs/:clubId/payments/platform-gateway/test',
  stripeAccounts: '/clubs/:clubId/payments/stripe/accounts',
  stripeLegacyAccounts: '/clubs/:clubId/payments/stripe/legacy-accounts',
  stripeCommissions: '/clubs/:clubId/payments/stripe/commissions',
  stripeOAuth: '/clubs/:clubId/payments/stripe/oauth',
  stripePublicKey: '/clubs/:clubId/payments/stripe/public-key',
  stripePaymentMethod: '/clubs/:clubId/payments/stripe/payment-methods/:paymentMethod',
  stripeReauth: '/clubs/:clubId/stripe/link/reauth',
  setupIntent: '/clubs/:clubId/payments/users/:ownerId/setup-intent',
  userPaymentMethod: '/clubs/:clubId/payments/users/:ownerId/payment-method',
  redsysFormByOwner: '/clubs/:clubId/payments/users/:ownerId/redsys-form',
  mercadoPagoCustomer: '/clubs/:clubId/payments/users/:ownerId/mercadopago',
  redsysForm: '/clubs/:clubId/payments/redsys-form',
  shopPay: '/clubs/:clubId/shop/payment/pay',
} as const;
