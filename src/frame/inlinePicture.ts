import { readFileSync } from "node:fs";
import path from "node:path";

/**
 * The largest picture file a page carries inside its HTML. The pictures at the top of the
 * landing, product and payment pages are 1.2–6.2 KB; a larger one costs the HTML more than the
 * round trip it saves.
 */
export const INLINE_PICTURE_LIMIT = 8 * 1024;

const TYPES: Record<string, string> = { ".svg": "image/svg+xml", ".png": "image/png" };

/**
 * An SVG document as a `data:` address. Runs of white space become one blank (a line break would
 * be dropped from the address and join two words) and the characters a URL or an HTML attribute
 * would take otherwise are percent-encoded: an encoded quote costs 3 bytes where the attribute's
 * entity would cost 6.
 */
export function svgDataAddress(svg: string): string {
  const body = svg
    .trim()
    .replace(/\s+/g, " ")
    .replace(/[%#<>"'&]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  return `data:image/svg+xml,${body}`;
}

const cache = new Map<string, string>();

/**
 * The address a page's first-screen picture is drawn from: the file under public/ itself as a
 * `data:` address, so the browser draws it with the HTML, without a request of its own after it.
 * A picture that is not a small SVG or PNG file of the site keeps its own address.
 */
export function inlinePicture(src: string): string {
  const known = cache.get(src);
  if (known !== undefined) return known;
  let address = src;
  const type = TYPES[path.extname(src).toLowerCase()];
  if (type && src.startsWith("/") && !src.startsWith("//")) {
    const file = path.join(process.cwd(), "public", src);
    try {
      const bytes = readFileSync(file);
      if (bytes.length <= INLINE_PICTURE_LIMIT)
        address =
          type === "image/svg+xml"
            ? svgDataAddress(bytes.toString("utf8"))
            : `data:${type};base64,${bytes.toString("base64")}`;
    } catch {
      // No such file: the address stays, and the picture's own fallback takes over.
    }
  }
  cache.set(src, address);
  return address;
}
