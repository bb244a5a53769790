/*
 * Draws the printable PC quotation by filling a shared `QuotationFrame` with a title block, table
 * rows, totals and notes. The subtotal is computed here from the rows, while the discount and the
 * grand total arrive as props and are printed as given, so the caller must keep the three
 * consistent. Notes are handed over as a block count with a render function, which lets the frame
 * ask for any run of blocks.
 */
import type { Ref } from "react";
import { formatAmount } from "../numberFormat";
import {
  type FrameColumn,
  type FrameNotes,
  GrandTotalLine,
  QuotationFrame,
  TotalsLine,
} from "../QuotationFrame";
import { itemLabel, type PcRow, pcSubtotal } from "./pcRows";

export const PC_TITLE_FALLBACK = "Premium PC Configuration Build";
export const PC_WARRANTY_LINE = "1 Year Guaranty + 10 Years Servicing Warranty";

/**
 * The order must match the five cells built for each row in `PcPDFView`; a column added or moved
 * here needs the same change there.
 */
const COLUMNS: readonly FrameColumn[] = [
  { caption: "SL", align: "center", width: 44 },
  { caption: "Item (আইটেম)", width: 170 },
  { caption: "Model / Specification" },
  { caption: "Brand", align: "center", width: 150 },
  { caption: "Price", align: "right", width: 96 },
];
/**
 * Shared by the subtotal, discount and grand total lines so that they get the same width.
 */
const WIDTH = 240;

/**
 * The notes: the heading, then the text with its line breaks kept, one block per paragraph so a
 * long text continues on the next page. An empty paragraph keeps the height of a line.
 */
function notesBlocks(text: string): FrameNotes {
  // Splitting an empty text still gives one empty paragraph, so the caller passes no notes at all
  // for "" to avoid a heading above a blank line.
  const paragraphs = text.split("\n");
  // Block 0 is the heading and block n is paragraph n - 1.
  return {
    blocks: 1 + paragraphs.length,
    // Draws blocks `from` up to but not including `to`. For a text of three paragraphs there are 4
    // blocks: (0, 2) gives the heading and the first paragraph, (2, 4) gives the second and third,
    // and (0, 1) gives the heading alone.
    render: (from, to) => (
      <div data-pc-notes="" className="text-left text-[14px]">
        {from === 0 && (
          <p data-doc-note="" className="font-bold text-[#1e5aa0]">
            Notes (নোট):
          </p>
        )}
        {to > Math.max(from, 1) && (
          <p className="whitespace-pre-wrap">
            {paragraphs.slice(Math.max(from, 1) - 1, to - 1).map((paragraph, i) => (
              // A paragraph is its position in the text, which does not change on the page.
              <span key={i} data-doc-note="" className="block min-h-[1lh]">
                {paragraph}
              </span>
            ))}
          </p>
        )}
      </div>
    ),
  };
}

export interface PcPDFViewProps {
  ref?: Ref<HTMLDivElement>;
  /**
   * Printed in this order; the SL number is the position, not the row's id.
   */
  items: readonly PcRow[];
  /**
   * Zero or less leaves the discount line out.
   */
  discount: number;
  total: number;
  /** The configuration name; empty prints the fallback title. */
  title: string;
  /**
   * Only the empty string drops the notes; a text of spaces still prints the heading.
   */
  extraNotes: string;
}

/** The PC quotation document: configuration name, component table, totals and notes. */
export function PcPDFView({ ref, items, discount, total, title, extraNotes }: PcPDFViewProps) {
  // Sums price × quantity as the row cells do: rows worth 26500 with a discount of 500 need a
  // `total` of 26000 from the caller.
  const subTotal = pcSubtotal(items);
  return (
    <QuotationFrame
      ref={ref}
      signature="foot"
      logoWidth={256}
      officeTextSize={11}
      titleBlock={
        <div data-title-block="">
          <p
            data-pc-title=""
            className="text-[17px] leading-snug font-bold whitespace-pre-wrap text-[#1e5aa0]"
          >
            {title || PC_TITLE_FALLBACK}
          </p>
          <p className="mt-2 text-[20px] font-bold text-red-600">{PC_WARRANTY_LINE}</p>
        </div>
      }
      columns={COLUMNS}
      rows={items.map((item, index) => (
        <tr key={item.id} className="border-b border-gray-300 align-top">
          <td className="px-2 py-1.5 text-center">{index + 1}</td>
          <td className="px-2 py-1.5 font-bold break-words">{itemLabel(item)}</td>
          <td className="px-2 py-1.5 break-words whitespace-pre-wrap">{item.name}</td>
          <td className="px-2 py-1.5 text-center break-words">{item.brand}</td>
          <td className="px-2 py-1.5 text-right font-bold whitespace-nowrap">
            {formatAmount(item.price * item.quantity)}/-
          </td>
        </tr>
      ))}
      totals={
        <>
          <TotalsLine
            label="Sub Total (মোট দাম) :"
            amount={`${formatAmount(subTotal)} TK`}
            width={WIDTH}
          />
          {discount > 0 && (
            <TotalsLine
              className="font-bold text-red-600"
              label="Discount (ডিসকাউন্ট) :"
              amount={`- ${formatAmount(discount)} TK`}
              width={WIDTH}
            />
          )}
          <GrandTotalLine total={total} width={WIDTH} />
        </>
      }
      notes={extraNotes === "" ? undefined : notesBlocks(extraNotes)}
    />
  );
}
