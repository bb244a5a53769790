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

/** The simulated LCP of one Lighthouse result, from its record as recorded or as given. */
export async function simulatedLcp(result, devtoolsLog = result.artifacts.DevtoolsLog) {
  const { artifacts } = result;
  const settings = result.lhr.configSettings;
  const data = {
    trace: artifacts.Trace,
    devtoolsLog,
    gatherContext: artifacts.GatherContext,
    settings,
    URL: artifacts.URL,
    simulator: null,
  };
  const lcp = await LanternLargestContentfulPaint.request(data, {
    computedCache: new Map(),
    settings,
  });
  return lcp.timing;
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
