// The web build's figures beside a blank Expo app on the same stack, in one run so that the ratios
// are what we read (no stock bench compares two builds so): the JavaScript the start-up loads
// (gzip -9), the first contentful paint and the time until the login takes input, over
// interleaved loads in fresh browser contexts, at full CPU speed and throttled 4x (a low-end
// phone), and the second start with no network, from the offline worker. Then the family list with
// 10,000 families: its scroll, the details page and the form opened from it, the search's
// keystrokes, and the list as a map, opened and panned. Then the size of the Android bundle.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import serveStatic from 'serve-static';

import { androidBundleBytes } from './lib/android_bundle.mjs';
import {
  blankReferenceAndroidBytes,
  blankReferenceDist,
  REFERENCE_READY_TEXT,
} from './lib/blank_reference.mjs';
import { chromiumLaunchOptions } from './lib/chromium.mjs';
import { EXPORT_ENV, ROOT, step } from './lib/project.mjs';
import { exportWebBuildWithEntry } from './lib/scratch_web_build.mjs';

const DIST = `${ROOT}dist`;
const LOADS = 15;
const WARMUP = 1;
const THROTTLES = [1, 4];
const VIEWPORT = { width: 412, height: 915 };
const LIST_ENTRY = 'bench/web/family_list_app.tsx';
const SCROLL = { pxPerFrame: 40, ms: 3000 };
// One scroll's frame rate moves by several frames a second from run to run on a shared machine.
const SCROLL_RUNS = 5;
const DETAILS_RUNS = 5;

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${Math.round(value)} ms`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ratio = (app, reference) => (app / reference).toFixed(2);
const cpu = (throttle) => (throttle === 1 ? 'at full speed' : `throttled ${throttle}x`);
/** The results of `count` runs of `measure`, one after another. */
async function repeat(count, measure) {
  const results = [];
  for (let run = 0; run < count; run += 1) results.push(await measure());
  return results;
}

// Runs in the page before its scripts. "Ready" is the first moment an element whose whole text is
// `text` is visible and not disabled (checked at every DOM change and every frame); the element then
// gets an elementtiming attribute, so the paint of that text is reported when Chromium gives it.
function probe(text) {
  const found = { fcp: null, dom: null, paint: null };
  let sent = false;
  const report = (settled) => {
    if (sent || found.fcp === null || found.dom === null || (found.paint === null && !settled))
      return;
    sent = true;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname);
    window.__benchReport({ fcp: found.fcp, ready: found.paint ?? found.dom, scripts });
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') found.fcp = entry.startTime;
    report(false);
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.identifier === 'bench-ready') found.paint = entry.renderTime || entry.loadTime;
    report(false);
  }).observe({ type: 'element', buffered: true });
  const usable = (element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    element.closest('[aria-disabled="true"]') === null;
  const find = () => {
    if (!document.body) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.trim() === text && node.parentElement && usable(node.parentElement))
        return node.parentElement;
    }
    return null;
  };
  const check = () => {
    if (found.dom !== null) return;
    const element = find();
    if (!element) return;
    found.dom = performance.now();
    observer.disconnect();
    element.setAttribute('elementtiming', 'bench-ready');
    // No element timing by then: the DOM time stands for the paint.
    setTimeout(() => report(true), 1000);
  };
  const observer = new MutationObserver(check);
  observer.observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  const frame = () => {
    check();
    if (found.dom === null) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function newPage(browser, throttle) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  const page = await context.newPage();
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  return { context, page };
}

async function loadOnce(browser, { url, readyText }, throttle) {
  const { context, page } = await newPage(browser, throttle);
  try {
    const reported = new Promise((resolve) =>
      context.exposeBinding('__benchReport', (_, r) => resolve(r)),
    );
    await context.addInitScript(probe, readyText);
    await page.goto(url, { waitUntil: 'commit' });
    return await Promise.race([
      reported,
      new Promise((_, fail) =>
        setTimeout(() => fail(new Error(`"${readyText}" not shown at ${url}`)), 60_000),
      ),
    ]);
  } finally {
    await context.close();
  }
}

/** gzip -9 bytes of the scripts a load fetched, read from the build they came from. */
function gzipOf(dist, scripts) {
  return [...new Set(scripts)].reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(dist, path)), { level: 9 }).length,
    0,
  );
}

/** Every script of a web build, gzip -9: what the start-up loads and what is split off. */
function allScripts(dist) {
  const dir = join(dist, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/_expo/static/js/web/${name}`);
}

async function measureStartUp(browser, apps, throttle) {
  const runs = { app: [], reference: [] };
  for (let load = -WARMUP; load < LOADS; load += 1) {
    for (const [key, app] of Object.entries(apps)) {
      const result = await loadOnce(browser, app, throttle);
      if (load >= 0) runs[key].push(result);
    }
  }
  const figures = Object.fromEntries(
    Object.entries(runs).map(([key, results]) => [
      key,
      {
        gzip: median(results.map((r) => gzipOf(apps[key].dist, r.scripts))),
        fcp: median(results.map((r) => r.fcp)),
        ready: median(results.map((r) => r.ready)),
        all: results.map((r) => Math.round(r.ready)).join(','),
      },
    ]),
  );
  const { app, reference } = figures;
  console.log(
    `\nStart-up, CPU ${cpu(throttle)}, median of ${LOADS} interleaved loads, fresh context each:`,
  );
  console.log(
    `  ${''.padEnd(34)} ${'reference'.padStart(10)} ${'app'.padStart(10)} ${'ratio'.padStart(6)}`,
  );
  const row = (label, a, r, format) =>
    console.log(
      `  ${label.padEnd(34)} ${format(r).padStart(10)} ${format(a).padStart(10)} ${ratio(a, r).padStart(6)}`,
    );
  row('JS loaded until ready, gzip -9', app.gzip, reference.gzip, kib);
  row('first contentful paint', app.fcp, reference.fcp, ms);
  row('login screen interactive / ready', app.ready, reference.ready, ms);
  console.log(`  all loads, ready ms: reference ${reference.all}; app ${app.all}`);
  const whole = gzipOf(apps.app.dist, allScripts(apps.app.dist));
  console.log(
    `  the app's whole web build: ${allScripts(apps.app.dist).length} scripts, ${kib(whole)} gzip -9`,
  );
}

/**
 * The second start of a visitor with no network: one visit online lets the offline worker precache
 * the build, then each load is made offline in a new page of the same browser profile.
 */
async function measureOfflineStart(browser, { url, readyText }, throttle) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'allow' });
  try {
    let report = () => {};
    await context.exposeBinding('__benchReport', (_, r) => report(r));
    await context.addInitScript(probe, readyText);
    const visit = await context.newPage();
    await visit.goto(url);
    await visit.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await visit.close();
    await context.setOffline(true);
    const ready = [];
    for (let load = -WARMUP; load < LOADS; load += 1) {
      const page = await context.newPage();
      if (throttle > 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      }
      const reported = new Promise((resolve) => (report = resolve));
      await page.goto(url, { waitUntil: 'commit' });
      const result = await reported;
      if (load >= 0) ready.push(result.ready);
      await page.close();
    }
    console.log(
      `  offline second start, login ready (median of ${LOADS}): ${ms(median(ready))}; all: ${ready.map(Math.round).join(',')}`,
    );
  } finally {
    await context.close();
  }
}

/**
 * Scrolls the list's scroller by a fixed step every frame and returns the frame intervals and how
 * far it got: a list that falls behind sticks early, and its cheap frames then look fast.
 */
function scrollAndTime({ pxPerFrame, ms: duration }) {
  const scroller = [...document.querySelectorAll('div')]
    .filter((element) => /(auto|scroll)/.test(getComputedStyle(element).overflowY))
    .sort((a, b) => b.scrollHeight - b.clientHeight - (a.scrollHeight - a.clientHeight))[0];
  if (scroller === undefined) throw new Error('No scrolling list on the page.');
  // The list's cells, and the spacers that stand for the ones not drawn, in one column.
  const column = scroller.firstElementChild;
  const view = scroller.getBoundingClientRect();
  /** Whether the frame just drawn shows a cell without its card's content, or a spacer. */
  const showsEmpty = () =>
    [...column.children].some((cell) => {
      const { top, bottom } = cell.getBoundingClientRect();
      return (
        bottom > view.top && top < view.bottom && cell.querySelector('[role="button"]') === null
      );
    });
  return new Promise((resolve) => {
    const intervals = [];
    let emptyFrames = 0;
    let last = null;
    let start = null;
    const frame = (now) => {
      if (start === null) start = now;
      if (last !== null) intervals.push(now - last);
      last = now;
      if (showsEmpty()) emptyFrames += 1;
      if (now - start >= duration) {
        resolve({ intervals, emptyFrames, elapsed: now - start, scrolled: scroller.scrollTop });
        return;
      }
      scroller.scrollTop += pxPerFrame;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function openList(browser, url, families, throttle) {
  const opened = await newPage(browser, throttle);
  await opened.page.goto(`${url}?families=${families}`);
  await opened.page.getByRole('button', { name: 'Visualizar' }).first().waitFor();
  return opened;
}

/**
 * One scroll of the long list in a fresh page: its frame rate, p95 frame, long frames, and frames
 * that showed a card not yet drawn (or blank space where one belongs).
 */
async function scrollOnce(browser, url, throttle) {
  const { context, page } = await openList(browser, url, 10_000, throttle);
  try {
    const { intervals, emptyFrames, elapsed, scrolled } = await page.evaluate(
      scrollAndTime,
      SCROLL,
    );
    const sorted = [...intervals].sort((a, b) => a - b);
    return {
      fps: (intervals.length / elapsed) * 1000,
      p95: sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)],
      long: intervals.filter((interval) => interval > 50).length,
      frames: intervals.length,
      empty: emptyFrames,
      behind: intervals.length * SCROLL.pxPerFrame - scrolled,
    };
  } finally {
    await context.close();
  }
}

async function measureScroll(browser, url, throttle) {
  const runs = await repeat(SCROLL_RUNS, () => scrollOnce(browser, url, throttle));
  const of = (key) => median(runs.map((run) => run[key]));
  const behind = Math.max(...runs.map((run) => run.behind));
  console.log(
    `  CPU ${cpu(throttle)}: ${of('fps').toFixed(1)} fps, ` +
      `p95 frame ${of('p95').toFixed(1)} ms, ${of('long')} frames over 50 ms, ` +
      `${Math.max(...runs.map((run) => run.empty))} frames showing an empty card ` +
      `(medians of ${SCROLL_RUNS} scrolls of ${Math.round(of('frames'))} frames; ` +
      `${behind >= 1 ? `fell ${Math.round(behind)} px behind` : 'never fell behind'})`,
  );
  console.log(
    `    each scroll, fps / frames over 50 ms: ${runs.map((run) => `${run.fps.toFixed(1)}/${run.long}`).join(', ')}`,
  );
}

/**
 * Milliseconds from the press on the first card's `action` to the first frame that shows `title`
 * (and `field`, when given).
 */
async function timeToScreen(browser, url, families, throttle, { action, title, field }) {
  const { context, page } = await openList(browser, url, families, throttle);
  try {
    // Watched from before the press, at every frame: a check that starts after the press would
    // wait behind whatever long task follows the first frame.
    await page.evaluate(
      ({ title, field }) => {
        window.addEventListener('pointerup', () => (window.__pressedAt = performance.now()), {
          capture: true,
          once: true,
        });
        const shows = () =>
          [...document.querySelectorAll('[role="heading"], div')].some(
            (element) => element.textContent === title && element.checkVisibility(),
          ) &&
          (field === undefined ||
            [...document.querySelectorAll('input')].some(
              (input) => input.getAttribute('aria-label') === field && input.checkVisibility(),
            ));
        const look = () => {
          if (window.__pressedAt !== undefined && shows())
            window.__shownAfter = performance.now() - window.__pressedAt;
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
      { title, field },
    );
    await page.getByRole('button', { name: action }).first().click();
    const shown = await page.waitForFunction(() => window.__shownAfter);
    return await shown.jsonValue();
  } finally {
    await context.close();
  }
}

const DETAILS = { action: 'Visualizar', title: 'Detalhes da família' };
const FORM = { action: 'Editar', title: 'Editar família', field: 'Nome do responsável' };

/** From the press on the first card to `screen`, over lists of each of `counts` families. */
async function measureOpening(browser, url, throttle, screen, counts) {
  const line = [];
  for (const families of counts) {
    const times = await repeat(DETAILS_RUNS, () =>
      timeToScreen(browser, url, families, throttle, screen),
    );
    line.push(`${families.toLocaleString('en')} families ${ms(median(times))}`);
  }
  console.log(`  CPU ${cpu(throttle)}: ${line.join(', ')} (median of ${DETAILS_RUNS})`);
}

// What is typed into the search: each keystroke changes the cards shown, and the backspaces too.
const TYPED = 'Família 12';

/**
 * Types into the list's search, a key at a time, then erases it: for each keystroke the longest
 * time from the input to the next paint that Chromium's Event Timing reports for it.
 */
async function typeInSearch(browser, url, families, throttle) {
  const { context, page } = await openList(browser, url, families, throttle);
  try {
    await page.evaluate(() => {
      window.__keystrokes = new Map();
      new PerformanceObserver((list) => {
        // Keys only: the click that focuses the field is no keystroke.
        for (const entry of list.getEntries())
          if (entry.interactionId && entry.name.startsWith('key'))
            window.__keystrokes.set(
              entry.interactionId,
              Math.max(window.__keystrokes.get(entry.interactionId) ?? 0, entry.duration),
            );
      }).observe({ type: 'event', durationThreshold: 16, buffered: true });
    });
    const field = page.getByRole('textbox', { name: 'Buscar por nome ou CPF' });
    await field.click();
    const settle = () => page.evaluate(() => new Promise((done) => setTimeout(done, 150)));
    for (const key of [...TYPED, ...Array(TYPED.length).fill('Backspace')]) {
      await (key === 'Backspace' ? page.keyboard.press(key) : page.keyboard.type(key));
      await settle();
    }
    await settle();
    // A keystroke under the observer's 16 ms threshold reports nothing: it took at most that.
    const reported = await page.evaluate(() => [...window.__keystrokes.values()]);
    return [...reported, ...Array(Math.max(0, 2 * TYPED.length - reported.length)).fill(16)];
  } finally {
    await context.close();
  }
}

async function measureSearch(browser, url, throttle) {
  const line = [];
  for (const families of [10_000, 100_000]) {
    const times = (await repeat(3, () => typeInSearch(browser, url, families, throttle))).flat();
    line.push(
      `${families.toLocaleString('en')} families median ${ms(median(times))}, worst ${ms(Math.max(...times))}`,
    );
  }
  console.log(
    `  CPU ${cpu(throttle)}: ${line.join('; ')} ` +
      `(${2 * TYPED.length} keystrokes, 3 pages each; 16 ms stands for "16 ms or less")`,
  );
}

/**
 * Opens the list of 10,000 marked families as a map: milliseconds from the press on "Ver no mapa"
 * to the first marker on screen; then drags the map 20 px a frame for 2 s, as a finger pans it,
 * and returns the frame intervals.
 */
async function openAndPanMap(browser, url, throttle) {
  const { context, page } = await openList(browser, url, 10_000, throttle);
  try {
    await page.evaluate(() =>
      window.addEventListener('pointerup', () => (window.__pressedAt = performance.now()), {
        capture: true,
        once: true,
      }),
    );
    await page.getByRole('button', { name: 'Ver no mapa' }).click();
    const shown = await page.waitForFunction(
      () =>
        document.querySelector('[data-testid^="map-marker-"]') !== null &&
        performance.now() - window.__pressedAt,
      undefined,
      { polling: 'raf' },
    );
    const opened = await shown.jsonValue();
    const { intervals, elapsed } = await page.evaluate(() => {
      const surface = document.querySelector('[data-testid^="map-marker-"]').parentElement
        .parentElement;
      const box = surface.getBoundingClientRect();
      const at = (type, x, y, target = document) =>
        target.dispatchEvent(
          new MouseEvent(type, { bubbles: true, clientX: x, clientY: y, buttons: 1 }),
        );
      const [x0, y0] = [box.left + 10, box.top + box.height / 2];
      at('mousedown', x0, y0, surface);
      return new Promise((resolve) => {
        const intervals = [];
        let last = null;
        let start = null;
        const frame = (now) => {
          start ??= now;
          if (last !== null) intervals.push(now - last);
          last = now;
          const step = intervals.length;
          // Back and forth across the map, so the markers stay in play.
          at('mousemove', x0 + 20 * (step % 40 < 20 ? step % 20 : 20 - (step % 20)), y0);
          if (now - start >= 2000) {
            at('mouseup', x0, y0);
            resolve({ intervals, elapsed: now - start });
            return;
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    });
    return {
      opened,
      fps: (intervals.length / elapsed) * 1000,
      long: intervals.filter((interval) => interval > 50).length,
    };
  } finally {
    await context.close();
  }
}

async function measureMap(browser, url, throttle) {
  const runs = await repeat(DETAILS_RUNS, () => openAndPanMap(browser, url, throttle));
  const of = (key) => median(runs.map((run) => run[key]));
  console.log(
    `  CPU ${cpu(throttle)}: opens in ${ms(of('opened'))}, ` +
      `pans at ${of('fps').toFixed(1)} fps, ${of('long')} frames over 50 ms (medians of ${DETAILS_RUNS})`,
  );
}

// `node scripts/bench_web.mjs [startup] [list] [android]` runs only the parts named; E2E_SKIP_BUILD=1
// reuses the web builds of the last run.
const parts = new Set(
  process.argv.slice(2).length > 0 ? process.argv.slice(2) : ['startup', 'list', 'android'],
);

const reuse = process.env.E2E_SKIP_BUILD === '1';
const listDist = join(tmpdir(), 'sorvalinde-bench-list');
if (parts.has('startup') && !(reuse && existsSync(join(DIST, 'index.html'))))
  step('npx', ['expo', 'export', '--platform', 'web'], {
    env: { ...EXPORT_ENV, EXPO_PUBLIC_AUTH_EMULATOR_HOST: '127.0.0.1:9099' },
  });
if (parts.has('list') && !(reuse && existsSync(join(listDist, 'index.html'))))
  exportWebBuildWithEntry(LIST_ENTRY, listDist);
const referenceDist = parts.has('startup') ? blankReferenceDist() : null;
const launch = chromiumLaunchOptions();
const browser = await chromium.launch({
  ...launch,
  // Nothing but the loopback resolves: a request elsewhere fails at once instead of waiting.
  args: [...launch.args, '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1'],
});
const servers = [];
// Nothing cached, so each load in a fresh context fetches the whole build.
const serve = (dist) => {
  const files = serveStatic(dist, { cacheControl: false, etag: false, lastModified: false });
  const server = createServer((request, response) =>
    files(request, response, () => response.writeHead(404).end()),
  );
  servers.push(server);
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${server.address().port}/`)),
  );
};
try {
  if (parts.has('startup')) {
    const apps = {
      reference: {
        url: await serve(referenceDist),
        dist: referenceDist,
        readyText: REFERENCE_READY_TEXT,
      },
      app: { url: await serve(DIST), dist: DIST, readyText: 'Entrar' },
    };
    for (const throttle of THROTTLES) {
      await measureStartUp(browser, apps, throttle);
      await measureOfflineStart(browser, apps.app, throttle);
    }
  }
  if (parts.has('list')) {
    const url = await serve(listDist);
    console.log(
      `\nFamily list of 10,000 families, scrolled ${SCROLL.pxPerFrame} px a frame for ${SCROLL.ms / 1000} s:`,
    );
    for (const throttle of THROTTLES) await measureScroll(browser, url, throttle);
    console.log('\nFrom "Visualizar" on the first card to the details page:');
    for (const throttle of THROTTLES)
      await measureOpening(browser, url, throttle, DETAILS, [10, 10_000]);
    console.log('\nFrom "Editar" on the first card to the form\'s title and first field:');
    for (const throttle of THROTTLES) await measureOpening(browser, url, throttle, FORM, [10_000]);
    console.log(
      `\nA keystroke in the list's search, input to next paint (Event Timing), typing "${TYPED}" and erasing it:`,
    );
    for (const throttle of THROTTLES) await measureSearch(browser, url, throttle);
    console.log('\nThe same 10,000 families, every house marked, as a map (no Maps key):');
    for (const throttle of THROTTLES) await measureMap(browser, url, throttle);
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
}
if (parts.has('android')) {
  const total = androidBundleBytes();
  const reference = blankReferenceAndroidBytes();
  console.log(
    `\nAndroid JavaScript bundle (Hermes bytecode): ${kib(total)}, blank app ${kib(reference)}, ` +
      `ratio ${ratio(total, reference)}`,
  );
}
