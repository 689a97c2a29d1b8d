// Times a units change on a cart of 100 lines: the totals and the stored copy
// written again, as the cart page and the widget do at every press.
//   node --import tsx bench/cart.ts
// The goal is under 5 ms per change.
import '@angular/compiler';
import {
  Injector,
  PLATFORM_ID,
  createEnvironmentInjector,
  ɵINJECTOR_SCOPE as INJECTOR_SCOPE,
} from '@angular/core';
import { performance } from 'node:perf_hooks';
import type { CartLine } from '../src/app/store/cart.model';
import { ShoppingCartService } from '../src/app/store/shopping-cart.service';

const LINES = 100;
const RUNS = 200;
const GOAL_MS = 5;

// The browser's storage, as a plain map: the copy is still serialised at each change.
const area = new Map<string, string>();
Object.assign(globalThis, {
  localStorage: {
    getItem: (key: string) => area.get(key) ?? null,
    setItem: (key: string, value: string) => void area.set(key, String(value)),
    removeItem: (key: string) => void area.delete(key),
    clear: () => area.clear(),
    key: (index: number) => [...area.keys()][index] ?? null,
    get length() {
      return area.size;
    },
  },
});

const line = (id: number): CartLine => ({
  units: 1 + (id % 5),
  product: {
    id,
    productId: Math.floor(id / 3),
    title: `Camiseta ${id}`,
    name: { Talla: ['S', 'M', 'L'][id % 3], Color: ['Rojo', 'Azul'][id % 2] },
    onSale: id % 4 === 0,
    stock: id % 7 === 0 ? null : 50,
    productGroupSubPrice: [
      {
        data: [{ value: 2066, tax: 21, taxPrice: 2500, salePrice: 1653, taxSalePrice: 2000 }],
      },
    ],
  },
});

const injector = createEnvironmentInjector(
  // A root injector of its own, so the app's root services come as in the browser.
  [
    { provide: PLATFORM_ID, useValue: 'browser' },
    { provide: INJECTOR_SCOPE, useValue: 'root' },
  ],
  Injector.create({ providers: [] }) as never,
);
const cart = injector.get(ShoppingCartService);
cart.populateCart(Array.from({ length: LINES }, (_, at) => line(3800 + at)));

const times: number[] = [];
for (let run = 0; run < RUNS + 10; run++) {
  const target = 3800 + (run % LINES);
  const start = performance.now();
  cart.setAmountOfData({ id: target }, 1 + (run % 99));
  const took = performance.now() - start;
  if (run >= 10) times.push(took); // the first ones warm up
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
const worst = times[times.length - 1];
const stored = JSON.parse(localStorage.getItem('cart') ?? '[]') as unknown[];
console.log(`cart of ${LINES} lines, ${RUNS} units changes (stored copy: ${stored.length} lines)`);
console.log(`  median ${median.toFixed(3)} ms, worst ${worst.toFixed(3)} ms, goal < ${GOAL_MS} ms`);
console.log(median < GOAL_MS ? '  within the goal' : '  OVER THE GOAL');
