import { readFileSync } from "node:fs";
import path from "node:path";

/** Pictures larger than this keep their own request: inline they would weigh on every page. */
export const INLINE_PICTURE_LIMIT = 2048;

const addresses = new Map<string, string>();

const percentEncoded = (c: string) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`;

/**
 * A small SVG picture of the site's own (an address under `public/`) as a `data:` address, so
 * a page draws it with its first bytes instead of a request of its own. Anything else, a file
 * over the limit or one that cannot be read keeps its address.
 */
export function inlinePicture(src: string): string {
  if (!src.startsWith("/") || src.startsWith("//") || !src.endsWith(".svg")) return src;
  let address = addresses.get(src);
  if (address === undefined) {
    address = src;
    try {
      const svg = readFileSync(path.join(process.cwd(), "public", src), "utf8");
      if (Buffer.byteLength(svg) <= INLINE_PICTURE_LIMIT) {
        // Percent-encoded are the characters an address cannot hold as they are and the quotes,
        // which the page would otherwise spell as six-character entities.
        const compact = svg.trim().replace(/>\s+</g, "><").replace(/\s+/g, " ");
        address = `data:image/svg+xml,${compact.replace(/["'%#<>?[\\\]^`{|}]/g, percentEncoded)}`;
      }
    } catch {}
    addresses.set(src, address);
  }
  return address;
}
