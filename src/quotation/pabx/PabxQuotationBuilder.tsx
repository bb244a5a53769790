"use client";

import { useState } from "react";
import { BuilderShell } from "../BuilderShell";
import { EXPORT_VALUES } from "../exportValues";
import { formatAmount } from "../numberFormat";
import { PabxSetDocument } from "./PabxSetDocument";
import { PABX_SET_COUNTS, pabxQuotation } from "./pabxSetPackage";

/** The public PABX set quotation builder: a set count, a discount, a preview. */
export function PabxQuotationBuilder() {
  // 0 means that no set has been pressed; pabxQuotation then returns no rows and a total of 0.
  const [selectedSet, setSelectedSet] = useState(0);
  const [discount, setDiscount] = useState(0);
  // Derived on every render and not kept in state, so the on-page list, the summary and the
  // preview document show the same figures. For 10 sets and a discount of 7500, the subtotal is
  // 57500 and the total 50000. A discount above the subtotal gives 0.
  const { items, subTotal, total } = pabxQuotation(selectedSet, discount);

  // The shell gets the set buttons, the discount field and the preview as props, and the read-only
  // row list as its child. That list appears only once there are rows. Rows without a unit, which
  // is every row but the cable, show "Pcs".
  return (
    <BuilderShell
      heading="PABX Quotation Builder"
      sets={{
        values: PABX_SET_COUNTS,
        selected: selectedSet,
        label: (n) => `${n} set`,
        onPress: setSelectedSet,
        columns: "grid-cols-4 whitespace-nowrap sm:grid-cols-6 md:grid-cols-12",
      }}
      summary={{ discount, onDiscountChange: setDiscount, total }}
      preview={{
        exportValues: EXPORT_VALUES.pabxSet,
        context: { selectedSet, total },
        // A function and not a finished element, because the shell supplies the ref that the
        // document attaches to its page.
        document: (ref) => (
          <PabxSetDocument
            ref={ref}
            items={items}
            subTotal={subTotal}
            discount={discount}
            total={total}
            selectedSet={selectedSet}
          />
        ),
      }}
    >
      {items.length > 0 && (
        <ol className="mt-6 divide-y divide-gray-100 rounded-xl border border-gray-200 text-sm">
          {items.map((item) => (
            <li
              key={item.id}
              className="flex flex-col gap-1 px-3 py-2 sm:flex-row sm:items-center sm:justify-between sm:gap-3"
            >
              <span className="min-w-0 text-gray-800">{item.name}</span>
              <span className="shrink-0 whitespace-nowrap text-gray-600 sm:text-right">
                {item.quantity} {item.unit || "Pcs"} × {formatAmount(item.price)} ={" "}
                <strong className="text-gray-900">
                  {formatAmount(item.price * item.quantity)} TK
                </strong>
              </span>
            </li>
          ))}
        </ol>
      )}
    </BuilderShell>
  );
}
