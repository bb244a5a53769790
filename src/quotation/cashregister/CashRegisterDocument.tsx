/*
 * Fits the cash register quotation into the shared ListDocument by supplying its own title block,
 * columns and row rendering. The items and title lines are used here, while every other prop is
 * passed on untouched.
 */
import type { FreeRowsDocumentProps } from "../ListDocument";
import { ListDocument } from "../ListDocument";
import { fiveColumns, itemRows } from "../QuotationFrame";

const COLUMNS = fiveColumns("পণ্যের বিবরণ (Item Details)", "একক মূল্য");

export type CashRegisterDocumentProps = FreeRowsDocumentProps;

/** The cash register quotation document: title, optional note and warranty lines, rows, totals. */
export function CashRegisterDocument({
  items,
  titleLine1,
  titleLine2,
  titleWarranty,
  ...totals
}: CashRegisterDocumentProps) {
  // The rest props are spread first, so the labels, columns and rows set below win over any of the
  // same name.
  return (
    <ListDocument
      {...totals}
      subTotalLabel="মোট দাম (Subtotal) :"
      labelEnd=":"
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
      rows={itemRows({
        items,
        ruleClass: "border-gray-200",
        priceSuffix: " TK",
        // Only isBold affects a name here; isRed is not read, unlike in the IP camera document.
        renderName: (item) => (
          <span className={item.isBold ? "font-bold text-gray-950" : "font-normal text-gray-800"}>
            {item.name}
          </span>
        ),
      })}
    />
  );
}
