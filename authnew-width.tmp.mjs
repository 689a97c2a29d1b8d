import { chromium } from 'playwright-core';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.goto('http://localhost:4000/es/authorization/signup/signup', { waitUntil: 'networkidle' });
await page.waitForTimeout(1500);
const out = await page.evaluate(() => {
  const box = document.querySelector('section.onboard-box');
  const cs = getComputedStyle(box);
  const rows = [`box width=${cs.width} flex=${cs.flex} minw=${cs.minWidth} maxw=${cs.maxWidth} boxsizing=${cs.boxSizing}`];
  const cols = getComputedStyle(box.parentElement);
  rows.push(`cols display=${cols.display} dir=${cols.flexDirection} wrap=${cols.flexWrap} width=${cols.width}`);
  const kids = [...box.parentElement.children].map((k) => `${k.tagName}.${k.className} w=${Math.round(k.getBoundingClientRect().width)}`);
  rows.push('siblings: ' + kids.join(' | '));
  const inner = document.querySelector('app-tamrok-sign-up-signup .block-inner');
  let widest = [];
  for (const el of inner.querySelectorAll('*')) {
    const s = getComputedStyle(el);
    if (s.whiteSpace === 'nowrap' || s.minWidth.endsWith('px') && parseFloat(s.minWidth) > 200 || s.width.endsWith('px') && parseFloat(s.width) > 300 && el.children.length === 0) {
      widest.push(`${el.tagName.toLowerCase()}.${[...el.classList].join('.')} ws=${s.whiteSpace} minw=${s.minWidth} w=${s.width} text=${(el.textContent||'').trim().slice(0,40)}`);
    }
  }
  return rows.concat(widest.slice(0, 20));
});
console.log(out.join('\n'));
await browser.close();
