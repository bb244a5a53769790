import { describe, expect, it } from "vitest";
import { type Box, type PageMetrics, pageRanges, planPages } from "./documentPages";

// A made-up page: 48 px margins, the table starting at 400 px under a 36 px caption row, rows
// of 44 px, a totals block of 100 px after a 16 px gap. The pinned signature stands at
// 955–1075 px, 48–192 px from the left; the foot signature takes 130 px.
const rightLine: Box = { top: 76, bottom: 100, left: 466, right: 746 };
const fullLine: Box = { top: 0, bottom: 24, left: 48, right: 746 };
const pinned = {
  placement: "pinned",
  box: { top: 955, bottom: 1075, left: 48, right: 192 },
} as const;
const foot = { placement: "foot", height: 130 } as const;

const metrics = (rows: number, over: Partial<PageMetrics> = {}): PageMetrics => ({
  pageHeight: 1123,
  padding: 48,
  tableTop: 400,
  captionRow: 36,
  rows: Array.from({ length: rows }, () => 44),
  totals: { gap: 16, height: 100, lines: [rightLine] },
  signature: pinned,
  ...over,
});

describe("page plan", () => {
  it.each([
    // Rows end at 656, the totals at 772: one page.
    ["a short pinned document", metrics(5), []],
    // Rows end at 876, clear of the signature's 947; the narrow totals stand beside it.
    ["narrow totals beside the pinned signature", metrics(10), []],
    // Rows end at 876; a full-width totals line ends at 916, above 947.
    [
      "a full-width line above the pinned signature",
      metrics(10, { totals: { gap: 16, height: 100, lines: [fullLine, rightLine] } }),
      [],
    ],
    // A full-width line would end at 960, into the signature: the last row and the totals move.
    [
      "a full-width line reaching the pinned signature",
      metrics(11, { totals: { gap: 16, height: 100, lines: [fullLine, rightLine] } }),
      [10],
    ],
    // The twelfth row would end at 964, over the signature; with the totals it passes the page's
    // foot (920 + 44 + 116 > 1075), so it goes to the next page with them.
    ["rows reaching the pinned signature", metrics(12), [11]],
    // Eight rows, totals and signature end at 1034.
    ["a short foot document", metrics(8, { signature: foot }), []],
    // Nine rows end at 1078, in the bottom margin but 45 px above the page's foot: one page.
    ["content reaching into the bottom margin", metrics(9, { signature: foot }), []],
    // Ten rows would end at 1122; on a page that keeps its margins (1075) the last row carries
    // the totals and the signature over (832 + 44 + 116 + 130 = 1122).
    ["the last row keeps the totals and the signature", metrics(10, { signature: foot }), [9]],
    // 14 rows fill the first page (to 1052); the second takes the caption row and 22 rows.
    ["forty rows over three pages", metrics(40, { signature: foot }), [14, 36]],
    // The totals end at 904; the notes and the signature (270 px) go on together.
    [
      "notes keep the signature with them",
      metrics(8, { signature: foot, notes: { gap: 20, blocks: [20, 100] } }),
      [9],
    ],
    // Notes longer than a page continue paragraph by paragraph: three paragraphs after the
    // heading fill the first page to 1044; the second takes the gap and 25 paragraphs (to 1068);
    // the last two and the signature end the third.
    [
      "long notes continue on the next pages",
      metrics(8, {
        signature: foot,
        notes: { gap: 20, blocks: [20, ...Array.from({ length: 30 }, () => 40)] },
      }),
      [13, 38],
    ],
    // Notes a page can hold stay together: heading and first paragraph would fit under the
    // totals (904 + 20 + 20 + 100 = 1044), but the notes and the signature go on whole.
    [
      "short notes stay together",
      metrics(8, { signature: foot, notes: { gap: 20, blocks: [20, 100, 100] } }),
      [9],
    ],
    // A row taller than a page stands alone; the totals follow on the next page.
    ["a row taller than a page", metrics(0, { rows: [2000] }), [1]],
  ])("%s", (_, m, breaks) => {
    expect(planPages(m)).toEqual(breaks);
  });
});

describe("page ranges", () => {
  it("splits the blocks at the breaks", () => {
    expect(pageRanges([], 3)).toEqual([[0, 3]]);
    expect(pageRanges([2, 5], 8)).toEqual([
      [0, 2],
      [2, 5],
      [5, 8],
    ]);
  });
});
