import type { Ref } from "react";
import type { QuotationItem } from "../catalogue";
import type { TitleLines } from "../freeRows";
import { formatAmount } from "../numberFormat";
import {
  EXTRA_COST_FALLBACK,
  fiveColumns,
  GrandTotalLine,
  ItemRows,
  QuotationFrame,
  TotalsLine,
} from "../QuotationFrame";

const COLUMNS = fiveColumns("পণ্যের বিবরণ (Item Details)", "একক মূল্য");
const WIDTH = 320;

export interface CashRegisterDocumentProps extends TitleLines {
  ref?: Ref<HTMLDivElement>;
  items: readonly QuotationItem[];
  subTotal: number;
  discount: number;
  additionalCost: number;
  additionalCostLabel: string;
  total: number;
}

/** The cash register quotation document: title, optional note and warranty lines, rows, totals. */
export function CashRegisterDocument({
  ref,
  items,
  subTotal,
  discount,
  additionalCost,
  additionalCostLabel,
  total,
  titleLine1,
  titleLine2,
  titleWarranty,
}: CashRegisterDocumentProps) {
  return (
    <QuotationFrame
      ref={ref}
      signature="foot"
      logoWidth={256}
      titleBlock={
        <div data-title-block="">
          <p className="text-[24px] leading-tight font-bold">{titleLine1}</p>
          {titleLine2 !== "" && (
            <p className="mt-1 text-[16px] font-bold text-gray-700">{titleLine2}</p>
          )}
          <p className="mt-1 min-h-[26px] text-[17px] font-semibold text-[#1e5aa0]">
            {titleWarranty}
          </p>
        </div>
      }
      columns={COLUMNS}
      rows={
        <ItemRows
          items={items}
          ruleClass="border-gray-200"
          priceSuffix=" TK"
          renderName={(item) => (
            <span className={item.isBold ? "font-bold text-gray-950" : "font-normal text-gray-800"}>
              {item.name}
            </span>
          )}
        />
      }
      totals={
        <>
          <TotalsLine
            label="মোট দাম (Subtotal) :"
            amount={`${formatAmount(subTotal)} TK`}
            width={WIDTH}
          />
          {discount > 0 && (
            <TotalsLine
              className="text-red-600"
              label="Discount:"
              amount={`- ${formatAmount(discount)} TK`}
              width={WIDTH}
            />
          )}
          {additionalCost > 0 && (
            <TotalsLine
              truncateLabel
              label={`${additionalCostLabel || EXTRA_COST_FALLBACK}:`}
              amount={`+ ${formatAmount(additionalCost)} TK`}
              width={WIDTH}
            />
          )}
          <GrandTotalLine total={total} width={WIDTH} />
        </>
      }
    />
  );
}
