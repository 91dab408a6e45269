// The web build's figures beside a blank Expo app on the same stack, in one run so that the ratios
// are what we read (no stock bench compares two builds so). `node scripts/bench_web.mjs [startup]
// [list] [android]` runs the parts named, all by default; E2E_SKIP_BUILD=1 reuses the last builds.
// - startup: the JavaScript loaded until the login (gzip -9), the first contentful paint and the
//   login's ready time, interleaved, at 1x and 4x CPU; then the second start with no network.
// - list: 10,000 families scrolled, the details page and the form opened from a card, the search's
//   keystrokes, and the list as a map, opened and panned.
// - android: the bytes of the Android bundle.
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

const LOADS = 15; // after one warm-up load
const THROTTLES = [1, 4];
const VIEWPORT = { width: 412, height: 915 };
// One scroll's frame rate moves by several frames a second from run to run on a shared machine.
const RUNS = 5;
const SCROLL = { pxPerFrame: 40, ms: 3000 };
// Each keystroke changes the cards shown, and so does each backspace.
const TYPED = 'Família 12';
const DETAILS = { action: 'Visualizar', title: 'Detalhes da família' };
const FORM = { action: 'Editar', title: 'Editar família', field: 'Nome do responsável' };

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${Math.round(value)} ms`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ratio = (app, reference) => (app / reference).toFixed(2);
const thousands = (count) => count.toLocaleString('en');
async function repeat(count, measure) {
  const results = [];
  for (let run = 0; run < count; run += 1) results.push(await measure());
  return results;
}

async function throttledPage(context, throttle) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return page;
}

/** `run(page, context)` in a fresh browser context, closed after. */
async function inFreshPage(browser, throttle, run) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  try {
    return await run(await throttledPage(context, throttle), context);
  } finally {
    await context.close();
  }
}

// In the page, before its scripts: at the first frame that shows `text` as an element's whole
// text, visible and enabled, reports that time (from the navigation's start), the first contentful
// paint and the scripts fetched by then. Playwright's own polling would add its script to the page.
function probe(text) {
  const usable = (element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    element.closest('[aria-disabled="true"]') === null;
  const report = (ready) =>
    new PerformanceObserver((list, observer) => {
      const [fcp] = list.getEntriesByName('first-contentful-paint');
      if (fcp === undefined) return;
      observer.disconnect();
      const scripts = performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js'));
      window.__benchReport({ ready, fcp: fcp.startTime, scripts });
    }).observe({ type: 'paint', buffered: true });
  const frame = () => {
    const walker = document.body && document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker?.nextNode(); node; node = walker.nextNode())
      if (node.nodeValue.trim() === text && usable(node.parentElement))
        return report(performance.now());
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Puts the probe in every page of `context`; the function returned loads a page until ready. */
async function probed(context, readyText) {
  let report = () => {};
  await context.exposeBinding('__benchReport', (_, result) => report(result));
  await context.addInitScript(probe, readyText);
  return (page, url) =>
    new Promise((resolve, fail) => {
      report = resolve;
      setTimeout(() => fail(new Error(`"${readyText}" not shown at ${url}`)), 60_000).unref();
      page.goto(url, { waitUntil: 'commit' }).catch(fail);
    });
}

/** gzip -9 bytes of the scripts a load fetched, read from the build they came from. */
const gzipOf = (dist, scripts) =>
  [...new Set(scripts)].reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(dist, path)), { level: 9 }).length,
    0,
  );

async function measureStartUp(browser, apps, throttle) {
  const runs = { reference: [], app: [] };
  for (let load = -1; load < LOADS; load += 1) {
    for (const [key, { url, readyText }] of Object.entries(apps)) {
      const result = await inFreshPage(browser, throttle, async (page, context) =>
        (await probed(context, readyText))(page, url),
      );
      if (load >= 0) runs[key].push(result);
    }
  }
  const row = (format, measure) => {
    const [reference, app] = ['reference', 'app'].map((key) =>
      median(runs[key].map((result) => measure(result, apps[key].dist))),
    );
    return { reference: format(reference), app: format(app), ratio: ratio(app, reference) };
  };
  console.log(
    `\nStart-up, CPU ${throttle}x, median of ${LOADS} interleaved loads, fresh context each:`,
  );
  console.table({
    'JS loaded until ready, gzip -9': row(kib, (result, dist) => gzipOf(dist, result.scripts)),
    'first contentful paint': row(ms, (result) => result.fcp),
    'login screen interactive / ready': row(ms, (result) => result.ready),
  });
  const all = (key) => runs[key].map((result) => Math.round(result.ready)).join(',');
  console.log(`  all loads, ready ms: reference ${all('reference')}; app ${all('app')}`);
  const folder = '_expo/static/js/web';
  const scripts = readdirSync(join(apps.app.dist, folder))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/${folder}/${name}`);
  const whole = kib(gzipOf(apps.app.dist, scripts));
  console.log(`  the app's whole web build: ${scripts.length} scripts, ${whole} gzip -9`);
}

// The second start with no network: a visit online lets the worker precache the build, then each
// load is made offline in a new page of the same profile.
async function measureOfflineStart(browser, { url, readyText }, throttle) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'allow' });
  try {
    const load = await probed(context, readyText);
    const visit = await context.newPage();
    await visit.goto(url);
    await visit.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await visit.close();
    await context.setOffline(true);
    const ready = [];
    for (let run = -1; run < LOADS; run += 1) {
      const page = await throttledPage(context, throttle);
      const result = await load(page, url);
      if (run >= 0) ready.push(result.ready);
      await page.close();
    }
    const all = ready.map(Math.round).join(',');
    console.log(
      `  offline second start, login ready (median of ${LOADS}): ${ms(median(ready))}; all: ${all}`,
    );
  } finally {
    await context.close();
  }
}

// In the page, before its scripts: the time of the first press, each keystroke's longest input to
// next paint (Event Timing), what shows that a screen is drawn, and a loop that calls
// `onFrame(frames so far)` at each frame for `duration` ms.
function frameTools() {
  const press = () => (window.__pressedAt = performance.now());
  window.addEventListener('pointerup', press, { capture: true, once: true });
  window.__keystrokes = new Map();
  new PerformanceObserver((list) => {
    // Keys only: the click that focuses a field is no keystroke.
    for (const { interactionId: id, name, duration } of list.getEntries())
      if (id && name.startsWith('key'))
        window.__keystrokes.set(id, Math.max(window.__keystrokes.get(id) ?? 0, duration));
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  const visible = (selector, text) =>
    [...document.querySelectorAll(selector)].some(
      (element) =>
        (text === undefined || element.textContent === text) && element.checkVisibility(),
    );
  window.__shows = {
    screen: ({ title, field }) =>
      visible('[role="heading"], div', title) &&
      (field === undefined || visible(`input[aria-label="${field}"]`)),
    map: () => document.querySelector('[data-testid^="map-marker-"]') !== null,
  };
  window.__everyFrame = (duration, onFrame) =>
    new Promise((resolve) => {
      const intervals = [];
      let [start, last] = [null, null];
      const frame = (now) => {
        start ??= now;
        if (last !== null) intervals.push(now - last);
        last = now;
        if (now - start >= duration) return resolve({ intervals, elapsed: now - start });
        onFrame(intervals.length);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
}

/** Milliseconds from the press on the first button named `name` to the first frame that `shows`. */
async function timePress(page, name, shows, arg) {
  // Polled at every frame from before the press: a check that starts after it would wait behind
  // whatever long task follows the first frame.
  const shown = page.waitForFunction(
    ([shows, arg]) =>
      window.__pressedAt !== undefined &&
      window.__shows[shows](arg) &&
      performance.now() - window.__pressedAt,
    [shows, arg],
    { polling: 'raf' },
  );
  await page.getByRole('button', { name }).first().click();
  return (await shown).jsonValue();
}

const frameStats = ({ intervals, elapsed }) => {
  const sorted = [...intervals].sort((a, b) => a - b);
  return {
    fps: (intervals.length / elapsed) * 1000,
    p95: sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)],
    long: intervals.filter((interval) => interval > 50).length,
    frames: intervals.length,
  };
};

/** `run(page)` on the list of `families` families, in a fresh page. */
const onList = (browser, url, families, throttle, run) =>
  inFreshPage(browser, throttle, async (page, context) => {
    await context.addInitScript(frameTools);
    await page.goto(`${url}?families=${families}`);
    await page.getByRole('button', { name: 'Visualizar' }).first().waitFor();
    return run(page);
  });

// In the page: scrolls the list a step a frame, counting frames that show a cell without its card
// (or a spacer), and how far it got: a list that falls behind sticks, and cheap frames look fast.
function scrollList({ pxPerFrame, ms: duration }) {
  const scroller = [...document.querySelectorAll('div')]
    .filter((element) => /(auto|scroll)/.test(getComputedStyle(element).overflowY))
    .sort((a, b) => b.scrollHeight - b.clientHeight - (a.scrollHeight - a.clientHeight))[0];
  const view = scroller.getBoundingClientRect();
  let empty = 0;
  const showsEmpty = () =>
    [...scroller.firstElementChild.children].some((cell) => {
      const { top, bottom } = cell.getBoundingClientRect();
      return bottom > view.top && top < view.bottom && !cell.querySelector('[role="button"]');
    });
  return window
    .__everyFrame(duration, () => {
      if (showsEmpty()) empty += 1;
      scroller.scrollTop += pxPerFrame;
    })
    .then((frames) => ({ ...frames, empty, scrolled: scroller.scrollTop }));
}

async function measureScroll(browser, url, throttle) {
  const runs = await repeat(RUNS, () =>
    onList(browser, url, 10_000, throttle, async (page) => {
      const run = await page.evaluate(scrollList, SCROLL);
      const behind = run.intervals.length * SCROLL.pxPerFrame - run.scrolled;
      return { ...frameStats(run), empty: run.empty, behind };
    }),
  );
  const of = (key) => median(runs.map((run) => run[key]));
  const behind = Math.max(...runs.map((run) => run.behind));
  const each = runs.map((run) => `${run.fps.toFixed(1)}/${run.long}`).join(', ');
  return (
    `${of('fps').toFixed(1)} fps, p95 frame ${of('p95').toFixed(1)} ms, ` +
    `${of('long')} frames over 50 ms, ` +
    `${Math.max(...runs.map((run) => run.empty))} frames showing an empty card ` +
    `(medians of ${RUNS} scrolls of ${Math.round(of('frames'))} frames; ` +
    `${behind >= 1 ? `fell ${Math.round(behind)} px behind` : 'never fell behind'})` +
    `\n    each scroll, fps / frames over 50 ms: ${each}`
  );
}

/** From the press on the first card's `action` to the first frame that shows its screen. */
async function measureOpening(browser, url, throttle, screen, counts) {
  const line = [];
  for (const families of counts) {
    const times = await repeat(RUNS, () =>
      onList(browser, url, families, throttle, (page) =>
        timePress(page, screen.action, 'screen', screen),
      ),
    );
    line.push(`${thousands(families)} families ${ms(median(times))}`);
  }
  return `${line.join(', ')} (median of ${RUNS})`;
}

/** Types into the list's search a key at a time, then erases it: each keystroke's time. */
const typeInSearch = (browser, url, families, throttle) =>
  onList(browser, url, families, throttle, async (page) => {
    await page.getByRole('textbox', { name: 'Buscar por nome ou CPF' }).click();
    // A timer of the page's own, which fires once the page is done with the last keystroke.
    const settle = () => page.evaluate(() => new Promise((done) => setTimeout(done, 150)));
    for (const key of [...TYPED, ...Array(TYPED.length).fill('Backspace')]) {
      await (key === 'Backspace' ? page.keyboard.press(key) : page.keyboard.type(key));
      await settle();
    }
    await settle();
    // A keystroke under the observer's 16 ms threshold reports nothing: it took at most that.
    const reported = await page.evaluate(() => [...window.__keystrokes.values()]);
    return [...reported, ...Array(Math.max(0, 2 * TYPED.length - reported.length)).fill(16)];
  });

async function measureSearch(browser, url, throttle) {
  const line = [];
  for (const families of [10_000, 100_000]) {
    const times = (await repeat(3, () => typeInSearch(browser, url, families, throttle))).flat();
    const worst = Math.max(...times);
    line.push(`${thousands(families)} families median ${ms(median(times))}, worst ${ms(worst)}`);
  }
  return `${line.join('; ')} (${2 * TYPED.length} keystrokes, 3 pages each; 16 ms stands for "16 ms or less")`;
}

/** In the page: drags the map back and forth 20 px a frame for 2 s, as a finger pans it. */
function panMap() {
  const surface = document.querySelector('[data-testid^="map-marker-"]').parentElement
    .parentElement;
  const box = surface.getBoundingClientRect();
  const [x, y] = [box.left + 10, box.top + box.height / 2];
  const mouse = (type, dx, target = document) =>
    target.dispatchEvent(
      new MouseEvent(type, { bubbles: true, clientX: x + dx, clientY: y, buttons: 1 }),
    );
  mouse('mousedown', 0, surface);
  return window
    .__everyFrame(2000, (step) => mouse('mousemove', step % 40 < 20 ? step % 20 : 20 - (step % 20)))
    .then((frames) => {
      mouse('mouseup', 0);
      return frames;
    });
}

/** The press on "Ver no mapa" to the first marker on screen, then the frame rate of a pan. */
async function measureMap(browser, url, throttle) {
  const runs = await repeat(RUNS, () =>
    onList(browser, url, 10_000, throttle, async (page) => {
      const opened = await timePress(page, 'Ver no mapa', 'map');
      return { opened, ...frameStats(await page.evaluate(panMap)) };
    }),
  );
  const of = (key) => median(runs.map((run) => run[key]));
  return (
    `opens in ${ms(of('opened'))}, pans at ${of('fps').toFixed(1)} fps, ` +
    `${of('long')} frames over 50 ms (medians of ${RUNS})`
  );
}

const parts = new Set(
  process.argv.length > 2 ? process.argv.slice(2) : ['startup', 'list', 'android'],
);
const DIST = `${ROOT}dist`;
const LIST_DIST = join(tmpdir(), 'sorvalinde-bench-list');
const built = (dist) => process.env.E2E_SKIP_BUILD === '1' && existsSync(join(dist, 'index.html'));
const env = { ...EXPORT_ENV, EXPO_PUBLIC_AUTH_EMULATOR_HOST: '127.0.0.1:9099' };
if (parts.has('startup') && !built(DIST)) step('npm', ['run', 'build:web'], { env });
// The list's build is an Expo project of its own, whose entry opens the list.
const [expo, listApp] = [`${ROOT}node_modules/.bin/expo`, { cwd: `${ROOT}bench/web`, env }];
if (parts.has('list') && !built(LIST_DIST))
  step(expo, ['export', '--platform', 'web', '--output-dir', LIST_DIST], listApp);
const referenceDist = parts.has('startup') ? blankReferenceDist() : null;
const launch = chromiumLaunchOptions();
const browser = await chromium.launch({
  ...launch,
  // Nothing but the loopback resolves: a request elsewhere fails at once instead of waiting.
  args: [...launch.args, '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1'],
});
const servers = [];
// Nothing cached, so each load in a fresh context fetches the whole build.
async function serve(dist) {
  const files = serveStatic(dist, { cacheControl: false, etag: false, lastModified: false });
  const server = createServer((request, response) =>
    files(request, response, () => response.writeHead(404).end()),
  );
  servers.push(server);
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${server.address().port}/`;
}
async function section(title, measure) {
  console.log(`\n${title}`);
  for (const throttle of THROTTLES) console.log(`  CPU ${throttle}x: ${await measure(throttle)}`);
}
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
    const url = await serve(LIST_DIST);
    const { pxPerFrame, ms: duration } = SCROLL;
    await section(
      `Family list of 10,000 families, scrolled ${pxPerFrame} px a frame for ${duration / 1000} s:`,
      (throttle) => measureScroll(browser, url, throttle),
    );
    await section('From "Visualizar" on the first card to the details page:', (throttle) =>
      measureOpening(browser, url, throttle, DETAILS, [10, 10_000]),
    );
    await section(
      'From "Editar" on the first card to the form\'s title and first field:',
      (throttle) => measureOpening(browser, url, throttle, FORM, [10_000]),
    );
    await section(
      `A keystroke in the list's search, input to next paint (Event Timing), typing "${TYPED}" and erasing it:`,
      (throttle) => measureSearch(browser, url, throttle),
    );
    await section(
      'The same 10,000 families, every house marked, as a map (no Maps key):',
      (throttle) => measureMap(browser, url, throttle),
    );
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
}
if (parts.has('android')) {
  const [app, reference] = [androidBundleBytes(), blankReferenceAndroidBytes()];
  console.log(
    `\nAndroid JavaScript bundle (Hermes bytecode): ${kib(app)}, blank app ${kib(reference)}, ` +
      `ratio ${ratio(app, reference)}`,
  );
}
