/*
 * Wraps the shared PABX page for the set builder: the set count becomes the title, and the rows,
 * figures and ref pass through unchanged.
 */
import type { Ref } from "react";
import type { QuotationItem } from "../catalogue";
import { PabxListDocument } from "./IpPabxDocument";
import { PABX_TITLE_LINE_2, PABX_TITLE_WARRANTY, pabxTitleLine1 } from "./pabxSetPackage";

export interface PabxSetDocumentProps {
  ref?: Ref<HTMLDivElement>;
  items: readonly QuotationItem[];
  subTotal: number;
  /**
   * Printed beside the subtotal and total, which the caller has already worked out; nothing is
   * recalculated here.
   */
  discount: number;
  total: number;
  selectedSet: number;
}

/** The quotation document of the PABX set page: title naming the set count, rows and totals. */
export function PabxSetDocument({ selectedSet, ...rest }: PabxSetDocumentProps) {
  // Unlike the free-row document, this one prints the plain name without a model line and leaves
  // the quantity to its default rendering.
  return (
    <PabxListDocument
      {...rest}
      titles={{
        titleLine1: pabxTitleLine1(selectedSet),
        titleWarranty: PABX_TITLE_WARRANTY,
        titleLine2: PABX_TITLE_LINE_2,
      }}
      renderName={(item) => <span className="font-medium text-gray-800">{item.name}</span>}
    />
  );
}
