/**
 * What the click walk leaves unpressed, and the verdicts it does not count as faults, each with
 * its reason. A row of the route sweep may add its own with `walkSkip`.
 */

export interface WalkSkip {
  /** Matched against the control's accessible name. */
  name: RegExp;
  reason: string;
}

/** Controls never pressed on any screen. */
export const WALK_SKIPS: WalkSkip[] = [
  {
    name: /^(guardar|enviar|pagar|publicar|aceptar|confirmar|save|send|comprar|tramitar|finalizar|emitir|generar|importar|sincronizar|duplicar|restablecer|inscribir|crear cuenta|validar|rechazar|aprobar)\b/i,
    reason: 'writes for real at once; the screen’s own browser file presses it with its data',
  },
  {
    name: /cerrar sesi|log ?out|sign ?out|salir\b|darse de baja/i,
    reason: 'ends the session the rest of the walk needs; the session files press it',
  },
  {
    name: /^arrastra para ordenar/i,
    reason: 'a drag handle: it reorders by dragging, which the screens’ drag cases do',
  },
  {
    name: /^mover «.*» \(flechas/i,
    reason:
      'a drag handle that the arrow keys move: a click is not its use; keyboard.spec.ts moves a menu link with it',
  },
  {
    name: /^(activar|desactivar|marcar|desmarcar)\b/i,
    reason: 'a switch that saves at once; its screen’s browser file checks the saved state',
  },
];

/** Presses that open a confirmation: walked up to it, which is then cancelled. */
export const CONFIRMED = /eliminar|borrar|quitar|delete|remove|anular|dar de baja|cancelar inscr/i;

/**
 * Delete names that are no deletion: a filter chip's remove, a field's clear, the platform's
 * cache, which is built again on the next read. They act at once and lose no record.
 */
export const NOT_DELETIONS =
  /^eliminar (filtro|el filtro|b[uú]squeda)|^quitar filtro|^eliminar .+ de los filtros|^borrar cach[eé]/i;

/** Controls that name the home they lead to: landing there is what they say. */
export const NAMES_HOME =
  /entrar sin iniciar sesi|acceder sin registrarse|ir al inicio|volver al inicio|^inicio$|^home$|continuar|^logo|p[aá]gina principal/i;

/** Controls that name the page before: going back is what they say. */
export const NAMES_BACK = /volver|atr[aá]s|back|regresar|cancelar|cerrar|close/i;

/**
 * Routes of the tables that no press or link of the walk reaches, each with the reason it is
 * reached otherwise. Keyed by the route as the sweep's table names it.
 */
export const REACHED_OTHERWISE: Record<string, string> = {
  'site :languageCode/store/validation/token':
    'the token hand-off, opened from the address the platform sends with its token; site-routes.spec.ts and checkout.spec.ts open it',
  'site :languageCode/store/payment/movement':
    'the card gateway’s return address, where the gateway sends the buyer back; site-routes.spec.ts opens it with both outcomes',
  'site :languageCode/store/checkout':
    'opened by the cart’s "Finalizar compra", which the walk leaves unpressed (it starts an order); checkout.spec.ts walks the cart to it',
  'site :languageCode/store/after':
    'shown once a checkout was sent, a step the walk never takes; checkout.spec.ts walks a purchase to it',
  'site :languageCode/store/purchase/summary':
    'shown once a checkout was sent, a step the walk never takes; checkout.spec.ts walks a purchase to it',
  'site :languageCode/registrations/:request_id/finish':
    'shown once a registration was sent or paid, a step the walk never takes; registration-payment.spec.ts and registration-public.spec.ts walk to it',
  'site :languageCode/registrations/finish/validate':
    'shown once a registration was sent or paid, a step the walk never takes; registration-payment.spec.ts and registration-public.spec.ts walk to it',
  'app :languageCode/forbidden':
    'where a guard sends a role the page refuses; the walk counts a press that lands there as a fault, so it is reached only by its address',
  'app :languageCode/auth/pass-reset':
    'the link of a recovery mail, whose token the platform mints per mail; older-auth.spec.ts asks for the mail and opens its link',
  'app :languageCode/auth/user-mail':
    'the link of an e-mail validation mail, with its minted token; older-auth.spec.ts opens the mailed link once, used and bare',
  'app :languageCode/auth/user-validation':
    'where the e-mail validation moves on once the mailed link was read; older-auth.spec.ts opens it',
  'app :languageCode/auth/redirect':
    'the hand-off the phone app opens with its target; older-auth.spec.ts opens it with an in-app and an outside target',
  'app :languageCode/auth/guardlogin':
    'where a guarded address sends a visitor, the address it came from in its query; older-auth.spec.ts opens it',
  'app :languageCode/auth/entity/link':
    'the older address of a protector’s invitation, which mails carry; older-auth.spec.ts opens it',
  'app :languageCode/auth/leverade/link':
    'the older address of a federation platform’s invitation, which mails carry; older-auth.spec.ts opens it',
  'app :languageCode/auth/app':
    'the older address of the phone app’s hand-off, opened by the app itself; older-auth.spec.ts opens it',
  'app :languageCode/authorization/app':
    'where a club whose members use its phone app sends a member who enters the back office; sign-in.spec.ts walks there on club 5',
  'app :languageCode/authorization/autologin/:type':
    'the landing of every mailed sign-in link, whose token the platform mints per mail; sign-in-links.spec.ts and sign-up.spec.ts open the links the sandbox mails',
  'app :languageCode/authorization/entity':
    'the link of a protector’s invitation mail; protected-club-invitation.spec.ts opens it (the fixture’s invitation is taken up by the protection contract, so the sweep cannot open it beside them)',
  'app :languageCode/authorization/leverade':
    'the link of a federation platform’s invitation mail; federation-pages.spec.ts opens it',
  'app :languageCode/authorization/onboard':
    'the link of a new club’s onboarding mail; club-onboarding.spec.ts opens the mailed link',
  'app :languageCode/authorization/unsubscribe':
    'the link of an unsubscribe mail, with its minted token; sign-in-links.spec.ts opens it',
  'site :languageCode/registrations/finish/error':
    'shown when a sent registration fails, a step the walk never takes; registration-public.spec.ts walks to it',
};
