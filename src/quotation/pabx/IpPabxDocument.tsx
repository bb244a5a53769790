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

const COLUMNS = fiveColumns("পণ্যের নাম (Item Details)");
const WIDTH = 320;

export interface IpPabxDocumentProps extends TitleLines {
  ref?: Ref<HTMLDivElement>;
  items: readonly QuotationItem[];
  subTotal: number;
  discount: number;
  additionalCost: number;
  additionalCostLabel: string;
  total: number;
}

/** Line breaks typed into a name print as spaces: the name is one flowing paragraph. */
export const flowingName = (name: string) => name.replace(/\r\n|\r|\n/g, " ");

function ItemDetails({ item }: { item: QuotationItem }) {
  const model = item.model?.trim() ?? "";
  return (
    <>
      <p className={item.isBold ? "font-bold text-gray-950" : "font-medium text-gray-800"}>
        {flowingName(item.name)}
      </p>
      {model !== "" && (
        <p
          data-model=""
          className="mt-1 inline-block border-l-4 border-[#1662ae] bg-blue-50 px-2 py-0.5 text-[12px] text-gray-700"
        >
          Model: {item.model}
        </p>
      )}
    </>
  );
}

/** The IP PABX quotation document: title, warranty and note lines, rows with models, totals. */
export function IpPabxDocument({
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
}: IpPabxDocumentProps) {
  return (
    <QuotationFrame
      ref={ref}
      signature="foot"
      logoWidth={256}
      titleBlock={
        <div data-title-block="">
          <p className="text-[24px] leading-tight font-bold">{titleLine1}</p>
          {titleWarranty !== "" && (
            <p className="mt-1 text-[17px] font-semibold text-[#1e5aa0]">{titleWarranty}</p>
          )}
          {titleLine2 !== "" && (
            <p className="mt-1 text-[15px] font-bold text-gray-700">{titleLine2}</p>
          )}
        </div>
      }
      columns={COLUMNS}
      rows={
        <ItemRows
          items={items}
          ruleClass="border-gray-300"
          renderName={(item) => <ItemDetails item={item} />}
          renderQuantity={(text) => (
            <span className="inline-block rounded border border-gray-400 px-2 py-0.5 text-[13px]">
              {text}
            </span>
          )}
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
          {additionalCost > 0 && (
            <TotalsLine
              truncateLabel
              label={`${additionalCostLabel || EXTRA_COST_FALLBACK} :`}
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
