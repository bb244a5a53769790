import { readFile } from "node:fs/promises";
import { expect, type Page } from "@playwright/test";
import { documentPage } from "./quotation";

/** A rectangle in the document's own layout pixels, from its top-left corner. */
export interface Rect {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface DocumentLayout {
  pages: Rect[];
  /** The document's blocks, each with the page it stands on. */
  blocks: { name: string; page: number; box: Rect }[];
  /** The column captions of each page's table; empty for a page without one. */
  captions: string[][];
  /** The serial numbers of the rows, over every page. */
  serials: string[];
}

/** The pages and blocks of the open preview's document, measured at its own scale. */
export function documentLayout(page: Page): Promise<DocumentLayout> {
  return documentPage(page).evaluate((doc: HTMLElement) => {
    const origin = doc.getBoundingClientRect();
    const scale = origin.width / doc.offsetWidth;
    const box = (element: Element) => {
      const r = element.getBoundingClientRect();
      return {
        top: (r.top - origin.top) / scale,
        bottom: (r.bottom - origin.top) / scale,
        left: (r.left - origin.left) / scale,
        right: (r.right - origin.left) / scale,
      };
    };
    const pages = [...doc.querySelectorAll("[data-quotation-page]")];
    const named: [string, string][] = [
      ["header", "header"],
      ["title", "[data-title-block]"],
      ["table", "table"],
      ["totals line", "[data-doc-totals] > *"],
      ["notes", "[data-doc-notes]"],
      ["signature", "[data-signature]"],
      ["page number", "[data-page-number]"],
    ];
    return {
      pages: pages.map(box),
      blocks: named.flatMap(([name, selector]) =>
        [...doc.querySelectorAll(selector)].map((element) => ({
          name,
          page: pages.indexOf(element.closest("[data-quotation-page]") as Element),
          box: box(element),
        })),
      ),
      captions: pages.map((p) =>
        [...p.querySelectorAll("thead th")].map((th) => th.textContent ?? ""),
      ),
      serials: [...doc.querySelectorAll("tbody tr td:first-child")].map(
        (td) => td.textContent ?? "",
      ),
    };
  });
}

const overlap = (a: Rect, b: Rect) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
const inside = (inner: Rect, outer: Rect) =>
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5 &&
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5;

/**
 * Checks a document of whole A4 pages: pages of 794 × 1123 one under the other, every block
 * inside its page and clear of every other, the column captions on every page that continues
 * the table, the rows numbered 1 to `rows` over the pages, the totals, notes and signature
 * after the last row, and the signature on the last page.
 */
export function expectWholePages(layout: DocumentLayout, rows: number) {
  const { pages, blocks } = layout;
  pages.forEach((p, i) => {
    expect([p.top, p.bottom - p.top, p.left, p.right - p.left].map(Math.round)).toEqual([
      i * 1123,
      1123,
      0,
      794,
    ]);
  });
  for (const block of blocks) {
    expect(block.page, `${block.name} on a page`).toBeGreaterThanOrEqual(0);
    expect(
      inside(block.box, pages[block.page]),
      `${block.name} inside page ${block.page + 1}`,
    ).toBe(true);
  }
  for (const [i, a] of blocks.entries()) {
    for (const b of blocks.slice(i + 1)) {
      expect(overlap(a.box, b.box), `${a.name} and ${b.name} overlap`).toBe(false);
    }
  }
  const first = layout.captions[0];
  expect(first).toHaveLength(5);
  for (const [i, captions] of layout.captions.entries()) {
    const table = blocks.find((b) => b.name === "table" && b.page === i);
    expect(captions).toEqual(table ? first : []);
  }
  expect(layout.serials).toEqual(Array.from({ length: rows }, (_, i) => `${i + 1}`));

  // The totals, the notes and the signature come after the last row; the signature on the
  // last page.
  const lastTable = blocks.filter((b) => b.name === "table").at(-1);
  const after = (b: { page: number; box: Rect }) =>
    !lastTable ||
    b.page > lastTable.page ||
    (b.page === lastTable.page && b.box.top >= lastTable.box.bottom - 0.5);
  for (const name of ["totals line", "notes", "signature"]) {
    for (const b of blocks.filter((block) => block.name === name)) {
      expect(after(b), `${name} after the last row`).toBe(true);
    }
  }
  const signatures = blocks.filter((b) => b.name === "signature");
  expect(signatures.map((b) => b.page)).toEqual([pages.length - 1]);
  expect(blocks.some((b) => b.name === "totals line")).toBe(true);
}

/** Presses the preview's save button; returns the saved PNG's width and height. */
export async function savedPngSize(page: Page, label: string): Promise<number[]> {
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: label, exact: true }).click();
  const png = await readFile(await (await download).path());
  expect(png.subarray(12, 16).toString("ascii")).toBe("IHDR");
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}
