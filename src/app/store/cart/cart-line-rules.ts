import type { CartViewLine } from './cart-view';
import { unitsChangeAllowed } from './cart-view';

/** A line after a press of plus or minus: its new units, or the stock note when refused. */
export function steppedLine(line: CartViewLine, delta: number): CartViewLine {
  if (!unitsChangeAllowed(line, delta)) return { ...line, noMoreStock: true };
  return { ...line, noMoreStock: false, units: (Number(line.units) || 0) + delta };
}
