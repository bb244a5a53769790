// What every public route ships, in bytes: the HTML, the inline server payload inside it, and the
// JavaScript a phone-sized fresh browser fetches until the network has been quiet for a while
// (gzip, the measure of the earlier tables; the site's server and the bench's proxy send Brotli to
// a browser that takes it, about a quarter smaller on HTML), beside the not-found page as the
// framework's floor.
// Byte counts do not move with the machine's load, so this is the quick check between bench runs.
//
// Settings: BENCH_ONLY=/,/quotation (routes), BENCH_SKIP_BUILD=1, BENCH_DIST_DIR (default
// .next-bench), BENCH_DETAIL=1 (each route's scripts and its largest-paint candidates),
// BENCH_ORIGIN (count a site already running at this address instead of this build).
import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { CHROMIUM_FLAGS, chromiumPath } from "./chromium.mjs";
import { buildSite, freePort, root, startSite, stopAll, stopOnSignals } from "./services.mjs";

const distDir = process.env.BENCH_DIST_DIR || ".next-bench";
const FLOOR_PATH = "/bench-not-found-floor";
const JS_FLOOR_TARGET = 1.3;

function publicPaths() {
  const source = readFileSync(path.join(root, "src/frame/routes.ts"), "utf8");
  const entries = [...source.matchAll(/path: "([^"]+)",\s*frame: "(\w+)"/g)];
  return entries.filter(([, , frame]) => frame === "commonLayout").map(([, p]) => p);
}

/** Total length of the strings React's server payload pushes inline (self.__next_f). */
function inlinePayload(html) {
  let total = 0;
  for (const [, body] of html.matchAll(/<script>self\.__next_f\.push\((.*?)\)<\/script>/gs)) {
    try {
      const [, chunk] = JSON.parse(body);
      if (typeof chunk === "string") total += Buffer.byteLength(chunk);
    } catch {}
  }
  return total;
}

async function measure(browser, origin, route) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  // Every largest-paint candidate, so a detail run shows what the page's LCP is and whether it
  // moves once the scripts have run.
  await page.addInitScript(() => {
    window.__lcp = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const el = e.element;
        const name = el
          ? `<${el.tagName.toLowerCase()}${el.className ? ` class="${String(el.className).slice(0, 60)}"` : ""}> ${(el.textContent ?? "").trim().slice(0, 40)}`
          : "(removed)";
        window.__lcp.push(`${Math.round(e.startTime)} ms ${e.size}px² ${name}`);
      }
    }).observe({ type: "largest-contentful-paint", buffered: true });
  });
  const scripts = new Set();
  page.on("request", (req) => {
    if (req.resourceType() === "script" && req.url().startsWith(origin)) scripts.add(req.url());
  });
  await page.goto(origin + route, { waitUntil: "networkidle" });
  await page.waitForTimeout(1500);
  await page.waitForLoadState("networkidle");
  const lcp = await page.evaluate(() => window.__lcp);
  await context.close();

  const html = await (await fetch(origin + route)).text();
  const sizes = [];
  for (const url of scripts) {
    const body = Buffer.from(await (await fetch(url)).arrayBuffer());
    sizes.push({ url: url.slice(origin.length), gzip: gzipSync(body).length });
  }
  return {
    route: route === FLOOR_PATH ? "(not found)" : route,
    html: Buffer.byteLength(html),
    htmlGzip: gzipSync(html).length,
    payload: inlinePayload(html),
    js: sizes.reduce((sum, s) => sum + s.gzip, 0),
    scripts: sizes,
    lcp,
  };
}

stopOnSignals();
let origin = process.env.BENCH_ORIGIN?.replace(/\/$/, "");
if (!origin) {
  if (process.env.BENCH_SKIP_BUILD !== "1" && !buildSite({ distDir })) process.exit(1);
  ({ origin } = await startSite({ distDir, port: await freePort(), quiet: true }));
}
const only = process.env.BENCH_ONLY?.split(",");
const rows = [];
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  const paths = [];
  for (const p of publicPaths().filter((route) => !only || only.includes(route))) {
    const res = await fetch(origin + p, { redirect: "manual" });
    if (res.status === 200) paths.push(p);
  }
  for (const p of [...paths, FLOOR_PATH]) rows.push(await measure(browser, origin, p));
} finally {
  await browser.close();
  await stopAll();
}

const floor = rows.at(-1);
const kb = (b) => `${(b / 1024).toFixed(1)} KB`;
console.log(
  `\n| route | HTML | HTML gzip | inline payload | JS gzip | JS ÷ floor (≤ ${JS_FLOOR_TARGET}) |`,
);
console.log("|---|---|---|---|---|---|");
for (const r of rows) {
  const ratio = r.js / floor.js;
  console.log(
    `| ${r.route} | ${kb(r.html)} | ${kb(r.htmlGzip)} | ${kb(r.payload)} | ${kb(r.js)} | ${ratio.toFixed(2)}${ratio <= JS_FLOOR_TARGET ? "" : " ✗"} |`,
  );
  if (process.env.BENCH_DETAIL === "1") {
    for (const s of r.scripts) console.log(`|   ${s.url} | | | | ${kb(s.gzip)} | |`);
    for (const entry of r.lcp) console.log(`|   LCP candidate: ${entry} | | | | | |`);
  }
}
