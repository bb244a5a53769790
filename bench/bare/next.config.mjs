// The bench's bare page: a Next app of the site's own versions with one heading and a paragraph
// of Bengali in the device's own font, no stylesheet, no web font, no picture. The bench builds it
// with the site's next binary and serves it beside the site, by the same server and compression,
// under its base path; every route's LCP is read against it (see scripts/bench.mjs).
export const BARE_BASE_PATH = "/bench-bare";

export default {
  basePath: BARE_BASE_PATH,
  distDir: ".next-bench",
  poweredByHeader: false,
  // The site's server compresses every answer, as it does the site's.
  compress: false,
  reactStrictMode: true,
};
