// What a simulated LCP is made of: Lighthouse's simulation estimates a page's LCP from the
// unthrottled load it recorded, counting every request that had finished before that load's
// largest paint (images of low priority aside), whether the paint needed it or not. Asking the
// same simulation again with a class of requests taken out of the record shows what that class
// costs the estimate.
import { LanternLargestContentfulPaint } from "lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js";

/** The classes of requests a page loads beyond the framework floor, each tried out on its own. */
export function shareClasses(floorStylesheets) {
  const path = (url) => url.replace(/^[a-z]+:\/\/[^/]+/i, "").split("?")[0];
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

/** The simulated LCP of one Lighthouse result's record, as recorded and with each class left out. */
export async function simulatedShare(result, classes) {
  const { artifacts } = result;
  const settings = result.lhr.configSettings;
  const estimate = async (devtoolsLog) => {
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
  };
  const share = { recorded: await estimate(artifacts.DevtoolsLog) };
  for (const [name, leaveOut] of classes) {
    share[name] = await estimate(withoutRequests(artifacts.DevtoolsLog, leaveOut));
  }
  return share;
}
