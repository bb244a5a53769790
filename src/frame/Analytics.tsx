import Script from "next/script";
import { businessProfile } from "@/settings/businessProfile";

/** Builds the pixel's beacon address; used only where scripts do not run. */
export const pixelBeaconUrl = (pixelId: string): string =>
  `https://www.facebook.com/tr?id=${encodeURIComponent(pixelId)}&ev=PageView&noscript=1`;

// The snippets read the identifiers as JSON literals ("<" escaped too), so no setting can
// break out of the string or the script element.
const literal = (value: string) => JSON.stringify(value).replace(/</g, "\\u003c");

const googleTagInit = (id: string) =>
  `window.dataLayer=window.dataLayer||[];function gtag(){dataLayer.push(arguments);}` +
  `gtag("js",new Date());gtag("config",${literal(id)});`;

// Queues calls until the pixel library arrives; if it never does, the queue is all there is.
const pixelInit = (id: string) =>
  `!function(w,d){if(w.fbq)return;var n=w.fbq=function(){n.callMethod?` +
  `n.callMethod.apply(n,arguments):n.queue.push(arguments)};if(!w._fbq)w._fbq=n;` +
  `n.push=n;n.loaded=!0;n.version="2.0";n.queue=[];var t=d.createElement("script");` +
  `t.async=!0;t.src="https://connect.facebook.net/en_US/fbevents.js";d.head.appendChild(t)}` +
  `(window,document);fbq("init",${literal(id)});fbq("track","PageView");`;

/**
 * Web analytics and the advertising pixel. Both load after the page has loaded and the
 * browser is idle; a page works the same when either is blocked or switched off.
 */
export function Analytics() {
  const { analyticsMeasurementId: tagId, adPixelId: pixelId } = businessProfile;
  return (
    <>
      {tagId && (
        <>
          <Script
            id="google-tag"
            strategy="lazyOnload"
            src={`https://www.googletagmanager.com/gtag/js?id=${encodeURIComponent(tagId)}`}
          />
          <Script id="google-tag-init" strategy="lazyOnload">
            {googleTagInit(tagId)}
          </Script>
        </>
      )}
      {pixelId && (
        <>
          <Script id="ad-pixel" strategy="lazyOnload">
            {pixelInit(pixelId)}
          </Script>
          <noscript>
            <img
              height="1"
              width="1"
              alt=""
              style={{ display: "none" }}
              src={pixelBeaconUrl(pixelId)}
            />
          </noscript>
        </>
      )}
    </>
  );
}
