import { chromium } from 'playwright-core';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await b.newContext({ viewport: { width: 1366, height: 900 } });
const p = await ctx.newPage();
async function walk(url, n) {
  await p.goto(url); await p.waitForTimeout(5000);
  const out = [];
  for (let i = 0; i < n; i++) {
    await p.keyboard.press('Tab');
    out.push(await p.evaluate(() => {
      const e = document.activeElement; if (!e) return 'none';
      const cs = getComputedStyle(e);
      const name = (e.getAttribute('aria-label') || e.textContent || e.getAttribute('placeholder') || '').trim().slice(0, 40);
      return `${e.tagName.toLowerCase()}${e.getAttribute('role') ? '[' + e.getAttribute('role') + ']' : ''} "${name}" outline=${cs.outlineStyle}/${cs.outlineWidth} shadow=${cs.boxShadow !== 'none'}`;
    }));
  }
  console.log('== ' + url + '\n' + out.join('\n'));
}
await walk('http://localhost:4000/es/authorization/signup', 18);
// sign in as adm
await p.goto('http://localhost:4000/es/authorization/login'); await p.waitForTimeout(3000);
const r = await (await fetch('http://127.0.0.1:3000/auth/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: 'adm.demo', password: 'Demo-1234' }) })).text();
console.log(r.slice(0, 200));
await b.close();
