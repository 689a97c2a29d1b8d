// node look.mjs USER HOST PATH [width] [--inapp]
import { chromium } from 'playwright-core';
import { readFileSync } from 'node:fs';
const [user, host, path, width='1366', mode=''] = process.argv.slice(2);
const users = JSON.parse(readFileSync('/work/wt-3/sandbox/fixtures/users.json','utf8'));
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const size = width==='390' ? {width:390,height:844} : {width:1366,height:900};
const c = await b.newContext({ viewport: size, baseURL: `http://${host}:4003` });
await c.addInitScript(() => { if (!document.cookie.includes('kx_tamrok_configuration=')) document.cookie='kx_tamrok_configuration='+encodeURIComponent(JSON.stringify({enable:true,allow:['analytics'],ban:[]}))+'; path=/; SameSite=Lax'; });
if (user !== '-') { const a = users.find(u=>u.user.username===user); await c.addInitScript(s => { try { if (!localStorage.getItem('currentUser')) localStorage.setItem('currentUser', s);} catch {} }, JSON.stringify({token:a.token, me:a.user})); }
const p = await c.newPage();
p.on('console', m => m.type()==='error' && console.log('console', m.text().slice(0,200)));
p.on('pageerror', e => console.log('pageerror', e.message));
p.on('response', r => r.status()>=400 && console.log('answer', r.status(), r.url()));
if (mode==='--inapp') { await p.goto('/es/forbidden'); await p.waitForTimeout(2500); await p.evaluate(t => { history.pushState({}, '', t); dispatchEvent(new PopStateEvent('popstate', {state:{}})); }, path); }
else await p.goto(path);
await p.waitForTimeout(4000);
console.log('url', p.url());
console.log(await p.evaluate(() => [...document.querySelectorAll('[role=tab], [data-testid=table-tab]')].map(t=>t.textContent.trim().slice(0,40)).join(' | ')));
await p.screenshot({ path: `/tmp/h3/look-${width}.png` });
await b.close();
