import localFont from "next/font/local";

/*
 * Poppins, the site's Latin face, in two parts per weight. The basic faces hold the characters
 * the site's own texts are set in (printable ASCII, the no-break space, · ×, – —, ‘ ’, “ ”, •, …
 * and −), cut from the Latin files by scripts/make-font-subsets.mjs with every table kept for
 * those glyphs: about 4.6 KB a weight against 7.9 KB. The whole Latin files take every other Latin
 * character (a name typed into a builder, say) and load only where a page draws one. Their
 * unicode-ranges part the Latin range between them; the basic range is BASIC_RANGES of the script.
 *
 * No weight is preloaded: the page's styles come inside its HTML (next.config.ts), so the faces
 * are known as soon as the head has arrived and each file is asked for when the first layout
 * draws text in it. A preload would only compete with the rest of the HTML for the first round
 * trips, and the first paint does not wait for the files: it draws with the fallback faces
 * (fontFallbacks.css), sized to take the room Poppins takes, and the text keeps its place when
 * Poppins arrives.
 */
export const poppins = localFont({
  src: [
    { path: "./fonts/poppins-latin-400-normal-basic.woff2", weight: "400" },
    { path: "./fonts/poppins-latin-600-normal-basic.woff2", weight: "600" },
    { path: "./fonts/poppins-latin-700-normal-basic.woff2", weight: "700" },
  ],
  variable: "--font-poppins",
  display: "swap",
  preload: false,
  // The stand-ins are the faces of fontFallbacks.css, matched to the fonts devices have.
  adjustFontFallback: false,
  declarations: [
    {
      prop: "unicode-range",
      value:
        "U+0020-007E, U+00A0, U+00B7, U+00D7, U+2013-2014, U+2018-2019, U+201C-201D, U+2022, U+2026, U+2212",
    },
  ],
});

/**
 * Poppins medium's basic face, declared into the same family as `poppins` (its generated family
 * name): the family's fallback and its CSS variable come from `poppins`.
 */
export const poppinsMedium = localFont({
  src: "./fonts/poppins-latin-500-normal-basic.woff2",
  weight: "500",
  display: "swap",
  preload: false,
  adjustFontFallback: false,
  declarations: [
    { prop: "font-family", value: "poppins" },
    {
      prop: "unicode-range",
      value:
        "U+0020-007E, U+00A0, U+00B7, U+00D7, U+2013-2014, U+2018-2019, U+201C-201D, U+2022, U+2026, U+2212",
    },
  ],
});

/**
 * The whole Latin files, for the rest of the Latin characters they draw: the family `poppins`
 * again. Their range names only the characters the files have. The files are cut to a wider range
 * (all of U+2000-206F, say) than they draw, and a character of that range the files lack, such
 * as the price lists' ″ or a zero-width non-joiner in Bengali text, would have a page download a
 * file (7.9 KB before the first paint of the price lists) only to draw it from the next face.
 */
export const poppinsRest = localFont({
  src: [
    {
      path: "../../node_modules/@fontsource/poppins/files/poppins-latin-400-normal.woff2",
      weight: "400",
    },
    {
      path: "../../node_modules/@fontsource/poppins/files/poppins-latin-500-normal.woff2",
      weight: "500",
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
  display: "swap",
  preload: false,
  adjustFontFallback: false,
  declarations: [
    { prop: "font-family", value: "poppins" },
    {
      prop: "unicode-range",
      value:
        "U+00A1-00B6, U+00B8-00D6, U+00D8-00FF, U+0131, U+0152-0153, U+02BC, U+02C6, U+02DA, U+02DC, U+201A, U+201E, U+2039-203A, U+2044, U+20AC, U+2122, U+2215",
    },
  ],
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
