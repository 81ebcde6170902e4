/*
 * Takes screenshots of the home, body and weight screens of an app served locally, filled with
 * made-up records. The first visit gets past the consent prompt and opens the database, which the
 * page exposes as `window.__db`. Records are inserted through it, and a reload makes the app start
 * again with them stored. Page errors are gathered from before the first load and printed at the
 * end.
 */
import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await b.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
const p = await ctx.newPage();
const errors = []; p.on('pageerror', (e) => errors.push(e.message));
const base = 'http://localhost:5199/?ads=auto&permission=granted';
await p.goto(base);
await p.getByText('已阅读并同意').click({ timeout: 20000 });
await p.waitForFunction(() => window.__db?.isOpen());
await p.waitForTimeout(1500);
const pad = (n) => String(n).padStart(2, '0');
const day = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const rows = [], bodies = [];
// Every third day back from today, 67 workouts in all: i = 63 gives type 4, 2630 steps and the
// time 07:03:00.
for (let i = 0; i < 200; i += 3) {
  const d = new Date(Date.now() - i * 86400000);
  rows.push({ type: 1 + (i % 4), sportsKilometer: 1 + (i % 5), sportsTime: String(1200 + i * 10), sportsEnery: 80 + i, sportsStep: 2000 + i * 10, date: day(d), createTime: `${day(d)} 07:${pad(i % 60)}:00`, status: '1', uploadStatus: '0' });
}
// Weights rise with age, from 70 today to 77.5 at 150 days back.
for (const i of [0, 5, 19, 60, 150]) bodies.push({ type: 2, date: day(new Date(Date.now() - i * 86400000)), bodyValue: String(70 + i / 20), bodyUnit: 'kg', status: '1', uploadStatus: '0' });
bodies.push({ type: 1, date: day(new Date(Date.now() - 200 * 86400000)), bodyValue: '172.0', bodyUnit: 'cm', status: '1', uploadStatus: '0' });
await p.evaluate(([r, bo]) => Promise.all([window.__db.insertWorkouts(r), window.__db.insertBodyRecords(bo)]), [rows, bodies]);
await p.reload();
await p.waitForTimeout(4000);
/**
 * `count()` does not wait, so four passes 400 ms apart catch a dialog that appears after another
 * closes.
 */
async function closeDialogs() { for (let k = 0; k < 4; k++) { for (const t of ['知道了', '我知道了', '关闭']) { const l = p.getByRole('button', { name: t, exact: true }); if (await l.count()) await l.first().click({ timeout: 2000 }).catch(() => {}); } await p.waitForTimeout(400); } }
await closeDialogs();
await p.screenshot({ path: '/tmp/u_home.png' });
await p.getByRole('button', { name: '去设置' }).click(); await p.waitForTimeout(2500);
await p.screenshot({ path: '/tmp/u_body.png' });
await p.getByText('查看体重趋势').scrollIntoViewIfNeeded(); await p.getByText('查看体重趋势').click(); await p.waitForTimeout(2500);
await p.screenshot({ path: '/tmp/u_weight.png', fullPage: true });
console.log('errors', errors);
await b.close();
