/** The few calls of the card processor's browser library that the screens use. */

export interface ProcessorError {
  message?: string;
  type?: string;
  code?: string;
  [key: string]: unknown;
}

/**
 * A piece of form drawn by the library: ProcessorElements.create makes it, and nothing shows until
 * mount is given a CSS selector.
 */
export interface ProcessorElement {
  mount(selector: string): void;
  on(
    event: string,
    handler: (payload: { error?: ProcessorError; complete?: boolean; empty?: boolean }) => void,
  ): void;
  destroy(): void;
  [key: string]: unknown;
}

export interface ProcessorElements {
  create(kind: 'card' | 'payment', options?: Record<string, unknown>): ProcessorElement;
  /**
   * Incomplete card data comes back as an error in the resolved value, so callers must check it
   * before confirmSetup.
   */
  submit(): Promise<{ error?: ProcessorError }>;
}

export interface SetupIntent {
  id?: string;
  /**
   * StripeService hands the intent on only when this is 'succeeded'; another status gives its
   * caller undefined.
   */
  status: string;
  payment_method?: string;
  [key: string]: unknown;
}

export interface CardProcessor {
  elements(options?: Record<string, unknown>): ProcessorElements;
  confirmSetup(options: {
    elements: ProcessorElements;
    /**
     * Keeps the user on the page unless the payment method demands a redirect, so the promise can
     * deliver the intent.
     */
    redirect: 'if_required';
    clientSecret: string;
    confirmParams: Record<string, unknown>;
  }): Promise<{ setupIntent?: SetupIntent; error?: ProcessorError }>;
}

/** The global the processor's script defines. */
export type CardProcessorFactory = (publishableKey: string) => CardProcessor;

/** What `StripeService` gives instead of a form when the club has no publishable key. */
export interface NoPublishableKey {
  error: true;
  /**
   * The literal isGatewayFailure looks for, so it must stay distinct from the load error's code.
   */
  code: 'NOSTRIPEPK';
}

/** The second gateway's SDK instance. */
export interface MercadoPagoSdk {
  createCardToken(data: Record<string, string>): Promise<{ id: string; [key: string]: unknown }>;
  getPaymentMethods(query: { bin: string }): Promise<{
    results: { id: string; payment_type_id: string; [key: string]: unknown }[];
  }>;
  getIdentificationTypes(): Promise<{ id: string; name: string; [key: string]: unknown }[]>;
  getIssuers(query: Record<string, unknown>): Promise<unknown[]>;
  cardForm(options: Record<string, unknown>): unknown;
}

export type MercadoPagoConstructor = new (publicKey: string, options?: unknown) => MercadoPagoSdk;

declare global {
  interface Window {
    /**
     * Both globals are optional because they exist only once their script has run; the services
     * test for a function before use.
     */
    Stripe?: CardProcessorFactory;
    MercadoPago?: MercadoPagoConstructor;
  }
}
