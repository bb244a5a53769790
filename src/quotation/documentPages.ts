/**
 * How a quotation document falls into A4 pages. The blocks are measured once (their heights do
 * not depend on the page they stand on) and laid out here: rows fill a page and continue on the
 * next under the repeated column captions; the totals keep the last row with them, and the
 * signature stands on the last page without touching anything.
 */

/** Size of one page in layout pixels: A4 at 96 px per inch. */
export const PAGE_WIDTH = 794;
export const PAGE_HEIGHT = 1123;

/** A rectangle in layout pixels, measured from a page's top-left corner. */
export interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface PageMetrics {
  /** Height of one page. */
  pageHeight: number;
  /** The page's inner margin at top and bottom. */
  padding: number;
  /** Where the table starts on the first page, under the header band and the title. */
  tableTop: number;
  /** Height of the column caption row, printed at the top of the table on every page. */
  captionRow: number;
  /** Height of each item row, in list order. */
  rows: readonly number[];
  /** The totals: the space above them, their height, and the box of each line (top and bottom
   * from the block's top, left and right on the page). */
  totals: { gap: number; height: number; lines: readonly Box[] };
  /**
   * The notes under the totals, when there are any: the space above them on each page they
   * stand on, and the height of each of their blocks (a heading, then one per paragraph).
   */
  notes?: { gap: number; blocks: readonly number[] };
  /**
   * "pinned": the signature keeps its place on the last page (`box`) and nothing may reach it;
   * "foot": it follows the content and is pushed to the page's foot, taking `height`.
   */
  signature: { placement: "pinned"; box: Box } | { placement: "foot"; height: number };
}

/** Free space kept between the pinned signature and the content beside or above it. */
export const SIGNATURE_CLEARANCE = 8;
/**
 * A document stays one page while its content ends at least this far above the page's foot,
 * even where it reaches into the bottom margin: such a page loses nothing. Once a document runs
 * over, its pages keep their margins.
 */
export const ONE_PAGE_EDGE = 12;
/** Allowance for the rounding of measured heights. */
const SLACK = 1;

type ItemKind = "row" | "totals" | "notes" | "signature";
interface Item {
  kind: ItemKind;
  height: number;
  /** Never the last thing on a page: it goes to the next page with what follows it. */
  keepWithNext: boolean;
}

function itemsOf(m: PageMetrics): Item[] {
  const foot = m.signature.placement === "foot";
  const items: Item[] = m.rows.map((height, i) => ({
    kind: "row",
    height,
    keepWithNext: i === m.rows.length - 1,
  }));
  const notes = m.notes?.blocks ?? [];
  items.push({ kind: "totals", height: m.totals.height, keepWithNext: foot && notes.length === 0 });
  // Notes that a page can hold stay together; longer ones continue paragraph by paragraph, the
  // heading kept with the first paragraph. The last block keeps the signature company.
  const signatureHeight = m.signature.placement === "foot" ? m.signature.height : 0;
  const whole =
    (m.notes?.gap ?? 0) + notes.reduce((sum, height) => sum + height, 0) + signatureHeight <=
    m.pageHeight - 2 * m.padding;
  notes.forEach((height, i) => {
    const last = i === notes.length - 1;
    items.push({ kind: "notes", height, keepWithNext: last ? foot : whole || i === 0 });
  });
  if (m.signature.placement === "foot") {
    items.push({ kind: "signature", height: m.signature.height, keepWithNext: false });
  }
  return items;
}

/**
 * The space a block takes above itself, after the block before it on the same page (none at a
 * page's top): the column captions before the first row of a continued table, the gap above
 * the totals, and the gap above the first notes block of a page.
 */
function spaceAbove(m: PageMetrics, item: Item, before: ItemKind | null, continued: boolean) {
  if (item.kind === "row") return continued && before !== "row" ? m.captionRow : 0;
  if (item.kind === "totals") return m.totals.gap;
  if (item.kind === "notes") return before === "notes" ? 0 : (m.notes?.gap ?? 0);
  return 0;
}

/** Where each block of items[from…] would end, laid on one page from its top. */
function bottoms(m: PageMetrics, items: Item[], from: number, firstPage: boolean): number[] {
  let y = firstPage ? m.tableTop + m.captionRow : m.padding;
  let before: ItemKind | null = null;
  return items.slice(from).map((item) => {
    y += spaceAbove(m, item, before, !firstPage) + item.height;
    before = item.kind;
    return y;
  });
}

/**
 * The pages of a document, as the position (in the sequence rows, totals, notes blocks,
 * signature) of the first block of each page after the first. An empty list: one page.
 */
export function planPages(m: PageMetrics): number[] {
  const items = itemsOf(m);
  if (fitsOnePage(m, items)) return [];
  const limit = m.pageHeight - m.padding + SLACK;
  const breaks: number[] = [];
  let continued = false;
  let y = m.tableTop + m.captionRow;
  let before: ItemKind | null = null;
  let placed = 0;

  for (let i = 0; i < items.length; i += 1) {
    // The block and those it keeps with must fit together, unless the page holds nothing yet.
    let end = y;
    let last = before;
    for (let j = i; j < items.length; j += 1) {
      end += spaceAbove(m, items[j], last, continued) + items[j].height;
      last = items[j].kind;
      if (!items[j].keepWithNext) break;
    }
    if (placed > 0 && end > limit) {
      breaks.push(i);
      continued = true;
      y = m.padding;
      before = null;
      placed = 0;
    }
    y += spaceAbove(m, items[i], before, continued) + items[i].height;
    before = items[i].kind;
    placed += 1;
  }

  if (m.signature.placement === "pinned") keepClearOfSignature(m, items, breaks, m.signature.box);
  return breaks;
}

function fitsOnePage(m: PageMetrics, items: Item[]): boolean {
  const end = bottoms(m, items, 0, true).at(-1) ?? 0;
  if (end > m.pageHeight - ONE_PAGE_EDGE + SLACK) return false;
  return m.signature.placement === "foot" || lastPageClear(m, items, 0, true, m.signature.box);
}

/**
 * The pinned signature stands on the last page: when something there would reach it, the totals
 * and the last row move to a page of their own.
 */
function keepClearOfSignature(m: PageMetrics, items: Item[], breaks: number[], signature: Box) {
  const first = breaks.length > 0 ? breaks[breaks.length - 1] : 0;
  const onFirstPage = breaks.length === 0;
  if (lastPageClear(m, items, first, onFirstPage, signature)) return;
  const totals = m.rows.length;
  const withRow = totals - 1;
  const start = withRow > first || (onFirstPage && withRow >= 0) ? withRow : totals;
  if (start > first || onFirstPage) breaks.push(start);
}

function lastPageClear(
  m: PageMetrics,
  items: Item[],
  first: number,
  onFirstPage: boolean,
  signature: Box,
): boolean {
  const above = signature.top - SIGNATURE_CLEARANCE + SLACK;
  const besideLeft = signature.left - SIGNATURE_CLEARANCE;
  const besideRight = signature.right + SIGNATURE_CLEARANCE;
  const ends = bottoms(m, items, first, onFirstPage);
  return items.slice(first).every((item, i) => {
    if (item.kind !== "totals") return ends[i] <= above;
    // The totals lines are right-aligned: those beside the signature may reach lower.
    const top = ends[i] - item.height;
    return m.totals.lines.every(
      (line) => line.right <= besideLeft || line.left >= besideRight || top + line.bottom <= above,
    );
  });
}

/** The blocks of each page, as ranges [start, end) of the sequence of blocks. */
export function pageRanges(breaks: readonly number[], count: number): [number, number][] {
  const starts = [0, ...breaks];
  return starts.map((start, i) => [start, i + 1 < starts.length ? starts[i + 1] : count]);
}
