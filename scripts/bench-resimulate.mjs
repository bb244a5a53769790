// Asks Lighthouse's simulation again about one run that `npm run bench` kept (BENCH_DETAIL=1
// BENCH_TRACE_DIR=<folder>): its simulated LCP as the bench's "sim asked" column reads it, then
// with the document made smaller by a few sizes and with each class of requests left out of the
// record, each with the requests that end last in the simulation. What a cut of bytes would buy,
// read before making it: the simulation packs requests into round trips, so a smaller record can
// come out later.
//
//   node scripts/bench-resimulate.mjs <folder>/_-simulate-<time>.json
import { readFileSync } from "node:fs";
import {
  scriptFile,
  simulatedLcpResult,
  withoutRequests,
  withoutScriptRuns,
  withPaintAfterItsRequests,
} from "./simulatedShare.mjs";

const file = process.argv[2];
if (!file) {
  console.error("Name a trace that npm run bench kept: BENCH_DETAIL=1 BENCH_TRACE_DIR=<folder>.");
  process.exit(1);
}
const trace = JSON.parse(readFileSync(file, "utf8"));
const record = JSON.parse(readFileSync(file.replace(/\.json$/, ".record.json"), "utf8"));
// The parts of a Lighthouse result the simulation reads.
const result = {
  artifacts: { ...record, Trace: trace },
  lhr: { configSettings: record.configSettings },
};
const pathOf = (url) => url.replace(/^[a-z]+:\/\/[^/]+/i, "").split(/[?#]/)[0];
const documentUrl = record.URL.mainDocumentUrl ?? record.URL.finalDisplayedUrl;

/** The simulated LCP of the record with `devtoolsLog`, read as "sim asked", and its last requests. */
async function asked(devtoolsLog) {
  const lcp = await simulatedLcpResult(
    result,
    devtoolsLog,
    withoutScriptRuns(withPaintAfterItsRequests(trace, devtoolsLog)),
  );
  const last = [...lcp.pessimisticEstimate.nodeTimings.entries()]
    .filter(([node]) => node.type === "network")
    .sort((a, b) => b[1].endTime - a[1].endTime)
    .slice(0, 2)
    .map(
      ([node, t]) =>
        `${pathOf(node.request.url)} ${Math.round(t.startTime)}–${Math.round(t.endTime)}`,
    );
  return `${String(Math.round(lcp.timing)).padStart(5)} ms   last: ${last.join(", ")}`;
}

/** The devtools log with the document's bytes `cut` fewer (never below none). */
function documentSmaller(devtoolsLog, cut) {
  const id = devtoolsLog.find(
    (e) => e.method === "Network.requestWillBeSent" && e.params.request.url === documentUrl,
  )?.params.requestId;
  return devtoolsLog.map((e) =>
    e.method === "Network.loadingFinished" && e.params.requestId === id
      ? {
          ...e,
          params: { ...e.params, encodedDataLength: Math.max(0, e.params.encodedDataLength - cut) },
        }
      : e,
  );
}

const log = record.DevtoolsLog;
console.log(`${documentUrl}\nas recorded              ${await asked(log)}`);
for (const kb of [2, 4, 8, 12, 16, 20, 25]) {
  console.log(
    `document ${String(kb).padStart(2)} KB smaller    ${await asked(documentSmaller(log, kb * 1024))}`,
  );
}
const classes = {
  "no fonts": (url) => pathOf(url).endsWith(".woff2"),
  "no icon sprite": (url) => pathOf(url) === "/icons.svg",
  "no pictures": (url) =>
    /\.(svg|png|jpe?g|webp|avif)$/.test(pathOf(url)) && pathOf(url) !== "/icons.svg",
  "no script files": scriptFile,
};
for (const [name, leaveOut] of Object.entries(classes)) {
  console.log(`${name.padEnd(24)} ${await asked(withoutRequests(log, leaveOut))}`);
}
