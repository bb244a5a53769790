// Lighthouse (mobile, simulated throttling) on every public route that exists, with the
// not-found page as the framework's floor. A benchmark, not a test: it prints a table.
import { readFileSync } from "node:fs";
import { createServer } from "node:http";
import path from "node:path";
import { gzipSync } from "node:zlib";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { CHROMIUM_FLAGS, chromiumPath } from "./chromium.mjs";
import {
  buildSite,
  freePort,
  root,
  startEmulator,
  startSite,
  stopAll,
  stopOnSignals,
} from "./services.mjs";

const TARGETS = { score: 0.95, lcp: 2000, tbt: 100, cls: 0.02 };
const distDir = process.env.BENCH_DIST_DIR || ".next-bench";
const runs = Number(process.env.BENCH_RUNS || 1);

function publicPaths() {
  const source = readFileSync(path.join(root, "src/frame/routes.ts"), "utf8");
  const entries = [...source.matchAll(/path: "([^"]+)",\s*frame: "(\w+)"/g)];
  return entries.filter(([, , frame]) => frame === "commonLayout").map(([, p]) => p);
}

async function measure(url, port) {
  const result = await lighthouse(url, {
    port,
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance"],
    formFactor: "mobile",
    throttlingMethod: "simulate",
  });
  const { audits, categories, runtimeError } = result.lhr;
  if (runtimeError) throw new Error(`${url}: ${runtimeError.code} ${runtimeError.message}`);
  for (const id of ["largest-contentful-paint", "total-blocking-time"]) {
    if (audits[id].numericValue === undefined)
      console.warn(`${url}: ${id}: ${audits[id].errorMessage}`);
  }
  const requests = audits["network-requests"]?.details?.items ?? [];
  if (process.env.BENCH_DETAIL === "1") {
    console.log(
      `\n${url}: observed ${JSON.stringify(Object.fromEntries(Object.entries(audits.metrics?.details?.items?.[0] ?? {}).filter(([k]) => /^observed(FirstContentfulPaint|LargestContentfulPaint|DomContentLoaded|Load)$/.test(k))))}`,
    );
    for (const r of requests) {
      console.log(
        `  ${String(Math.round(r.networkRequestTime ?? 0)).padStart(6)} ms ${String(r.transferSize ?? 0).padStart(8)} B  ${r.resourceType}  ${r.url.replace(/^https?:\/\/[^/]+/, "")}`,
      );
    }
  }
  const js = requests
    .filter((r) => r.resourceType === "Script")
    .reduce((sum, r) => sum + (r.transferSize ?? 0), 0);
  return {
    score: categories.performance.score,
    lcp: audits["largest-contentful-paint"].numericValue,
    tbt: audits["total-blocking-time"].numericValue,
    cls: audits["cumulative-layout-shift"].numericValue,
    bytes: audits["total-byte-weight"].numericValue,
    js,
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

stopOnSignals();
if (process.env.BENCH_SKIP_BUILD !== "1" && !buildSite({ distDir })) process.exit(1);
await startEmulator();
const { origin } = await startSite({ distDir, port: await freePort(), quiet: true });
const flags = ["--headless=new", ...CHROMIUM_FLAGS];
if (process.getuid?.() === 0) flags.push("--no-sandbox");

// Lighthouse will not measure a page answered with 404, so the floor is served through a
// pass-through proxy that gives the not-found page status 200; every route goes through it alike.
const floorPath = "/bench-not-found-floor";
const proxy = createServer(async (req, res) => {
  try {
    const upstream = await fetch(origin + req.url, { headers: { "accept-encoding": "identity" } });
    const body = Buffer.from(await upstream.arrayBuffer());
    const headers = Object.fromEntries(
      [...upstream.headers].filter(
        ([k]) => !["content-length", "content-encoding", "transfer-encoding"].includes(k),
      ),
    );
    // Compressed as the production server sends it, so transfer sizes are realistic.
    const compress =
      /gzip/.test(req.headers["accept-encoding"] ?? "") &&
      /text|javascript|json|svg/.test(headers["content-type"] ?? "");
    if (compress) headers["content-encoding"] = "gzip";
    res.writeHead(req.url === floorPath ? 200 : upstream.status, headers);
    res.end(compress ? gzipSync(body) : body);
  } catch {
    res.writeHead(502).end();
  }
});
const proxyPort = await freePort();
await new Promise((r) => proxy.listen(proxyPort, "127.0.0.1", r));
const benchOrigin = `http://127.0.0.1:${proxyPort}`;
const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });

const paths = [];
const only = process.env.BENCH_ONLY?.split(",");
for (const p of publicPaths().filter((path) => !only || only.includes(path))) {
  const res = await fetch(origin + p, { redirect: "manual" });
  if (res.status === 200) paths.push(p);
}
paths.push(floorPath);

const rows = [];
try {
  for (const p of paths) {
    const samples = [];
    for (let i = 0; i < runs; i++) samples.push(await measure(benchOrigin + p, chrome.port));
    const pick = (k) => median(samples.map((s) => s[k]));
    rows.push({
      path: p === floorPath ? "(not found)" : p,
      score: pick("score"),
      lcp: pick("lcp"),
      tbt: pick("tbt"),
      cls: pick("cls"),
      bytes: pick("bytes"),
      js: pick("js"),
    });
  }
} finally {
  await chrome.kill();
  proxy.close();
  await stopAll();
}

const floor = rows.at(-1);
const kb = (b) => `${(b / 1024).toFixed(1)} KB`;
const mark = (ok) => (ok ? " " : "✗");
console.log(
  `\nLighthouse mobile, simulated throttling, ${runs} run(s) per route (median). Targets: score ≥ ${TARGETS.score}, LCP ≤ ${TARGETS.lcp} ms, TBT ≤ ${TARGETS.tbt} ms, CLS ≤ ${TARGETS.cls}.\n`,
);
const header = ["route", "score", "LCP ms", "TBT ms", "CLS", "bytes", "JS", "JS / floor"];
const table = rows.map((r) => [
  r.path,
  `${r.score.toFixed(2)}${mark(r.score >= TARGETS.score)}`,
  `${Math.round(r.lcp)}${mark(r.lcp <= TARGETS.lcp)}`,
  `${Math.round(r.tbt)}${mark(r.tbt <= TARGETS.tbt)}`,
  `${r.cls.toFixed(3)}${mark(r.cls <= TARGETS.cls)}`,
  kb(r.bytes),
  kb(r.js),
  floor.js ? (r.js / floor.js).toFixed(2) : "-",
]);
const widths = header.map((h, i) => Math.max(h.length, ...table.map((row) => row[i].length)));
const line = (cells) =>
  cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join("  ");
console.log(line(header));
console.log(widths.map((w) => "-".repeat(w)).join("  "));
for (const row of table) console.log(line(row));
