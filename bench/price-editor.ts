// Times the registration price editor on a large product: 20 groups of 10 options, each
// with 3 advanced prices of 4 rows (half of them in instalments).
//   node --import tsx bench/price-editor.ts
// Goals: the form builds in 500 ms and a savings-box change takes 100 ms; this prints the
// figures and gates nothing.
import '@angular/compiler';
import { performance } from 'node:perf_hooks';
import {
  type PriceContext,
  changeSaving,
  formOfProduct,
} from '../src/app/registration-admin/prices/price-form';
import type {
  InscriptionProduct,
  InscriptionSubProduct,
} from '../src/app/registration-admin/prices/price-product.model';

const RUNS = 9;
const methods = ['STR', 'RDS', 'TRA', 'CAS', 'DOM', 'MCP', 'GBT'].map((code) => ({
  code,
  name: code,
  description: '',
}));
const caja = { id: 6, allowTransfer: true, allowDom: true, allowStripe: true };
const cash = { id: 2 };
const ctx = (box: PriceContext['box']): PriceContext => ({
  methods,
  box,
  firstTax: 1,
  decimals: 2,
});

function option(g: number, s: number): InscriptionSubProduct {
  return {
    id: g * 1000 + s,
    name: { title: `Opción ${s + 1}` },
    stock: s % 2 ? 10 : null,
    minBirthdate: 2010,
    maxBirthdate: 2018,
    gender: null,
    productGroupSubPrice: Array.from({ length: 3 }, (_, p) => ({
      id: g * 100000 + s * 100 + p,
      name: `Forma ${p + 1}`,
      data: Array.from({ length: 4 }, (_, b) =>
        b % 2
          ? {
              name: `Cuota ${b + 1}`,
              value: 2500,
              tax: 1,
              recurrent: true,
              paymentMethods: ['DOM', 'STR'],
              recurrence: {
                initDate: '2025-09-05',
                rrule:
                  'DTSTART:20250905T120000Z\nRRULE:FREQ=MONTHLY;INTERVAL=1;UNTIL=20260605T215959Z',
              },
            }
          : {
              name: `Pago ${b + 1}`,
              value: 1000,
              tax: 1,
              recurrent: false,
              paymentMethods: ['CAS'],
            },
      ),
    })),
  };
}

const product: InscriptionProduct = {
  id: 1,
  savingId: 6,
  mandatory: false,
  productGroup: Array.from({ length: 20 }, (_, g) => ({
    id: g,
    name: `Grupo ${g + 1}`,
    mandatory: false,
    productGroupAttributes: [{ id: g, name: 'title', values: [] }],
    productGroupSub: Array.from({ length: 10 }, (_, s) => option(g, s)),
  })),
};

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
const builds: number[] = [];
const changes: number[] = [];
for (let run = 0; run < RUNS; run++) {
  let start = performance.now();
  const form = formOfProduct(ctx(caja), product);
  builds.push(performance.now() - start);
  start = performance.now();
  changeSaving(ctx(run % 2 ? caja : cash), form);
  changes.push(performance.now() - start);
}
console.log(
  `price editor, 20 × 10 × 3 × 4: form built in ${median(builds).toFixed(1)} ms (goal 500 ms), ` +
    `savings box changed in ${median(changes).toFixed(1)} ms (goal 100 ms)`,
);
