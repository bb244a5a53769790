import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { inlinePicture, svgDataAddress } from "./inlinePicture";

describe("svgDataAddress", () => {
  it.each([
    // A line break between attributes becomes a blank, or the address would join them.
    ['<svg\n  width="2">\n</svg>\n', "data:image/svg+xml,%3Csvg width=%222%22%3E %3C/svg%3E"],
    // A colour's hash would start the address's fragment; a per cent sign an escape.
    [
      '<rect fill="#1e5aa0" opacity="50%"/>',
      "data:image/svg+xml,%3Crect fill=%22%231e5aa0%22 opacity=%2250%25%22/%3E",
    ],
    // An apostrophe and an ampersand would take an entity in the HTML attribute.
    ["<text>Tom's &amp; co</text>", "data:image/svg+xml,%3Ctext%3ETom%27s %26amp; co%3C/text%3E"],
  ])("%j", (svg, address) => {
    expect(svgDataAddress(svg)).toBe(address);
  });
});

describe("inlinePicture", () => {
  it("gives a small SVG of the site as its own text, which the address decodes to", () => {
    const address = inlinePicture("/home/category-attendance.svg");
    expect(address.startsWith("data:image/svg+xml,%3Csvg ")).toBe(true);
    expect(address).not.toMatch(/[\n"'#<>&]/);
    const file = readFileSync("public/home/category-attendance.svg", "utf8");
    expect(decodeURIComponent(address.slice("data:image/svg+xml,".length))).toBe(
      file.trim().replace(/\s+/g, " "),
    );
  });

  it("gives a PNG of the site as its bytes in base64", () => {
    const address = inlinePicture("/brand/payment-qr.png");
    const bytes = Buffer.from(address.replace("data:image/png;base64,", ""), "base64");
    expect(address.startsWith("data:image/png;base64,iVBORw0KGgo")).toBe(true);
    expect(bytes.equals(readFileSync("public/brand/payment-qr.png"))).toBe(true);
  });

  it.each([
    ["a file over 8 KB (the 25 KB icon sprite)", "/icons.svg"],
    ["a missing file", "/products/no-such-picture.svg"],
    ["another host's picture", "https://example.com/camera.svg"],
    ["a protocol-relative address", "//example.com/camera.svg"],
    ["a kind that is not inlined", "/brand/logo-white.webp"],
  ])("leaves %s at its own address", (_, src) => {
    expect(inlinePicture(src)).toBe(src);
  });
});
