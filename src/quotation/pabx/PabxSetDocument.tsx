import type { Ref } from "react";
import type { QuotationItem } from "../catalogue";
import { formatAmount } from "../numberFormat";
import {
  fiveColumns,
  GrandTotalLine,
  ItemRows,
  QuotationFrame,
  TotalsLine,
} from "../QuotationFrame";
import { PABX_TITLE_LINE_2, PABX_TITLE_WARRANTY, pabxTitleLine1 } from "./pabxSetPackage";

const COLUMNS = fiveColumns("পণ্যের নাম (Item Details)");
const WIDTH = 320;

export interface PabxSetDocumentProps {
  ref?: Ref<HTMLDivElement>;
  items: readonly QuotationItem[];
  subTotal: number;
  discount: number;
  total: number;
  selectedSet: number;
}

/** The quotation document of the PABX set page: title naming the set count, rows and totals. */
export function PabxSetDocument({
  ref,
  items,
  subTotal,
  discount,
  total,
  selectedSet,
}: PabxSetDocumentProps) {
  return (
    <QuotationFrame
      ref={ref}
      signature="foot"
      logoWidth={256}
      titleBlock={
        <div data-title-block="">
          <p className="text-[24px] leading-tight font-bold">{pabxTitleLine1(selectedSet)}</p>
          <p className="mt-1 text-[17px] font-semibold text-[#1e5aa0]">{PABX_TITLE_WARRANTY}</p>
          <p className="mt-1 text-[15px] font-bold text-gray-700">{PABX_TITLE_LINE_2}</p>
        </div>
      }
      columns={COLUMNS}
      rows={
        <ItemRows
          items={items}
          ruleClass="border-gray-300"
          renderName={(item) => <span className="font-medium text-gray-800">{item.name}</span>}
        />
      }
      totals={
        <>
          <TotalsLine label="মোট দাম :" amount={`${formatAmount(subTotal)} TK`} width={WIDTH} />
          {discount > 0 && (
            <TotalsLine
              className="text-red-600"
              label="Discount :"
              amount={`- ${formatAmount(discount)} TK`}
              width={WIDTH}
            />
          )}
          <GrandTotalLine total={total} width={WIDTH} />
        </>
      }
    />
  );
}
