import { openInNewContext, whatsAppShareLink } from "@/settings/phone";
import { PAGE_HEIGHT, PAGE_WIDTH } from "./documentPages";
import {
  type CaptureSettings,
  type ExportContext,
  type FileShareValues,
  type LinkShareValues,
  type SaveValues,
  SHARE_CAPTURE,
} from "./exportValues";

/**
 * A picture that cannot be decoded rejects its load with a DOM Event. Such a rejection is turned
 * into an Error that says what went wrong.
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

let captureCode: Promise<typeof import("./capture")> | undefined;
const loadCaptureCode = () => {
  captureCode ??= import("./capture").catch((error: unknown) => {
    captureCode = undefined;
    throw error;
  });
  return captureCode;
};

/**
 * Embedded CSS of the web fonts, by the set of font families a region uses. The font files are
 * built under names that change with their content, so they are fetched once per page and never
 * afresh; cache-busting is for the document's pictures only.
 */
const fontCss = new Map<string, Promise<string>>();

function fontCssFor(capture: typeof import("./capture"), families: Set<string>): Promise<string> {
  const key = [...families].sort().join("|");
  let css = fontCss.get(key);
  if (!css) {
    css = capture.embeddedFontCss(capture.fontFacesFor(families));
    css.catch(() => fontCss.delete(key));
    fontCss.set(key, css);
  }
  return css;
}

/** Pictures fetched without cache-busting are kept for the page; the others are fetched anew. */
const keptPictures = new Map<string, Promise<string>>();

function kitOf(capture: typeof import("./capture")): import("./capture").DrawKit {
  return {
    properties: capture.picturedStyleProperties(),
    fontCss: (families) => fontCssFor(capture, families),
    image: (url, cacheBust) => {
      if (cacheBust) return capture.fetchDataUrl(url, true);
      let data = keptPictures.get(url);
      if (!data) {
        data = capture.fetchDataUrl(url, false);
        data.catch(() => keptPictures.delete(url));
        keptPictures.set(url, data);
      }
      return data;
    },
  };
}

/**
 * Fetches what a capture needs (the capture code and the document's fonts) ahead of the press;
 * called when a preview opens. The document may be given as a getter, read once the code has
 * arrived (a preview's document can be drawn a moment after the preview itself). Failures
 * surface, and are logged, at the capture itself.
 */
export function prepareDocumentCapture(
  target: HTMLElement | null | (() => HTMLElement | null),
): void {
  const read = typeof target === "function" ? target : () => target;
  loadCaptureCode()
    .then((capture) => {
      const node = read();
      if (!node) return;
      const fonts = fontCssFor(capture, capture.familiesOf(node));
      capture.learnRegion(node, capture.picturedStyleProperties());
      return fonts;
    })
    .catch(() => {});
}

/**
 * Draws an element into PNG bytes: at the given layout size, or at the element's own size when
 * none is given.
 */
export async function captureElementPng(
  node: HTMLElement,
  settings: CaptureSettings,
  size?: { width: number; height: number },
): Promise<Blob> {
  try {
    const capture = await loadCaptureCode();
    const canvas = await capture.drawRegion(node, { ...settings, ...size }, kitOf(capture));
    return capture.canvasPng(canvas);
  } catch (reason) {
    throw captureError(reason);
  }
}

/** The layout size of a quotation document: the page width, and whole pages in height. */
export const documentSize = (node: HTMLElement) => ({
  width: PAGE_WIDTH,
  height: Math.max(1, Math.round(node.offsetHeight / PAGE_HEIGHT)) * PAGE_HEIGHT,
});

/** Draws the quotation document, every page of it, into PNG bytes. */
export const captureDocumentPng = (node: HTMLElement, settings: CaptureSettings) =>
  captureElementPng(node, settings, documentSize(node));

/** How long a saved image's address stays valid: long enough for any browser to take it. */
const DOWNLOAD_ADDRESS_LIFETIME_MS = 60_000;

/** Hands image bytes to the browser's download under a file name. */
export function downloadImage(image: Blob, fileName: string): void {
  const address = URL.createObjectURL(image);
  const link = document.createElement("a");
  link.href = address;
  link.download = fileName;
  link.click();
  setTimeout(() => URL.revokeObjectURL(address), DOWNLOAD_ADDRESS_LIFETIME_MS);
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
    const image = await captureDocumentPng(node, values.capture);
    downloadImage(image, values.fileName({ ...ctx, timestamp: ctx.timestamp ?? Date.now() }));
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
    const image = await captureDocumentPng(node, SHARE_CAPTURE);
    if (values.kind === "link") {
      openInNewContext(whatsAppShareLink(values.text(ctx), "short"));
      return;
    }
    const file = new File([image], values.fileName(ctx), { type: "image/png" });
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
    downloadImage(await captureElementPng(node, capture), fileName);
  } catch (error) {
    logFailure(logPrefix, error);
  }
}
