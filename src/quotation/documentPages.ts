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
  /** A block after the totals (the notes), when there is one. */
  notes?: { gap: number; height: number };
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
  gap: number;
  /** Never the last thing on a page: it goes to the next page with what follows it. */
  keepWithNext: boolean;
}

function itemsOf(m: PageMetrics): Item[] {
  const foot = m.signature.placement === "foot";
  const items: Item[] = m.rows.map((height, i) => ({
    kind: "row",
    height,
    gap: 0,
    keepWithNext: i === m.rows.length - 1,
  }));
  items.push({
    kind: "totals",
    height: m.totals.height,
    gap: m.totals.gap,
    keepWithNext: foot && !m.notes,
  });
  if (m.notes) items.push({ kind: "notes", ...m.notes, keepWithNext: foot });
  if (m.signature.placement === "foot") {
    items.push({ kind: "signature", height: m.signature.height, gap: 0, keepWithNext: false });
  }
  return items;
}

/**
 * The pages of a document, as the position (in the sequence rows, totals, notes, signature) of
 * the first block of each page after the first. An empty list: the document is one page.
 */
export function planPages(m: PageMetrics): number[] {
  const items = itemsOf(m);
  if (fitsOnePage(m, items)) return [];
  const limit = m.pageHeight - m.padding + SLACK;
  const breaks: number[] = [];
  let page = 0;
  let y = m.tableTop + m.captionRow;
  let placed = 0;
  let rowsOnPage = 0;

  const cost = (item: Item, rowsSoFar: number) =>
    item.gap +
    item.height +
    (item.kind === "row" && page > 0 && rowsSoFar === 0 ? m.captionRow : 0);

  for (let i = 0; i < items.length; i += 1) {
    // The block and those it keeps with must fit together, unless the page holds nothing yet.
    let need = 0;
    let rowsSoFar = rowsOnPage;
    for (let j = i; j < items.length; j += 1) {
      need += cost(items[j], rowsSoFar);
      if (items[j].kind === "row") rowsSoFar += 1;
      if (!items[j].keepWithNext) break;
    }
    if (placed > 0 && y + need > limit) {
      breaks.push(i);
      page += 1;
      y = m.padding;
      placed = 0;
      rowsOnPage = 0;
    }
    y += cost(items[i], rowsOnPage);
    if (items[i].kind === "row") rowsOnPage += 1;
    placed += 1;
  }

  if (m.signature.placement === "pinned") keepClearOfSignature(m, items, breaks, m.signature.box);
  return breaks;
}

function fitsOnePage(m: PageMetrics, items: Item[]): boolean {
  const end = items.reduce((y, item) => y + item.gap + item.height, m.tableTop + m.captionRow);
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
  let y = onFirstPage ? m.tableTop + m.captionRow : m.padding;
  let rowsOnPage = 0;
  for (let i = first; i < items.length; i += 1) {
    const item = items[i];
    let top = y + item.gap;
    if (item.kind === "row" && !onFirstPage && rowsOnPage === 0) top += m.captionRow;
    if (item.kind === "totals") {
      for (const line of m.totals.lines) {
        const reaches = line.left < besideRight && line.right > besideLeft;
        if (reaches && top + line.bottom > above) return false;
      }
    } else if (top + item.height > above) {
      return false;
    }
    y = top + item.height;
    if (item.kind === "row") rowsOnPage += 1;
  }
  return true;
}

/** The blocks of each page, as ranges [start, end) of the sequence rows, totals, notes, signature. */
export function pageRanges(breaks: readonly number[], count: number): [number, number][] {
  const starts = [0, ...breaks];
  return starts.map((start, i) => [start, i + 1 < starts.length ? starts[i + 1] : count]);
}
