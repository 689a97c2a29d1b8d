import type { PaymentConfig } from '@communications/accounting/payment-config';

/** A payment method as the older configuration page lists it. */
export interface PaymentMethodEntry {
  type: string;
  name: string;
  description: string;
  active: boolean;
  isLegacy?: boolean;
  isDisable?: boolean;
  disableReason?: string[];
  accountConfig?: PaymentConfig['accountConfig'];
  userPayCommission?: boolean;
  userPayShopCommission?: boolean;
}

/** The methods whose activation the page can save. */
export const OWN_METHODS = ['STR', 'TRA', 'DOM', 'CAS'];
const GATEWAYS = ['RDS', 'MCP'];

/**
 * The shown entries in the order of the settings: own methods updated from
 * their entry, card gateways added when the settings hold them, others left out.
 */
export function paymentEntries(
  settings: readonly PaymentConfig[],
  own: PaymentMethodEntry[],
): PaymentMethodEntry[] {
  const shown: PaymentMethodEntry[] = [];
  for (const config of settings) {
    let entry = own.find((candidate) => candidate.type === config.code);
    if (!entry && GATEWAYS.includes(config.code)) {
      entry = {
        name: String(config.name ?? config.code),
        type: config.code,
        description: String(config.description ?? ''),
        active: true,
      };
      own.push(entry);
      shown.push(entry);
      continue;
    }
    if (!entry) continue;
    entry.active = !!config.allow;
    entry.name = String(config.name ?? entry.name);
    entry.description = String(config.description ?? '');
    if (config.code === 'STR') {
      entry.isLegacy =
        config['forceLegacy'] === 1 ||
        (!config.accountConfig && !!config['publicKey'] && !!config['stripeSecretKey']);
      entry.isDisable = !!config['isDisable'];
      entry.disableReason = Array.isArray(config['disableReason'])
        ? (config['disableReason'] as string[])
        : [];
      if (config.accountConfig) {
        entry.accountConfig = config.accountConfig;
        entry.userPayCommission = !!config.accountConfig['userPayCommission'];
        entry.userPayShopCommission = !!config.accountConfig['userPayShopCommission'];
      } else {
        delete entry.accountConfig;
      }
    }
    shown.push(entry);
  }
  return shown;
}

export interface CategoryNode {
  id: number | string;
  children?: CategoryNode[];
  [field: string]: unknown;
}

/** The whole order: each top category, then its subcategories with their parent. */
export function categoryOrder(
  tree: readonly CategoryNode[],
): ({ id: CategoryNode['id'] } | { id: CategoryNode['id']; categoryParent: CategoryNode['id'] })[] {
  return tree.flatMap((top) => [
    { id: top.id },
    ...(top.children ?? []).map((child) => ({ id: child.id, categoryParent: top.id })),
  ]);
}
