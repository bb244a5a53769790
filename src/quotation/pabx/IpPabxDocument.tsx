import type { Ref } from "react";
import type { QuotationItem } from "../catalogue";
import type { TitleLines } from "../freeRows";
import { type DocumentTotals, type FreeRowsDocumentProps, ListDocument } from "../ListDocument";
import { fiveColumns, type ItemRowsProps, itemRows } from "../QuotationFrame";

/** The columns of both PABX documents. */
const PABX_COLUMNS = fiveColumns("পণ্যের নাম (Item Details)");

export type IpPabxDocumentProps = FreeRowsDocumentProps;

/** Line breaks typed into a name print as spaces: the name is one flowing paragraph. */
export const flowingName = (name: string) => name.replace(/\r\n|\r|\n/g, " ");

/** The PABX documents' title: the main line, then the warranty and the note, each when given. */
export function PabxTitleBlock({ titleLine1, titleWarranty, titleLine2 }: TitleLines) {
  return (
    <div data-title-block="">
      <p className="text-[24px] leading-tight font-bold">{titleLine1}</p>
      {titleWarranty !== "" && (
        <p className="mt-1 text-[17px] font-semibold text-[#1e5aa0]">{titleWarranty}</p>
      )}
      {titleLine2 !== "" && (
        <p className="mt-1 text-[15px] font-bold text-gray-700">{titleLine2}</p>
      )}
    </div>
  );
}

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

export interface PabxListDocumentProps extends DocumentTotals {
  ref?: Ref<HTMLDivElement>;
  titles: TitleLines;
  items: readonly QuotationItem[];
  renderName: ItemRowsProps["renderName"];
  renderQuantity?: ItemRowsProps["renderQuantity"];
}

/** The page both PABX documents print: their title block, the rows and the " :" totals. */
export function PabxListDocument({
  titles,
  items,
  renderName,
  renderQuantity,
  ...totals
}: PabxListDocumentProps) {
  return (
    <ListDocument
      {...totals}
      subTotalLabel="মোট দাম :"
      labelEnd=" :"
      titleBlock={<PabxTitleBlock {...titles} />}
      columns={PABX_COLUMNS}
      rows={itemRows({ items, ruleClass: "border-gray-300", renderName, renderQuantity })}
    />
  );
}

/** The IP PABX quotation document: title, warranty and note lines, rows with models, totals. */
export function IpPabxDocument({
  titleLine1,
  titleLine2,
  titleWarranty,
  ...rest
}: IpPabxDocumentProps) {
  return (
    <PabxListDocument
      {...rest}
      titles={{ titleLine1, titleLine2, titleWarranty }}
      renderName={(item) => <ItemDetails item={item} />}
      renderQuantity={(text) => (
        <span className="inline-block rounded border border-gray-400 px-2 py-0.5 text-[13px]">
          {text}
        </span>
      )}
    />
  );
}
