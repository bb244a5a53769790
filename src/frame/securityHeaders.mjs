/**
 * Headers every answer of the site carries. Plain JavaScript, because the site's server
 * (server.mjs) sends them with its own answers too, beside next.config.ts.
 *
 * The content security policy limits only what holds for every page without naming third
 * parties: no page may be framed, no <base> may redirect relative links, no plugins. A policy
 * for scripts does not fit: the prerendered pages carry Next's inline start-up scripts (a nonce
 * would need every page rendered per request) and the Google tag and the advertising pixel load
 * further scripts and beacons from hosts that change without notice.
 */
export const SECURITY_HEADERS = [
  { key: "X-Content-Type-Options", value: "nosniff" },
  { key: "Referrer-Policy", value: "strict-origin-when-cross-origin" },
  { key: "X-Frame-Options", value: "DENY" },
  {
    key: "Content-Security-Policy",
    value: "frame-ancestors 'none'; base-uri 'self'; object-src 'none'",
  },
  {
    key: "Permissions-Policy",
    // Device features no page uses; sharing, the clipboard and full screen stay available. Only
    // features that browsers know: Chromium warns on every page about any other (it does not
    // know "bluetooth", for one).
    value: [
      "accelerometer=()",
      "camera=()",
      "display-capture=()",
      "geolocation=()",
      "gyroscope=()",
      "hid=()",
      "magnetometer=()",
      "microphone=()",
      "midi=()",
      "payment=()",
      "serial=()",
      "usb=()",
      "xr-spatial-tracking=()",
    ].join(", "),
  },
];
