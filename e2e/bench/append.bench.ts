/**
 * The cost of appending a page of upcoming events to the member home's events tab, in headless
 * Chromium on the web export, through the app's own paths: the guest home loads page 0, then for
 * pages 1 to 12 the list is scrolled to its end with the mouse wheel and the next page comes either
 * from the tab's own end-of-refresh check or from a pull (the list's refresh handler, called as a
 * pull would call it). Every page holds 20 events made from dev-api's own.
 *
 * Each page's answer is held until the page is quiet, then released under a Chromium trace: the
 * page's main-thread busy time is the sum of its top-level tasks from the one that receives the
 * answer until 250 ms after the new rows are in the page, with the longest of those tasks. A
 * React DevTools hook (installed before the app loads, idle while the trace runs) counts commits,
 * and a look at the fibers before and after tells the rows mounted from rows rendered again.
 * Prints one JSON line per page.
 *
 * Usage: tsx append.bench.ts <our web export>
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page, Route } from 'playwright-core';

import { launch, phoneContext, serve } from './chromium';

const PAGE_SIZE = 20;
const LAST_PAGE = 12;
const TAIL_MS = 250;
const ROW_ID = /^event-card-[0-9a-f]{24}$/;
// BENCH_CPU_PROFILE adds V8's sampling profiler to the kept traces (BENCH_TRACE_DIR); it slows the
// page, so its figures are not the bench's.
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'toplevel',
  ...(process.env.BENCH_CPU_PROFILE ? ['disabled-by-default-v8.cpu_profiler'] : []),
];

/** Before the app: the hook React finds at start, and the helpers the bench calls in the page. */
const HOOK = `(() => {
  const bench = { roots: new Set(), commits: 0, marks: 0 };
  window.__bench = bench;
  let next = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    inject(renderer) { const id = next++; this.renderers.set(id, renderer); return id; },
    onScheduleFiberRoot() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, checkDCE() {},
    onCommitFiberRoot(_id, root) { bench.roots.add(root); bench.commits += 1; },
  };
  function* fibers() {
    for (const root of bench.roots) {
      const stack = [root.current];
      while (stack.length) {
        const f = stack.pop();
        yield f;
        if (f.sibling) stack.push(f.sibling);
        if (f.child) stack.push(f.child);
      }
    }
  }
  // The outermost fiber of each shown row, by its test id, with the props it last rendered with.
  bench.rows = () => {
    const rows = new Map();
    for (const f of fibers()) {
      const id = typeof f.type !== 'string' && f.memoizedProps ? f.memoizedProps.testID : undefined;
      if (typeof id === 'string' && /${ROW_ID.source}/.test(id) && !rows.has(id)) rows.set(id, f.memoizedProps);
    }
    return rows;
  };
  bench.snapshot = () => { bench.before = bench.rows(); bench.commitsBefore = bench.commits; };
  bench.compare = () => {
    const now = bench.rows();
    const mounted = [];
    let rendered = 0;
    for (const [id, props] of now) {
      const before = bench.before.get(id);
      if (before === undefined) mounted.push(id.slice('event-card-'.length));
      else if (before !== props) rendered += 1;
    }
    return { mounted, rerendered: rendered, commits: bench.commits - bench.commitsBefore };
  };
  // A pull, as the list's refresh control hands it on: the first onRefresh below the list.
  bench.pull = () => {
    for (const f of fibers()) {
      if (!f.memoizedProps || f.memoizedProps.testID !== 'home-events-list') continue;
      const stack = f.child ? [f.child] : [];
      while (stack.length) {
        const g = stack.pop();
        const p = g.memoizedProps;
        if (p && typeof p.onRefresh === 'function' && 'refreshing' in p) { p.onRefresh(); return true; }
        if (g.sibling) stack.push(g.sibling);
        if (g.child) stack.push(g.child);
      }
    }
    return false;
  };
  // The answer of an events page reaches the page: a user-timing mark in the task that takes it.
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    const m = /activities\\/\\?.*pageIndex=(\\d+)/.exec(String(url));
    if (m) this.addEventListener('readystatechange', () => { if (this.readyState === 4) performance.mark('events-page-' + m[1]); });
    return open.call(this, method, url, ...rest);
  };
  bench.watchRows = (firstId) => {
    // Held by the bench, the promise and its observer alike: what nothing refers to may be
    // collected before the rows come (the test runner then reports the promise as collected).
    bench.watching = new Promise((resolve) => {
      const found = () => document.querySelector('[data-testid="event-card-' + firstId + '"]') !== null;
      const observer = new MutationObserver(() => {
        if (found()) { observer.disconnect(); bench.observer = null; performance.mark('events-rows'); resolve(); }
      });
      bench.observer = observer;
      observer.observe(document.body, { childList: true, subtree: true });
    });
    return bench.watching;
  };
})();`;

interface WireEvent {
  id: string;
  title: string;
  activityDetail: { startDate: string; endDate: string };
}

function upcomingPage(url: URL): number | undefined {
  if (url.pathname !== '/v2/api/activities/' || !url.searchParams.has('pageIndex')) return undefined;
  return Number(url.searchParams.get('pageIndex'));
}

/** Page k of 20 events: dev-api's own events with new ids, titles and dates after every real one. */
function makePage(templates: WireEvent[], k: number): WireEvent[] {
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    const n = k * PAGE_SIZE + i;
    const template = templates[n % templates.length] as WireEvent;
    const start = new Date(Date.UTC(2031, 0, 1, 20) + n * 3_600_000);
    return {
      ...template,
      id: (0xbe0c0000 + n).toString(16).padStart(24, '0'),
      title: `Sahne ${n + 1}`,
      activityDetail: {
        ...template.activityDetail,
        startDate: start.toISOString(),
        endDate: new Date(start.getTime() + 3 * 3_600_000).toISOString(),
      },
    };
  });
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  cat?: string;
  args?: { name?: string };
}

/** Busy time and longest task, in ms, of the renderer main thread between the two marks (+ tail). */
function taskFigures(trace: Buffer, k: number): { busy: number; longest: number; tasks: number } {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mark = (name: string) => events.find((e) => e.name === name && (e.cat ?? '').includes('user_timing'));
  const start = mark(`events-page-${k}`);
  const rows = mark('events-rows');
  if (!start || !rows) throw new Error(`page ${k}: the answer or its rows left no mark in the trace`);
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === start.pid,
  );
  const tid = main?.tid ?? start.tid;
  const tasks = events
    .filter(
      (e) =>
        e.ph === 'X' &&
        e.pid === start.pid &&
        e.tid === tid &&
        (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'),
    )
    .sort((a, b) => a.ts - b.ts);
  // Top-level tasks only (a task never runs inside another here, but be sure).
  const top: TraceEvent[] = [];
  for (const t of tasks) {
    const last = top.at(-1);
    if (!last || t.ts >= last.ts + (last.dur ?? 0)) top.push(t);
  }
  const end = rows.ts + TAIL_MS * 1000;
  const inWindow = top.filter((t) => t.ts + (t.dur ?? 0) >= start.ts && t.ts <= end);
  const durations = inWindow.map((t) => (t.dur ?? 0) / 1000);
  return { busy: durations.reduce((a, b) => a + b, 0), longest: Math.max(0, ...durations), tasks: durations.length };
}

async function until(check: () => Promise<boolean>, what: string, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check().catch(() => false)) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function scrollToEnd(page: Page, lastId: string): Promise<void> {
  await page.mouse.move(206, 600);
  await until(async () => {
    await page.mouse.wheel(0, 1200);
    await pause(60);
    const box = await page.getByTestId(`event-card-${lastId}`).boundingBox();
    return box !== null && box.y + box.height <= 915;
  }, 'the end of the list');
}

async function main(): Promise<void> {
  const [appDir] = process.argv.slice(2);
  if (!appDir) throw new Error('usage: append.bench.ts <app web dir>');
  const api = await serve(appDir);
  const browser = await launch();
  try {
    const context = await phoneContext(browser, api.origin);
    const page = await context.newPage();
    await page.addInitScript(HOOK);

    let templates: WireEvent[] | undefined;
    const held = new Map<number, () => void>();
    const pages: WireEvent[][] = [];
    await page.route(
      (url) => upcomingPage(url) !== undefined,
      async (route: Route) => {
        const k = upcomingPage(new URL(route.request().url())) ?? 0;
        const real = await route.fetch();
        const body = (await real.json()) as { result: WireEvent[] | null };
        templates ??= body.result ?? [];
        if (templates.length === 0) throw new Error('dev-api has no upcoming events to copy');
        pages[k] ??= makePage(templates, k);
        if (k > 0) await new Promise<void>((resolve) => held.set(k, resolve));
        await route.fulfill({ response: real, json: { ...body, result: k <= LAST_PAGE ? pages[k] : [] } });
      },
    );

    await page.goto(api.origin, { waitUntil: 'load' });
    await page.getByTestId('welcome-skip').click({ timeout: 60_000 });
    await page.getByTestId('home-view').waitFor({ timeout: 60_000 });
    await until(async () => pages[0] !== undefined, 'the first page', 60_000);
    await page.getByTestId(`event-card-${pages[0]?.[0]?.id}`).waitFor({ timeout: 60_000 });

    for (let k = 1; k <= LAST_PAGE; k++) {
      const previous = pages[k - 1] as WireEvent[];
      await scrollToEnd(page, (previous.at(-1) as WireEvent).id);
      await pause(400);
      // The tab's end-of-refresh check may have asked already; otherwise pull.
      if (!held.has(k)) {
        const pulled = await page.evaluate(() =>
          (window as unknown as { __bench: { pull(): boolean } }).__bench.pull(),
        );
        if (!pulled) throw new Error('no refresh handler on the events list');
      }
      await until(async () => held.has(k), `the request for page ${k}`);
      await pause(400);

      const firstId = (pages[k] as WireEvent[])[0]?.id ?? '';
      await page.evaluate(() => (window as unknown as { __bench: { snapshot(): void } }).__bench.snapshot());
      const rowsShown = page.evaluate(
        (id) => (window as unknown as { __bench: { watchRows(id: string): Promise<void> } }).__bench.watchRows(id),
        firstId,
      );
      await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      held.get(k)?.();
      await rowsShown;
      await pause(TAIL_MS + 100);
      const trace = await browser.stopTracing();
      // BENCH_TRACE_DIR keeps each page's trace, to open in the browser's performance panel.
      if (process.env.BENCH_TRACE_DIR)
        fs.writeFileSync(path.join(process.env.BENCH_TRACE_DIR, `append-page-${k}.json`), trace);
      const rows = await page.evaluate(() =>
        (
          window as unknown as { __bench: { compare(): { mounted: string[]; rerendered: number; commits: number } } }
        ).__bench.compare(),
      );
      const fresh = new Set((pages[k] as WireEvent[]).map((e) => e.id));
      const figures = taskFigures(trace, k);
      console.log(
        JSON.stringify({
          page: k,
          held: k * PAGE_SIZE,
          ...figures,
          newRows: rows.mounted.filter((id) => fresh.has(id)).length,
          otherMounts: rows.mounted.filter((id) => !fresh.has(id)).length,
          rerendered: rows.rerendered,
          commits: rows.commits,
        }),
      );
    }
  } finally {
    await browser.close();
    await api.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
