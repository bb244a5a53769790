"use client";

import { type ReactNode, type Ref, useCallback, useLayoutEffect, useRef, useState } from "react";
import { routePath } from "@/frame/routes";
import { brandAlt, businessProfile } from "@/settings/businessProfile";
import type { QuotationItem } from "./catalogue";
import { type Box, type PageMetrics, pageRanges, planPages } from "./documentPages";
import { formatAmount } from "./numberFormat";

/** Printed in place of an extra cost's empty label. */
export const EXTRA_COST_FALLBACK = "অতিরিক্ত খরচ";

export interface FrameColumn {
  caption: string;
  align?: "left" | "center" | "right";
  /** Fixed width in px; the name column takes the rest. */
  width?: number;
}

type SignaturePlacement = "pinned" | "foot";

/** Notes printed under the totals, in blocks that each stay whole on a page. */
export interface FrameNotes {
  /** How many blocks there are: a heading, then one per paragraph. */
  blocks: number;
  /** The blocks [from, to) as they stand on one page, each block marked `data-doc-note`. */
  render: (from: number, to: number) => ReactNode;
}

export interface QuotationFrameProps {
  ref?: Ref<HTMLDivElement>;
  /** The blocks between the header band and the item table. */
  titleBlock: ReactNode;
  columns: readonly FrameColumn[];
  /** The table body rows, one `<tr>` element each, in list order. */
  rows: readonly ReactNode[];
  /** The totals lines, already built; the grand total is the last. */
  totals: ReactNode;
  /** The notes under the totals, when there are any. */
  notes?: FrameNotes;
  /**
   * "pinned": the signature block stands 48 px from the bottom and left edges of the last page;
   * "foot": each page is a column and the block is pushed to the last page's foot, at the left.
   */
  signature: SignaturePlacement;
  logoWidth?: number;
  /** Size of the office block's text in px. */
  officeTextSize?: number;
}

/** The blocks whose size decides where the pages break. */
const MEASURED =
  "header, [data-doc-title], table, [data-doc-totals], [data-doc-notes], [data-signature]";

const sameBreaks = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((value, i) => value === b[i]);

/**
 * The quotation document: A4 pages of 794 × 1123 px (96 dpi) with the header band, the title,
 * the item table, the totals and the signature. Content that fits one page makes one page; more
 * rows continue on further pages under the repeated column captions, and the totals, the notes
 * and the signature follow the last row, so nothing is cut off or drawn over anything else.
 */
export function QuotationFrame({
  ref,
  titleBlock,
  columns,
  rows,
  totals,
  notes,
  signature,
  logoWidth = 288,
  officeTextSize = 13,
}: QuotationFrameProps) {
  const p = businessProfile;
  const noteBlocks = notes?.blocks ?? 0;
  const [breaks, setBreaks] = useState<readonly number[]>([]);
  const own = useRef<HTMLDivElement | null>(null);
  const setRef = useCallback(
    (node: HTMLDivElement | null) => {
      own.current = node;
      if (typeof ref === "function") ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );

  // Laid out again whenever a block changes size: a font or a picture that arrives late, or the
  // page margin that follows the window's width.
  useLayoutEffect(() => {
    const root = own.current;
    if (!root) return;
    const replan = () => {
      const metrics = measureDocument(root, signature, noteBlocks > 0);
      if (!metrics) return;
      const next = planPages(metrics);
      setBreaks((current) => (sameBreaks(current, next) ? current : next));
    };
    replan();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(replan);
    for (const block of root.querySelectorAll(MEASURED)) observer.observe(block);
    return () => observer.disconnect();
  });

  const foot = signature === "foot";
  const totalsAt = rows.length;
  const notesAt = totalsAt + 1;
  const signatureAt = notesAt + noteBlocks;
  const ranges = pageRanges(breaks, foot ? signatureAt + 1 : signatureAt);
  const holds = (at: number, [start, end]: [number, number]) => start <= at && at < end;

  return (
    <div
      ref={setRef}
      data-quotation-document=""
      data-pages={ranges.length}
      // The document's own typeface from the outermost box on: a capture embeds the fonts of
      // every box it draws, and the preview's would be fetched for nothing.
      className="w-[794px] shrink-0 font-document"
    >
      {ranges.map((range, index) => {
        const first = index === 0;
        const pageRows = rows.slice(range[0], Math.min(range[1], rows.length));
        const signed = foot ? holds(signatureAt, range) : index === ranges.length - 1;
        const notesFrom = Math.max(range[0], notesAt) - notesAt;
        const notesTo = Math.min(range[1], signatureAt) - notesAt;
        return (
          <div
            // A page is its position: the list only grows or shrinks at its end.
            key={index}
            data-quotation-page=""
            className={`relative box-border h-[1123px] w-[794px] shrink-0 overflow-hidden bg-white p-8 font-document text-black md:p-12 ${foot ? "flex flex-col" : ""}`}
          >
            {first && (
              <>
                <header>
                  <div className="flex items-stretch gap-4">
                    <div className="flex w-2/5 items-center">
                      <a href={routePath("home")}>
                        <img
                          src={p.documentLogoImage}
                          alt={brandAlt}
                          width={logoWidth}
                          height={Math.round((logoWidth * 88) / 312)}
                          style={{ width: logoWidth, height: "auto" }}
                        />
                      </a>
                    </div>
                    <div
                      className="w-3/5 bg-[#1662ae] px-4 py-3 leading-snug text-white"
                      style={{ fontSize: officeTextSize }}
                    >
                      <p>{p.officeAddressLines[0]}</p>
                      <p>{p.officeAddressLines[1]}</p>
                      <p>Mob : {p.orderPhone}</p>
                      <p>E-mail : {p.contactEmail}</p>
                    </div>
                  </div>
                  <div className="mt-3 h-3 bg-[#1e5aa0]" />
                </header>

                <div data-doc-title="" className="mt-5">
                  {titleBlock}
                </div>
              </>
            )}

            {(first || pageRows.length > 0) && (
              <table
                className={`${first ? "mt-5" : ""} w-full table-fixed border-collapse text-[14px]`}
              >
                <thead>
                  <tr className="border-y-2 border-gray-400 bg-gray-100 text-[12px] font-bold">
                    {columns.map((column) => (
                      <th
                        key={column.caption}
                        className="px-2 py-2"
                        style={{ textAlign: column.align ?? "left", width: column.width }}
                      >
                        {column.caption}
                      </th>
                    ))}
                  </tr>
                </thead>
                <tbody>{pageRows}</tbody>
              </table>
            )}

            {holds(totalsAt, range) && (
              <div data-doc-totals="" className="mt-4 flex flex-col items-end gap-1">
                {totals}
              </div>
            )}

            {notes && notesFrom < notesTo && (
              <div data-doc-notes="" className="mt-5">
                {notes.render(notesFrom, notesTo)}
              </div>
            )}

            {signed && <SignatureBlock signature={signature} />}

            {ranges.length > 1 && (
              <p
                data-page-number=""
                className="absolute right-12 bottom-3 text-[11px] leading-4 text-gray-500"
              >
                {index + 1} / {ranges.length}
              </p>
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Reads the sizes the page plan needs from the document as drawn, in layout pixels (the preview
 * may show the document scaled). Null while the document has no layout.
 */
function measureDocument(
  root: HTMLElement,
  signature: SignaturePlacement,
  hasNotes: boolean,
): PageMetrics | null {
  const pages = Array.from(root.querySelectorAll<HTMLElement>("[data-quotation-page]"));
  const first = pages[0];
  if (!first || first.offsetHeight === 0) return null;
  const scale = first.getBoundingClientRect().height / first.offsetHeight;
  if (!(scale > 0)) return null;
  const boxIn = (element: Element): Box => {
    const page = element.closest("[data-quotation-page]") ?? first;
    const at = page.getBoundingClientRect();
    const r = element.getBoundingClientRect();
    return {
      top: (r.top - at.top) / scale,
      bottom: (r.bottom - at.top) / scale,
      left: (r.left - at.left) / scale,
      right: (r.right - at.left) / scale,
    };
  };
  const marginTop = (element: Element) => Number.parseFloat(getComputedStyle(element).marginTop);

  // Each row's share of its table: from its top to the next row's top, or to the table's foot.
  const rowHeights: number[] = [];
  let captionRow = 0;
  for (const [index, page] of pages.entries()) {
    const table = page.querySelector("table");
    if (!table) continue;
    const tableBox = boxIn(table);
    const tops = Array.from(table.tBodies[0]?.rows ?? [], (row) => boxIn(row).top);
    tops.forEach((top, i) => {
      rowHeights.push((i + 1 < tops.length ? tops[i + 1] : tableBox.bottom) - top);
    });
    if (index === 0) captionRow = (tops[0] ?? tableBox.bottom) - tableBox.top;
  }
  const firstTable = first.querySelector("table");
  const totals = root.querySelector("[data-doc-totals]");
  const signatureBlock = root.querySelector("[data-signature]");
  const notes = hasNotes ? root.querySelector("[data-doc-notes]") : null;
  if (!firstTable || !totals || !signatureBlock || (hasNotes && !notes)) return null;
  const noteHeights = Array.from(root.querySelectorAll("[data-doc-note]"), (block) => {
    const box = boxIn(block);
    return box.bottom - box.top;
  });

  const totalsBox = boxIn(totals);
  const signatureBox = boxIn(signatureBlock);
  return {
    pageHeight: first.offsetHeight,
    padding: Number.parseFloat(getComputedStyle(first).paddingBottom),
    tableTop: boxIn(firstTable).top,
    captionRow,
    rows: rowHeights,
    totals: {
      gap: marginTop(totals),
      height: totalsBox.bottom - totalsBox.top,
      lines: Array.from(totals.children, (line) => {
        const box = boxIn(line);
        return { ...box, top: box.top - totalsBox.top, bottom: box.bottom - totalsBox.top };
      }),
    },
    notes: notes ? { gap: marginTop(notes), blocks: noteHeights } : undefined,
    signature:
      signature === "pinned"
        ? { placement: "pinned", box: signatureBox }
        : { placement: "foot", height: signatureBox.bottom - signatureBox.top },
  };
}

function SignatureBlock({ signature }: { signature: SignaturePlacement }) {
  const p = businessProfile;
  const place =
    signature === "pinned" ? "absolute bottom-12 left-12 bg-white" : "mt-auto self-start pt-6";
  return (
    <div data-signature="" className={`${place} flex flex-col items-center text-center`}>
      <img src={p.signatureImage} alt="" width={64} height={49} className="h-auto w-16" />
      <div className="my-1 h-px w-36 bg-black" />
      <p className="text-[14px] font-bold">{p.signatoryName}</p>
      <p className="text-[11px] text-gray-500">{p.signatoryTitle}</p>
      <p className="text-[13px] font-bold">Call : {p.orderPhone}</p>
    </div>
  );
}

/** "{quantity} {unit}", the unit "Pcs" when absent or empty; the number is printed unchanged. */
export const quantityText = (item: Pick<QuotationItem, "quantity" | "unit">): string =>
  `${item.quantity} ${item.unit ? item.unit : "Pcs"}`;

export interface ItemRowsProps {
  items: readonly QuotationItem[];
  renderName: (item: QuotationItem) => ReactNode;
  /** Colour class of the thin rule under each row. */
  ruleClass: string;
  /** Text after the price, e.g. " TK"; nothing by default. */
  priceSuffix?: string;
  /** Wraps the "{quantity} {unit}" text, e.g. in a framed box; plain text by default. */
  renderQuantity?: (text: string) => ReactNode;
}

/** The five-column rows: SL, name, price, quantity and line total, one `<tr>` per item. */
export function itemRows({
  items,
  renderName,
  ruleClass,
  priceSuffix = "",
  renderQuantity = (text) => text,
}: ItemRowsProps) {
  return items.map((item, index) => (
    <tr key={item.id} className={`border-b ${ruleClass} align-top`}>
      <td className="px-2 py-2 text-center">{index + 1}</td>
      <td className="px-2 py-2 break-words">{renderName(item)}</td>
      <td className="px-2 py-2 text-right whitespace-nowrap">
        {formatAmount(item.price)}
        {priceSuffix}
      </td>
      <td className="px-2 py-2 text-center whitespace-nowrap">
        {renderQuantity(quantityText(item))}
      </td>
      <td className="px-2 py-2 text-right font-semibold whitespace-nowrap">
        {formatAmount(item.price * item.quantity)}
        {priceSuffix}
      </td>
    </tr>
  ));
}

/** The usual five columns with a name caption of the variant's choice. */
export const fiveColumns = (
  nameCaption: string,
  priceCaption = "দাম",
  quantityCaption = "পরিমাণ",
  totalCaption = "মোট মূল্য",
): FrameColumn[] => [
  { caption: "SL", align: "center", width: 48 },
  { caption: nameCaption },
  { caption: priceCaption, align: "right", width: 96 },
  { caption: quantityCaption, align: "center", width: 104 },
  { caption: totalCaption, align: "right", width: 112 },
];

export interface TotalsLineProps {
  label: ReactNode;
  amount: ReactNode;
  /** Maximum width in px; "full" spans the content width. */
  width: number | "full";
  className?: string;
  /** Cut the label to one line with an ellipsis. */
  truncateLabel?: boolean;
}

/** One totals line: label at the left, amount at the right of a column of fixed maximum width. */
export function TotalsLine({
  label,
  amount,
  width,
  className = "",
  truncateLabel,
}: TotalsLineProps) {
  return (
    <div
      className={`flex w-full items-baseline justify-between gap-3 text-[15px] ${className}`}
      style={width === "full" ? undefined : { maxWidth: width }}
    >
      <span
        data-totals-label=""
        className={truncateLabel ? "min-w-0 overflow-hidden text-ellipsis whitespace-nowrap" : ""}
      >
        {label}
      </span>{" "}
      <span className="shrink-0 font-semibold whitespace-nowrap">{amount}</span>
    </div>
  );
}

/** The grand total, last line of every totals block. */
export function GrandTotalLine({ total, width }: { total: number; width: number }) {
  return (
    <div
      data-grand-total=""
      className="mt-2 border-t-2 border-[#1e5aa0] pt-2 text-right text-[22px] font-black whitespace-nowrap text-[#1e5aa0]"
      style={{ minWidth: width }}
    >
      সর্বমোট দাম : {formatAmount(total)} TK
    </div>
  );
}
