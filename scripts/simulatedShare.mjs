// What a simulated LCP is made of: Lighthouse's simulation estimates a page's LCP from the
// unthrottled load it recorded, counting every request that had finished before that load's
// largest paint (images of low priority aside), whether the paint needed it or not. Asking the
// same simulation again with a class of requests taken out of the record shows what that class
// costs the estimate.
import { LanternLargestContentfulPaint } from "lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js";

const path = (url) => url.replace(/^[a-z]+:\/\/[^/]+/i, "").split("?")[0];

/** Script files, the site's own and the framework's. */
export const scriptFile = (url) => /\.m?js$/.test(path(url));

/** The classes of requests a page loads beyond the framework floor, each tried out on its own. */
export function shareClasses(floorStylesheets) {
  const fonts = (url) => /\.woff2$/.test(path(url));
  const sprite = (url) => path(url) === "/icons.svg";
  const ownCss = (url) => /\.css$/.test(path(url)) && !floorStylesheets.has(path(url));
  return [
    ["fonts", fonts],
    ["sprite", sprite],
    ["own CSS", ownCss],
    ["all three", (url) => fonts(url) || sprite(url) || ownCss(url)],
  ];
}

/**
 * The devtools log without every event of the requests whose URL `leaveOut` picks (their
 * redirects, extra-info and data events included); every other event is kept as it is.
 */
export function withoutRequests(devtoolsLog, leaveOut) {
  const ids = new Set();
  for (const event of devtoolsLog) {
    if (event.method === "Network.requestWillBeSent" && leaveOut(event.params.request.url)) {
      ids.add(event.params.requestId);
    }
  }
  return devtoolsLog.filter((event) => !ids.has(event.params?.requestId));
}

/**
 * The trace with the first runs of the script files left unnamed: every `EvaluateScript` event
 * of a script file loses its URL, while inline scripts (whose URL is the page's) and every other
 * event stay as they are. The simulation leaves a script out of the LCP when the task that first
 * ran it is one it keeps (10 ms or longer) and started after the recorded paint, and counts that
 * task when it started before; a task under 10 ms it drops, and counts the script by its bytes
 * alone. Unnamed, every script is counted by its bytes, whatever the machine's pace made of its
 * first run.
 */
export function withoutScriptRuns(trace) {
  const traceEvents = trace.traceEvents.map((event) =>
    event.name === "EvaluateScript" && event.args?.data?.url && scriptFile(event.args.data.url)
      ? { ...event, args: { ...event.args, data: { ...event.args.data, url: undefined } } }
      : event,
  );
  return { ...trace, traceEvents };
}

/**
 * The trace with its largest paint (its latest candidate) moved to just after the last of the
 * requests that had been made before it, among those that finished. The simulation counts the
 * requests that had finished before the recorded paint; a font found from the stylesheet or a
 * script fetched at low priority finishes a few milliseconds before or after a paint that comes
 * 50-100 ms into the load, so from run to run it is counted or not. Moved, every request made
 * before the paint is counted, as on a slow phone, where the paint waits for them.
 */
export function withPaintAfterItsRequests(trace, devtoolsLog) {
  // The latest candidate, wherever the trace lists it.
  const paint = trace.traceEvents
    .filter((e) => e.name === "largestContentfulPaint::Candidate")
    .reduce((latest, e) => (latest && latest.ts > e.ts ? latest : e), undefined);
  if (!paint) return trace;
  const madeAt = new Map();
  const finishedAt = new Map();
  for (const { method, params } of devtoolsLog) {
    // Devtools timestamps are in seconds, trace timestamps in microseconds, on the same clock.
    if (method === "Network.requestWillBeSent" && !madeAt.has(params.requestId)) {
      madeAt.set(params.requestId, params.timestamp * 1e6);
    }
    if (method === "Network.loadingFinished")
      finishedAt.set(params.requestId, params.timestamp * 1e6);
  }
  let ts = paint.ts;
  for (const [id, made] of madeAt) {
    if (made < paint.ts && finishedAt.has(id)) ts = Math.max(ts, Math.ceil(finishedAt.get(id)) + 1);
  }
  const traceEvents = trace.traceEvents.map((e) => (e === paint ? { ...e, ts } : e));
  return { ...trace, traceEvents };
}

/**
 * The simulation's LCP of one Lighthouse result, from its record as recorded or as given: its
 * timing, and the optimistic and pessimistic estimates with the times of every request counted.
 */
export function simulatedLcpResult(
  result,
  devtoolsLog = result.artifacts.DevtoolsLog,
  trace = result.artifacts.Trace,
) {
  const { artifacts } = result;
  const settings = result.lhr.configSettings;
  const data = {
    trace,
    devtoolsLog,
    gatherContext: artifacts.GatherContext,
    settings,
    URL: artifacts.URL,
    simulator: null,
  };
  return LanternLargestContentfulPaint.request(data, { computedCache: new Map(), settings });
}

/** The simulated LCP of one Lighthouse result, from its record as recorded or as given. */
export async function simulatedLcp(result, devtoolsLog, trace) {
  return (await simulatedLcpResult(result, devtoolsLog, trace)).timing;
}

/**
 * The simulated LCP of one Lighthouse result with every request made before the paint counted,
 * scripts by their bytes: a reading that hangs neither on how fast the recorded load went nor on
 * the machine's pace (see the two functions above).
 */
export function simulatedLcpAsked(result) {
  const { DevtoolsLog, Trace } = result.artifacts;
  return simulatedLcp(
    result,
    DevtoolsLog,
    withoutScriptRuns(withPaintAfterItsRequests(Trace, DevtoolsLog)),
  );
}

/** The simulated LCP of one Lighthouse result with the requests `leaveOut` picks left out. */
export const simulatedLcpWithout = (result, leaveOut) =>
  simulatedLcp(result, withoutRequests(result.artifacts.DevtoolsLog, leaveOut));

/** The simulated LCP of one Lighthouse result's record, as recorded and with each class left out. */
export async function simulatedShare(result, classes) {
  const share = { recorded: await simulatedLcp(result) };
  for (const [name, leaveOut] of classes) {
    share[name] = await simulatedLcpWithout(result, leaveOut);
  }
  return share;
}
