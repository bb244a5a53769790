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

/**
 * Draws an element into a PNG data address: at the given layout size, or at the element's own
 * size when none is given.
 */
export async function captureElementPng(
  node: HTMLElement,
  settings: CaptureSettings,
  size?: { width: number; height: number },
): Promise<string> {
  const { toPng } = await import("html-to-image");
  try {
    return await toPng(node, {
      pixelRatio: settings.pixelRatio,
      ...(size ? { canvasWidth: size.width, canvasHeight: size.height } : {}),
      cacheBust: settings.cacheBust,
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
