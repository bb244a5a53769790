/*
 * Compares the inlined form of a real logo with its file, then checks that addresses which do not
 * qualify come back unchanged. Files are read by paths relative to the working directory, so the
 * tests must run from the project root.
 */
import { readFileSync, statSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { businessProfile } from "@/settings/businessProfile";
import { INLINE_PICTURE_LIMIT, inlinePicture } from "./inlinePicture";

const parse = (svg: string) => new DOMParser().parseFromString(svg, "image/svg+xml");
/**
 * Lists each element as its tag plus sorted attributes, so attribute order and white space between
 * tags make no difference.
 */
const shape = (doc: Document) =>
  [...doc.querySelectorAll("*")].map((el) =>
    [el.tagName, ...[...el.attributes].map((a) => `${a.name}=${a.value}`).sort()].join(" "),
  );

describe("inlinePicture", () => {
  it("turns the bar's logo into a data: address that draws the same picture", () => {
    const src = businessProfile.navLogoImage;
    const address = inlinePicture(src);
    expect(address.startsWith("data:image/svg+xml,")).toBe(true);
    // No line break, no character an address cannot hold as it is, no quote (the page would
    // spell it as an entity), and every % the start of an escape.
    expect(address).not.toMatch(/[\n\r\t"'#<>]|%(?![0-9A-F]{2})/);
    const inlined = parse(decodeURIComponent(address.slice("data:image/svg+xml,".length)));
    const file = parse(readFileSync(`public${src}`, "utf8"));
    // `DOMParser` reports broken XML as a `parsererror` element instead of throwing.
    expect(inlined.querySelector("parsererror")).toBeNull();
    expect(shape(inlined)).toEqual(shape(file));
    // White space is dropped on both sides because inlining collapses it.
    expect(inlined.documentElement.textContent?.replace(/\s+/g, "")).toBe(
      file.documentElement.textContent?.replace(/\s+/g, ""),
    );
  });

  it.each([
    ["another site's picture", "https://example.com/logo.svg"],
    ["a protocol-relative address", "//example.com/logo.svg"],
    ["a picture that is not SVG", businessProfile.paymentQrImage],
    ["a file that does not exist", "/brand/no-such-logo.svg"],
    ["a picture over the limit", "/brand/login-background.svg"],
  ])("keeps the address of %s", (_, src) => {
    expect(inlinePicture(src)).toBe(src);
  });

  // Without this, a shrunken or missing file would weaken the case above: a missing one also keeps
  // its address, but for another reason.
  it("takes the over-the-limit case from a real file that is over the limit", () => {
    expect(statSync("public/brand/login-background.svg").size).toBeGreaterThan(
      INLINE_PICTURE_LIMIT,
    );
  });
});
