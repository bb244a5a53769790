import type { ReactNode, Ref } from "react";
import type { QuotationItem } from "./catalogue";
import type { TitleLines } from "./freeRows";
import { formatAmount } from "./numberFormat";
import {
  EXTRA_COST_FALLBACK,
  type FrameColumn,
  GrandTotalLine,
  QuotationFrame,
  TotalsLine,
} from "./QuotationFrame";

/** Maximum width of the totals column, in px. */
const TOTALS_WIDTH = 320;

/** The figures a document's totals block prints. */
export interface DocumentTotals {
  subTotal: number;
  discount: number;
  additionalCost?: number;
  additionalCostLabel?: string;
  total: number;
}

/** What the documents of the free-row builders (cash register, IP PABX) are given. */
export interface FreeRowsDocumentProps extends TitleLines, DocumentTotals {
  ref?: Ref<HTMLDivElement>;
  items: readonly QuotationItem[];
  additionalCost: number;
  additionalCostLabel: string;
}

export interface ListDocumentProps extends DocumentTotals {
  ref?: Ref<HTMLDivElement>;
  titleBlock: ReactNode;
  columns: readonly FrameColumn[];
  rows: readonly ReactNode[];
  /** The subtotal line's label, colon included. */
  subTotalLabel: string;
  /** What ends the discount and extra cost labels: ":" or " :". */
  labelEnd: ":" | " :";
}

/**
 * A quotation page with the signature at its foot and a 256 px logo: title block, rows, then
 * subtotal, a discount line when there is a discount, an extra cost line when there is a cost,
 * and the grand total.
 */
export function ListDocument({
  ref,
  titleBlock,
  columns,
  rows,
  subTotalLabel,
  labelEnd,
  subTotal,
  discount,
  additionalCost = 0,
  additionalCostLabel = "",
  total,
}: ListDocumentProps) {
  return (
    <QuotationFrame
      ref={ref}
      signature="foot"
      logoWidth={256}
      titleBlock={titleBlock}
      columns={columns}
      rows={rows}
      totals={
        <>
          <TotalsLine
            label={subTotalLabel}
            amount={`${formatAmount(subTotal)} TK`}
            width={TOTALS_WIDTH}
          />
          {discount > 0 && (
            <TotalsLine
              className="text-red-600"
              label={`Discount${labelEnd}`}
              amount={`- ${formatAmount(discount)} TK`}
              width={TOTALS_WIDTH}
            />
          )}
          {additionalCost > 0 && (
            <TotalsLine
              truncateLabel
              label={`${additionalCostLabel || EXTRA_COST_FALLBACK}${labelEnd}`}
              amount={`+ ${formatAmount(additionalCost)} TK`}
              width={TOTALS_WIDTH}
            />
          )}
          <GrandTotalLine total={total} width={TOTALS_WIDTH} />
        </>
      }
    />
  );
}
