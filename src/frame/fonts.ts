import localFont from "next/font/local";

/**
 * Poppins, the site's Latin face. No weight is preloaded: the page's styles come inside its HTML
 * (next.config.ts), so the faces are known as soon as the head has arrived and each file is asked
 * for when the first layout draws text in it. A preload would only compete with the rest of the
 * HTML for the first round trips, and the first paint does not wait for the files: it draws with
 * the fallback faces (fontFallbacks.css), sized to take the room Poppins takes, and the text
 * keeps its place when Poppins arrives.
 */
export const poppins = localFont({
  src: [
    {
      path: "../../node_modules/@fontsource/poppins/files/poppins-latin-400-normal.woff2",
      weight: "400",
    },
    {
      path: "../../node_modules/@fontsource/poppins/files/poppins-latin-600-normal.woff2",
      weight: "600",
    },
    {
      path: "../../node_modules/@fontsource/poppins/files/poppins-latin-700-normal.woff2",
      weight: "700",
    },
  ],
  variable: "--font-poppins",
  display: "swap",
  preload: false,
  // The stand-ins are the faces of fontFallbacks.css, matched to the fonts devices have.
  adjustFontFallback: false,
});

/**
 * Poppins medium, declared into the same family as `poppins` (its generated family name): the
 * family's fallback and its CSS variable come from `poppins`.
 */
export const poppinsMedium = localFont({
  src: "../../node_modules/@fontsource/poppins/files/poppins-latin-500-normal.woff2",
  weight: "500",
  display: "swap",
  preload: false,
  adjustFontFallback: false,
  declarations: [{ prop: "font-family", value: "poppins" }],
});

/**
 * Monospace face, regular only and its Latin letters only: it sets the barcode page's code
 * field, which takes nothing else. Few screens use it, so it is not preloaded on every page.
 */
export const geistMono = localFont({
  src: "../../node_modules/@fontsource/geist-mono/files/geist-mono-latin-400-normal.woff2",
  variable: "--font-geist-mono",
  weight: "400",
  display: "swap",
  preload: false,
  adjustFontFallback: false,
});

// The Bengali face is declared in globals.css: it prefers a copy installed on the device.
export const fontVariables = `${poppins.variable} ${geistMono.variable}`;
