// Lighthouse (mobile) on every public route that exists, with the not-found page as the
// framework's floor and a bare page (bench/bare: a Next app of the same versions with one heading
// and a paragraph of Bengali in the device's font) as what any page of this framework costs. A
// benchmark, not a test: it prints a table.
//
// The bare page is built with the site's next binary and served in this process by the site's own
// server (server.mjs, the same compression), under its base path behind the same proxy and front
// as the pages; every route's LCP is printed as a ratio to it, simulated and devtools-throttled,
// beside the ratio to the route's no-script limit.
//
// Every run starts a fresh browser with an empty profile, so no run inherits storage (the
// sign-in client's database, the cart) or cache from another. Each route is measured
// BENCH_RUNS times (at least 5 for a median worth reading) under simulated and under devtools
// throttling, and so is its no-script limit: the same HTML with every script removed, served
// beside the site, which is as fast as that page can paint.
//
// Lighthouse's simulated LCP falls into modes, on the floor and on pages alike: whether a font or
// a script is counted turns on milliseconds around the recorded paint and on the machine's pace
// (docs/benchmark.md; simulatedShare.mjs for the two rules involved). The column
// "sim asked", on which the target is read, asks the simulation again with every request made
// before the paint counted and the scripts counted by their bytes, for the page and the floor
// alike (simulatedLcpAsked). The "−JS" column leaves every script file out of the record, page
// and floor alike, while the JS column bounds the scripts by their bytes. The floor is measured
// beside every route, run for run (see benchPlan.mjs), so its median gathers the runs of the
// whole sitting, and the printed runs show the modes. A route's TBT is read against the floor
// runs measured beside it, by their medians and pair by pair (see pairedExcess).
//
// Settings: BENCH_RUNS (default 5), BENCH_ONLY=/,/quotation (routes),
// BENCH_SKIP_BUILD=1, BENCH_DIST_DIR (default .next-bench), BENCH_EMULATOR=1 (start the sign-in
// emulator; public routes do not need it), BENCH_DETAIL=1 (each route's requests, with the
// recorded load's paint and its long tasks), BENCH_TRACE_DIR (with BENCH_DETAIL, keep each run's
// trace in this folder), BENCH_ORIGIN
// (measure a site already running at this address, another build say, instead of building and
// serving this one), BENCH_NO_LIMIT=1 (measure no route's no-script limit), BENCH_SHARE=1 (what the font files, the icon sprite and a route's own
// stylesheets add to its simulated LCP: see simulatedShare.mjs), BENCH_H2=0 (plain HTTP/1.1; by
// default the pages come over TLS and HTTP/2, as a host's HTTPS front serves them to visitors: see
// h2Front.mjs).
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { pathToFileURL } from "node:url";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { BARE_BASE_PATH } from "../bench/bare/next.config.mjs";
import { createSiteServer } from "../server.mjs";
import { benchPlan, groupResults, median, pairedExcess } from "./benchPlan.mjs";
import { CHROMIUM_FLAGS, chromiumPath } from "./chromium.mjs";
import { H2_FRONT_FLAG, startH2Front } from "./h2Front.mjs";
import { withoutScripts } from "./noScript.mjs";
import {
  buildSite,
  freePort,
  root,
  run,
  startEmulator,
  startSite,
  stopAll,
  stopOnSignals,
} from "./services.mjs";
import {
  scriptFile,
  shareClasses,
  simulatedLcpAsked,
  simulatedLcpWithout,
  simulatedShare,
} from "./simulatedShare.mjs";

/** Targets against the floor, the no-script limit and the bare page (medians). */
const TARGETS = {
  lcpFloor: 1.1,
  lcpNoScript: 1.15,
  lcpBareSim: 1.2,
  lcpBareDev: 1.5,
  lcpSimMs: 2000,
  tbtOverFloor: 20,
  cls: 0.02,
  jsFloor: 1.3,
};
const distDir = process.env.BENCH_DIST_DIR || ".next-bench";
const runs = Math.max(1, Number(process.env.BENCH_RUNS || 5));
const MODES = ["simulate", "devtools"];
const FLOOR_PATH = "/bench-not-found-floor";
const NO_SCRIPT_PREFIX = "/bench-no-script";
const overH2 = process.env.BENCH_H2 !== "0";
const withoutLimit = process.env.BENCH_NO_LIMIT === "1";
const bareDir = path.join(root, "bench/bare");

/** Builds the bare page with the site's next binary (its build folder is bench/bare/.next-bench). */
function buildBare() {
  return run(
    process.execPath,
    [path.join(root, "node_modules/next/dist/bin/next"), "build", bareDir],
    {
      label: "next build (bench/bare)",
    },
  );
}

/** Serves the built bare page in this process through the site's own server; returns its origin. */
async function startBare() {
  const { default: next } = await import("next");
  const app = next({ dev: false, dir: bareDir, hostname: "127.0.0.1" });
  await app.prepare();
  const server = createSiteServer(app.getRequestHandler(), { trustedProxies: 0 });
  const port = await freePort();
  await new Promise((r) => server.listen(port, "127.0.0.1", r));
  return { origin: `http://127.0.0.1:${port}`, close: () => server.close() };
}

function publicPaths() {
  const source = readFileSync(path.join(root, "src/frame/routes.ts"), "utf8");
  const entries = [...source.matchAll(/path: "([^"]+)",\s*frame: "(\w+)"/g)];
  return entries.filter(([, , frame]) => frame === "commonLayout").map(([, p]) => p);
}

const flags = ["--headless=new", ...CHROMIUM_FLAGS];
if (process.getuid?.() === 0) flags.push("--no-sandbox");
if (overH2) flags.push(H2_FRONT_FLAG);

/**
 * One Lighthouse run in a browser of its own, with a new empty profile. With `classes`, a
 * simulated run also reports its LCP with each class of requests left out.
 */
async function measure(url, mode, classes) {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
      formFactor: "mobile",
      throttlingMethod: mode,
    });
    const { audits, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`${url}: ${runtimeError.code} ${runtimeError.message}`);
    const requests = audits["network-requests"]?.details?.items ?? [];
    if (process.env.BENCH_DETAIL === "1") {
      console.log(`\n${url} (${mode})`);
      // The largest paint as the trace records it (its element type, size and node), since the
      // audit that names the element fails on this browser.
      const candidates = result.artifacts.Trace.traceEvents.filter(
        (e) => e.name === "largestContentfulPaint::Candidate",
      );
      const last = candidates.at(-1)?.args?.data;
      if (last) console.log(`  LCP candidate: ${JSON.stringify(last)}`);
      const observed = audits.metrics?.details?.items?.[0] ?? {};
      console.log(
        `  recorded load: first paint ${Math.round(observed.observedFirstContentfulPaint ?? 0)} ms, largest ${Math.round(observed.observedLargestContentfulPaint ?? 0)} ms`,
      );
      for (const r of requests) {
        console.log(
          `  ${String(Math.round(r.networkRequestTime ?? 0)).padStart(6)}–${String(Math.round(r.networkEndTime ?? 0)).padEnd(6)} ms ${String(r.transferSize ?? 0).padStart(8)} B  ${r.priority ?? ""}  ${r.resourceType}  ${r.url.replace(/^https?:\/\/[^/]+/, "")}`,
        );
      }
      if (process.env.BENCH_TRACE_DIR) {
        // The trace opens in the browser's performance panel; the record beside it is what the
        // simulation reads besides the trace (simulatedShare.mjs can ask it again).
        const name = `${new URL(url).pathname.replace(/\W+/g, "_")}-${mode}-${Date.now()}`;
        const { Trace, DevtoolsLog, GatherContext, URL: urls } = result.artifacts;
        const record = {
          DevtoolsLog,
          GatherContext,
          URL: urls,
          configSettings: result.lhr.configSettings,
        };
        writeFileSync(
          path.join(process.env.BENCH_TRACE_DIR, `${name}.json`),
          JSON.stringify(Trace),
        );
        writeFileSync(
          path.join(process.env.BENCH_TRACE_DIR, `${name}.record.json`),
          JSON.stringify(record),
        );
      }
      for (const task of longTasks(result.artifacts.Trace, observed.observedTimeOriginTs)) {
        console.log(`  task ${task.start}–${task.end} ms  ${task.scripts.join(" ")}`);
      }
    }
    return {
      lcp: audits["largest-contentful-paint"].numericValue,
      tbt: audits["total-blocking-time"].numericValue,
      cls: audits["cumulative-layout-shift"].numericValue,
      js: requests
        .filter((r) => r.resourceType === "Script")
        .reduce((sum, r) => sum + (r.transferSize ?? 0), 0),
      html: requests.find((r) => r.resourceType === "Document")?.transferSize ?? 0,
      lcpAsked: mode === "simulate" ? await simulatedLcpAsked(result) : undefined,
      lcpNoJs: mode === "simulate" ? await simulatedLcpWithout(result, scriptFile) : undefined,
      share: classes && mode === "simulate" ? await simulatedShare(result, classes) : undefined,
    };
  } finally {
    await chrome.kill();
  }
}

/**
 * The main thread's tasks of 10 ms or longer in a recorded load (those the simulation keeps), each
 * with its start and end from the navigation's start and the script files it first ran.
 */
function longTasks(trace, originTs) {
  const events = trace.traceEvents;
  const main = events
    .find((e) => e.name === "TracingStartedInBrowser" || e.name === "TracingStartedInPage")
    ?.args?.data?.frames?.find((f) => !f.parent)?.processId;
  const tasks = events.filter(
    (e) => e.name === "RunTask" && e.ph === "X" && e.dur >= 10_000 && (!main || e.pid === main),
  );
  const runs = events.filter((e) => e.name === "EvaluateScript" && e.args?.data?.url);
  return tasks
    .filter((t) => t.ts >= originTs)
    .map((t) => ({
      start: Math.round((t.ts - originTs) / 1000),
      end: Math.round((t.ts + t.dur - originTs) / 1000),
      scripts: runs
        .filter((r) => r.ts >= t.ts && r.ts <= t.ts + t.dur && r.pid === t.pid && r.tid === t.tid)
        .map((r) => r.args.data.url.replace(/^https?:\/\/[^/]+/, "")),
    }));
}

/**
 * `measure`, once more when a run fails: on a busy machine the browser now and then fails a load
 * on its own (an interstitial, a lost target), and one failed run should not lose a sitting of
 * every route. A second failure ends the sitting.
 */
async function measureAgainOnFailure(url, mode, classes) {
  try {
    return await measure(url, mode, classes);
  } catch (error) {
    console.log(`${url} (${mode}) failed, measured again: ${error.message}`);
    return measure(url, mode, classes);
  }
}

/**
 * Asks for a page and the build files it names, twice with a pause: the server keeps answers
 * that are the same for everyone compressed at its best once it has sent them once, and every
 * measured run should get what a visitor after the first gets.
 */
async function warm(url) {
  const headers = { "accept-encoding": "br, gzip" };
  for (let pass = 0; pass < 2; pass++) {
    const html = await (await fetch(url, { headers })).text();
    const files = new Set(
      html.match(new RegExp(`(?:${BARE_BASE_PATH})?/_next/static/[^"'\\s\\\\)]+`, "g")) ?? [],
    );
    await Promise.all(
      [...files].map((f) => fetch(new URL(f, url), { headers }).then((r) => r.arrayBuffer())),
    );
    await new Promise((r) => setTimeout(r, 1500));
  }
}

async function main() {
  stopOnSignals();
  let origin = process.env.BENCH_ORIGIN?.replace(/\/$/, "");
  if (!origin) {
    if (process.env.BENCH_SKIP_BUILD !== "1" && !buildSite({ distDir })) process.exit(1);
    if (process.env.BENCH_EMULATOR === "1") await startEmulator();
    ({ origin } = await startSite({ distDir, port: await freePort(), quiet: true }));
  }
  const bareBuilt = existsSync(path.join(bareDir, ".next-bench/BUILD_ID"));
  if ((process.env.BENCH_SKIP_BUILD !== "1" || !bareBuilt) && !buildBare()) process.exit(1);
  const bare = await startBare();

  // Lighthouse will not measure a page answered with 404, so the floor is served through a
  // pass-through proxy that gives the not-found page status 200; every route goes through it
  // alike. The proxy is the site's own server in front of a handler that fetches the page
  // uncompressed, so each answer is compressed as the production server compresses it (the
  // floor, answered 200 here, is kept at the best quality like a page, where production sends its
  // 404 at the ordinary one: 0.2 KB more, within the first round trip either way). The proxy also
  // serves each page's no-script limit, and the bare page under its base path.
  const proxy = createSiteServer(
    async (req, res) => {
      try {
        const noScript = req.url.startsWith(`${NO_SCRIPT_PREFIX}/`);
        const upstreamPath = noScript ? req.url.slice(NO_SCRIPT_PREFIX.length) : req.url;
        const isBare =
          upstreamPath === BARE_BASE_PATH || upstreamPath.startsWith(`${BARE_BASE_PATH}/`);
        const upstream = await fetch((isBare ? bare.origin : origin) + upstreamPath, {
          headers: { "accept-encoding": "identity" },
        });
        let body = Buffer.from(await upstream.arrayBuffer());
        for (const [name, value] of upstream.headers) {
          if (!["content-length", "content-encoding", "transfer-encoding"].includes(name)) {
            res.setHeader(name, value);
          }
        }
        if (noScript && /text\/html/.test(upstream.headers.get("content-type") ?? "")) {
          body = Buffer.from(withoutScripts(body.toString("utf8")));
        }
        res.statusCode = upstreamPath === FLOOR_PATH ? 200 : upstream.status;
        res.end(body);
      } catch {
        res.writeHead(502).end();
      }
    },
    // The site behind it maps pricing links onto their tab's page itself.
    { trustedProxies: 0, pricingTabPages: false },
  );
  const proxyPort = await freePort();
  await new Promise((r) => proxy.listen(proxyPort, "127.0.0.1", r));
  const proxyOrigin = `http://127.0.0.1:${proxyPort}`;
  const front = overH2 ? await startH2Front(proxyOrigin) : null;
  const benchOrigin = front?.origin ?? proxyOrigin;

  const routes = [];
  const only = process.env.BENCH_ONLY?.split(",");
  for (const p of publicPaths().filter((route) => !only || only.includes(route))) {
    const res = await fetch(origin + p, { redirect: "manual" });
    if (res.status === 200) routes.push(p);
  }

  let classes;
  if (process.env.BENCH_SHARE === "1") {
    const floorHtml = await (await fetch(proxyOrigin + FLOOR_PATH)).text();
    classes = shareClasses(new Set(floorHtml.match(/\/_next\/static\/[^"'\s]+\.css/g) ?? []));
  }

  const urls = {
    page: (route) => benchOrigin + route,
    limit: (route) => `${benchOrigin}${NO_SCRIPT_PREFIX}${route}`,
    floor: () => benchOrigin + FLOOR_PATH,
    bare: () => benchOrigin + BARE_BASE_PATH,
  };
  const plan = benchPlan(routes, runs, MODES, !withoutLimit);
  const results = [];
  try {
    // The proxy keeps the compressed answers; the front only passes them on.
    await warm(proxyOrigin + FLOOR_PATH);
    await warm(proxyOrigin + BARE_BASE_PATH);
    let warmed = null;
    for (const { route, kind, mode } of plan) {
      if (route !== warmed) {
        if (warmed !== null) console.log(`measured ${warmed}`);
        warmed = route;
        if (route !== null) {
          await warm(proxyOrigin + route);
          if (!withoutLimit) await warm(`${proxyOrigin}${NO_SCRIPT_PREFIX}${route}`);
        }
      }
      results.push(
        await measureAgainOnFailure(
          urls[kind](route),
          mode,
          kind === "limit" ? undefined : classes,
        ),
      );
    }
    if (warmed !== null) console.log(`measured ${warmed}`);
  } finally {
    front?.close();
    proxy.close();
    bare.close();
    await stopAll();
  }
  const { byRoute, floor, bare: bareRuns } = groupResults(plan, results);
  const rows = [...byRoute].map(([route, runsOf]) =>
    row(route, runsOf.page, runsOf.limit, runsOf.floor),
  );
  const bareRow = row("(bare page)", bareRuns, {}, floor);
  rows.push(bareRow, row("(not found)", floor, {}, floor));
  printTable(rows, bareRow);
  if (classes) printShare(rows);
}

/** A table row: a route's medians over its runs, and those of the floor runs measured beside it. */
function row(path, page, limit, beside) {
  const pick = (set, k) => median((set ?? []).map((s) => s[k]));
  const shares = page.simulate.map((s) => s.share);
  return {
    path,
    lcp: pick(page.simulate, "lcp"),
    lcpRuns: page.simulate.map((s) => s.lcp),
    lcpAsked: pick(page.simulate, "lcpAsked"),
    lcpAskedRuns: page.simulate.map((s) => s.lcpAsked),
    lcpNoJs: pick(page.simulate, "lcpNoJs"),
    lcpNoJsRuns: page.simulate.map((s) => s.lcpNoJs),
    tbtRuns: page.simulate.map((s) => s.tbt),
    lcpDev: pick(page.devtools, "lcp"),
    limit: pick(limit.simulate, "lcp"),
    limitDev: pick(limit.devtools, "lcp"),
    tbt: pick(page.simulate, "tbt"),
    floorTbt: pick(beside.simulate, "tbt"),
    floorTbtRuns: beside.simulate.map((s) => s.tbt),
    tbtPaired: pairedExcess(
      page.simulate.map((s) => s.tbt),
      beside.simulate.map((s) => s.tbt),
    ),
    cls: Math.max(pick(page.simulate, "cls"), pick(page.devtools, "cls")),
    js: pick(page.simulate, "js"),
    html: pick(page.simulate, "html"),
    share: shares.every(Boolean) ? shareMedians(shares) : undefined,
  };
}

/** Each entry's median over the runs. */
function shareMedians(shares) {
  return Object.fromEntries(
    Object.keys(shares[0]).map((k) => [k, median(shares.map((s) => s[k]))]),
  );
}

/** Prints a header and rows as aligned columns, the first left and the rest right; returns the widths. */
function printColumns(header, table) {
  const widths = header.map((h, i) => Math.max(h.length, ...table.map((row) => row[i].length)));
  const line = (cells) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join("  ");
  console.log(line(header));
  console.log(widths.map((w) => "-".repeat(w)).join("  "));
  for (const row of table) console.log(line(row));
  return widths;
}

function printShare(rows) {
  const floor = rows.at(-1);
  const names = Object.keys(floor.share);
  console.log(
    `\nSimulated LCP as recorded and with each class of requests left out of the record (medians, ms; the target: ${TARGETS.lcpFloor} × the floor's ${Math.round(floor.lcp)} = ${Math.round(TARGETS.lcpFloor * floor.lcp)})`,
  );
  const header = ["route", ...names.map((n) => (n === "recorded" ? n : `− ${n}`))];
  const table = rows.map((r) => [r.path, ...names.map((n) => `${Math.round(r.share[n])}`)]);
  printColumns(header, table);
}

function printTable(rows, bare) {
  const floor = rows.at(-1);
  const kb = (b) => `${(b / 1024).toFixed(1)} KB`;
  const mark = (ok) => (ok ? " " : "✗");
  const ratio = (a, b) => (b > 0 && Number.isFinite(a) ? a / b : Number.NaN);
  console.log(
    `\nLighthouse 12 mobile, ${overH2 ? "TLS and HTTP/2" : "HTTP/1.1"}, fresh browser per run, median of ${runs} run(s); the floor was measured beside every route, ${floor.lcpRuns.length} runs in all. LCP sim./dev.: simulated and devtools throttling, as Lighthouse gives them; sim asked: simulated with every request made before the paint counted, scripts by their bytes (the target's reading); sim −JS: simulated with every script file left out of the record (see the top of bench.mjs); limit: the same HTML without scripts; floor TBT: the floor runs beside the route; paired: the median of each run's TBT minus the floor run's beside it.` +
      ` ÷ bare: the route's median over the bare page's (bench/bare, every run of the sitting).` +
      `\nTargets: LCP ≤ ${TARGETS.lcpFloor} × floor (sim asked), LCP ≤ ${TARGETS.lcpNoScript} × limit (dev.), LCP ≤ ${TARGETS.lcpBareSim} × bare and ≤ ${TARGETS.lcpSimMs} ms (sim.), LCP ≤ ${TARGETS.lcpBareDev} × bare (dev.), TBT ≤ the floor beside + ${TARGETS.tbtOverFloor} ms, CLS ≤ ${TARGETS.cls}, JS ≤ ${TARGETS.jsFloor} × floor.\n`,
  );
  const header = [
    "route",
    "LCP sim",
    "limit sim",
    "÷ limit",
    "÷ floor",
    "÷ bare",
    "sim asked",
    "÷ floor",
    "÷ bare",
    "sim −JS",
    "÷ floor",
    "LCP dev",
    "limit dev",
    "÷ limit",
    "÷ bare",
    "TBT ms",
    "floor TBT",
    "paired",
    "CLS",
    "HTML",
    "JS",
    "JS/floor",
  ];
  const table = rows.map((r) => {
    const isFloor = r === floor || r === bare;
    const bareSim = ratio(r.lcp, bare.lcp);
    const bareDev = ratio(r.lcpDev, bare.lcpDev);
    const lcpFloor = ratio(r.lcp, floor.lcp);
    const askedFloor = ratio(r.lcpAsked, floor.lcpAsked);
    const noJsFloor = ratio(r.lcpNoJs, floor.lcpNoJs);
    const devLimit = ratio(r.lcpDev, r.limitDev);
    const jsFloor = ratio(r.js, floor.js);
    const fmt = (v, digits = 2) => (Number.isFinite(v) ? v.toFixed(digits) : "-");
    return [
      r.path,
      `${Math.round(r.lcp)}`,
      isFloor ? "-" : `${Math.round(r.limit)}`,
      isFloor ? "-" : fmt(ratio(r.lcp, r.limit)),
      `${fmt(lcpFloor)} `,
      `${fmt(bareSim)}${mark(isFloor || (bareSim <= TARGETS.lcpBareSim && r.lcp <= TARGETS.lcpSimMs))}`,
      `${Math.round(r.lcpAsked)}`,
      `${fmt(askedFloor)}${mark(isFloor || askedFloor <= TARGETS.lcpFloor)}`,
      `${fmt(ratio(r.lcpAsked, bare.lcpAsked))} `,
      `${Math.round(r.lcpNoJs)}`,
      `${fmt(noJsFloor)} `,
      `${Math.round(r.lcpDev)}`,
      isFloor ? "-" : `${Math.round(r.limitDev)}`,
      isFloor ? "-" : `${fmt(devLimit)}${mark(devLimit <= TARGETS.lcpNoScript)}`,
      `${fmt(bareDev)}${mark(isFloor || bareDev <= TARGETS.lcpBareDev)}`,
      `${Math.round(r.tbt)}${mark(isFloor || r.tbt <= r.floorTbt + TARGETS.tbtOverFloor)}`,
      isFloor ? "-" : `${Math.round(r.floorTbt)}`,
      isFloor
        ? "-"
        : `${r.tbtPaired >= 0 ? "+" : ""}${Math.round(r.tbtPaired)}${mark(r.tbtPaired <= TARGETS.tbtOverFloor)}`,
      `${fmt(r.cls, 3)}${mark(r.cls <= TARGETS.cls)}`,
      kb(r.html),
      kb(r.js),
      `${fmt(jsFloor)}${mark(isFloor || jsFloor <= TARGETS.jsFloor)}`,
    ];
  });
  const widths = printColumns(header, table);
  // Simulated figures can fall into modes from one run to the next (see the top of this file):
  // the runs themselves show which.
  console.log(
    "\nRuns (simulated), in order: LCP ms | LCP asked ms | LCP −JS ms | TBT ms | the floor's TBT beside",
  );
  for (const r of rows) {
    const list = (values) => values.map((v) => Math.round(v)).join(" ");
    const beside = r === floor || r === bare ? "" : ` | ${list(r.floorTbtRuns)}`;
    console.log(
      `${r.path.padEnd(widths[0])}  ${list(r.lcpRuns)} | ${list(r.lcpAskedRuns)} | ${list(r.lcpNoJsRuns)} | ${list(r.tbtRuns)}${beside}`,
    );
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main();
