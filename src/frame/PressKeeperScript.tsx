"use client";

import { pressKeeperScript } from "./pressKeeper";

/**
 * The press keeper as an inline script at the top of the document head. A client component,
 * so the page's server payload carries only a reference to it, not the script a second time;
 * once React has taken the page over the element is inert.
 */
export function PressKeeperScript() {
  return (
    <script
      // biome-ignore lint/security/noDangerouslySetInnerHtml: fixed code of this module, no outside input
      dangerouslySetInnerHTML={{ __html: pressKeeperScript }}
      // The server's and the browser's builds may minify the same code differently.
      suppressHydrationWarning
    />
  );
}
