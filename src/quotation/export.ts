import { openInNewContext, whatsAppShareLink } from "@/settings/phone";
import {
  type CaptureSettings,
  type ExportContext,
  type FileShareValues,
  type LinkShareValues,
  type SaveValues,
  SHARE_CAPTURE,
} from "./exportValues";

/** Layout size of the quotation document, and so of every capture of it. */
export const DOCUMENT_WIDTH = 794;
export const DOCUMENT_HEIGHT = 1123;

/**
 * The capture library rejects with a DOM Event when an image inside the region fails to load.
 * Such a rejection is turned into an Error that says what went wrong.
 */
export function captureError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  if (typeof Event !== "undefined" && reason instanceof Event) {
    const target = reason.target as { src?: unknown } | null;
    const source = typeof target?.src === "string" ? target.src : "";
    const shown = source.startsWith("data:") ? `${source.slice(0, 40)}…` : source;
    return new Error(
      `The document could not be drawn: an image failed to load (${reason.type}${shown ? ` ${shown}` : ""})`,
    );
  }
  return new Error(`The document could not be drawn: ${String(reason)}`);
}

let captureLibrary: Promise<typeof import("html-to-image")> | undefined;
const loadCaptureLibrary = () => {
  captureLibrary ??= import("html-to-image").catch((error: unknown) => {
    captureLibrary = undefined;
    throw error;
  });
  return captureLibrary;
};

/** Embeddable CSS of the web fonts a document uses, one entry per set of font families. */
const fontCss = new Map<string, Promise<string>>();

function fontFamiliesOf(node: HTMLElement): string {
  const families = new Set<string>();
  for (const element of [node, ...node.querySelectorAll<HTMLElement>("*")]) {
    families.add(getComputedStyle(element).fontFamily);
  }
  return [...families].sort().join("|");
}

/**
 * The document's web fonts, fetched once per page. The font files are built under names that
 * change with their content, so they are never fetched afresh; cache-busting stays for the
 * document's pictures only.
 */
function documentFontCss(node: HTMLElement): Promise<string> {
  const key = fontFamiliesOf(node);
  let css = fontCss.get(key);
  if (!css) {
    css = loadCaptureLibrary().then(({ getFontEmbedCSS }) =>
      getFontEmbedCSS(node, { cacheBust: false }),
    );
    css.catch(() => fontCss.delete(key));
    fontCss.set(key, css);
  }
  return css;
}

/**
 * Fetches what a capture needs (the capture library and the document's fonts) ahead of the
 * press; called when a preview opens. The document may be given as a getter, read once the
 * library has arrived (a preview's document can be drawn a moment after the preview itself).
 * Failures surface, and are logged, at the capture itself.
 */
export function prepareDocumentCapture(
  target: HTMLElement | null | (() => HTMLElement | null),
): void {
  const read = typeof target === "function" ? target : () => target;
  loadCaptureLibrary()
    .then(() => {
      const node = read();
      return node ? documentFontCss(node) : undefined;
    })
    .catch(() => {});
}

/**
 * Style properties that cannot change how a still picture looks: motion, scrolling, pointer and
 * caret behaviour, anchoring and view transitions. The capture copies every computed property of
 * every element; leaving these out cuts that copying by about a quarter.
 */
const NOT_PICTURED =
  /^(-webkit-)?(animation|transition|scroll|overscroll|view-timeline|view-transition|timeline|anchor|position-try|position-anchor|position-area|position-visibility|caret|cursor|pointer-events|user-select|touch-action|will-change|interactivity|interest-delay|interpolate-size|app-region|window-drag|resize|speak|trigger-scope|reading-(flow|order)|field-sizing|overflow-anchor|user-drag|user-modify|tap-highlight-color)/;

/** Whether a computed style property can change how the captured picture looks. */
export const isPictured = (property: string): boolean => !NOT_PICTURED.test(property);

let picturedProperties: string[] | undefined;
/** The computed style properties worth copying into a capture, read once from the browser. */
function picturedStyleProperties(): string[] | undefined {
  if (picturedProperties) return picturedProperties;
  const all = Array.from(getComputedStyle(document.documentElement));
  // Without an enumerable style the capture library picks its own list.
  if (all.length === 0) return undefined;
  picturedProperties = all.filter(isPictured);
  return picturedProperties;
}

/**
 * Draws an element into a PNG data address: at the given layout size, or at the element's own
 * size when none is given.
 */
export async function captureElementPng(
  node: HTMLElement,
  settings: CaptureSettings,
  size?: { width: number; height: number },
): Promise<string> {
  const { toPng } = await loadCaptureLibrary();
  try {
    const fontEmbedCSS = await documentFontCss(node).catch(() => undefined);
    const includeStyleProperties = picturedStyleProperties();
    return await toPng(node, {
      pixelRatio: settings.pixelRatio,
      ...(size ? { canvasWidth: size.width, canvasHeight: size.height } : {}),
      cacheBust: settings.cacheBust,
      ...(fontEmbedCSS === undefined ? {} : { fontEmbedCSS }),
      ...(includeStyleProperties ? { includeStyleProperties } : {}),
      ...(settings.backgroundColor ? { backgroundColor: settings.backgroundColor } : {}),
    });
  } catch (reason) {
    throw captureError(reason);
  }
}

/** Draws the quotation document at its own layout size into a PNG data address. */
export const captureDocumentPng = (node: HTMLElement, settings: CaptureSettings) =>
  captureElementPng(node, settings, { width: DOCUMENT_WIDTH, height: DOCUMENT_HEIGHT });

/** The bytes of a base64 data address wrapped as a file. */
export function dataUrlToFile(dataUrl: string, fileName: string, type = "image/png"): File {
  const comma = dataUrl.indexOf(",");
  if (!dataUrl.startsWith("data:") || comma < 0 || !dataUrl.slice(0, comma).endsWith(";base64")) {
    throw new Error("The captured image is not a base64 data address");
  }
  const binary = atob(dataUrl.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], fileName, { type });
}

/** Hands a data address to the browser's download under a file name. */
export function downloadDataUrl(dataUrl: string, fileName: string): void {
  const link = document.createElement("a");
  link.href = dataUrl;
  link.download = fileName;
  link.click();
}

function logFailure(prefix: string | null, error: unknown): void {
  if (prefix === null) console.error(error);
  else console.error(prefix, error);
}

/**
 * Captures the document and downloads it. Nothing happens while the document is not shown;
 * a failure goes to the diagnostic log only.
 */
export async function saveDocumentImage(
  node: HTMLElement | null,
  values: SaveValues,
  ctx: ExportContext = {},
): Promise<void> {
  if (!node) return;
  try {
    const dataUrl = await captureDocumentPng(node, values.capture);
    downloadDataUrl(dataUrl, values.fileName({ ...ctx, timestamp: ctx.timestamp ?? Date.now() }));
  } catch (error) {
    logFailure(values.logPrefix, error);
  }
}

/**
 * Captures the document and hands it to the device's share sheet; without one, opens a WhatsApp
 * share link with the builder's short text. A refusal or a dismissed sheet is only logged.
 */
export async function shareDocumentImage(
  node: HTMLElement | null,
  values: FileShareValues | LinkShareValues,
  ctx: ExportContext = {},
): Promise<void> {
  if (!node) return;
  try {
    const dataUrl = await captureDocumentPng(node, SHARE_CAPTURE);
    if (values.kind === "link") {
      openInNewContext(whatsAppShareLink(values.text(ctx), "short"));
      return;
    }
    const file = dataUrlToFile(dataUrl, values.fileName(ctx));
    if (typeof navigator.share === "function") {
      await navigator.share({ files: [file], title: values.title(ctx), text: values.text(ctx) });
    } else {
      openInNewContext(whatsAppShareLink(values.fallbackText(ctx), "short"));
    }
  } catch (error) {
    logFailure(values.logPrefix, error);
  }
}

/**
 * Captures any page region (a sticker, a card) at its own size and downloads it under a file
 * name; a failure goes to the diagnostic log after the prefix.
 */
export async function saveElementImage(
  node: HTMLElement | null,
  capture: CaptureSettings,
  fileName: string,
  logPrefix: string,
): Promise<void> {
  if (!node) return;
  try {
    downloadDataUrl(await captureElementPng(node, capture), fileName);
  } catch (error) {
    logFailure(logPrefix, error);
  }
}
