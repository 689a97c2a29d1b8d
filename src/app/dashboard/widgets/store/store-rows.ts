import {
  ORDER_STATUS_COLORS,
  ORDER_STATUS_NAMESPACE,
  orderStatus,
} from '@app/store-admin/lend/order-status';

export interface DashboardOrder {
  id?: string | number;
  referenceIdentifier?: string;
  createdAt?: string;
  /** The amount in the currency's minor units. */
  value?: number;
  user?: { firstName?: string; lastName?: string } | null;
  productSummary?: { status?: string; title?: string }[];
  productPrices?: { status?: string }[];
  [field: string]: unknown;
}

export interface DashboardStoreSummary {
  lastOrders?: DashboardOrder[];
  orders?: number;
  products?: number;
}

/** An order row's state tag, by the order status rule over its lines. */
export function orderState(order: DashboardOrder): { state: string; value: string } {
  const lines = order.productSummary ?? order.productPrices ?? [];
  const status = orderStatus(lines.map((line) => line?.status));
  return { state: ORDER_STATUS_COLORS[status], value: `${ORDER_STATUS_NAMESPACE}.${status}` };
}

/** The row's subtitle: the reference and the buyer. */
export function orderInfo(order: DashboardOrder): string {
  const buyer = [order.user?.firstName, order.user?.lastName].filter(Boolean).join(' ');
  return [order.referenceIdentifier ?? String(order.id ?? ''), buyer].filter(Boolean).join(' - ');
}
