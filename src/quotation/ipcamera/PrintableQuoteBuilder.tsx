"use client";

import { useReducer } from "react";
import { businessProfile } from "@/settings/businessProfile";
import { BuilderShell } from "../BuilderShell";
import { OPTION_LISTS } from "../catalogue";
import { EXPORT_VALUES } from "../exportValues";
import { FIELD_CLASS } from "../fieldStyles";
import { NumberField } from "../NumberField";
import { CAMERA_SET_COUNTS } from "../packages";
import { QuotationPDFView } from "../QuotationPDFView";
import {
  ProductSelect,
  QuantityField,
  RemoveRowButton,
  type RowEditorProps,
  RowList,
} from "../rowControls";
import {
  initialPrintableState,
  type PrintableAction,
  printableReducer,
  printableTotals,
} from "./printableState";

/**
 * Edits one row in two lines: product, price, quantity and removal above, print style below. The
 * row's type plays no part here, so each row gets the whole catalogue list and a remove button.
 * Changes are sent with the row's id; the position only numbers the labels, which shift when an
 * earlier row is removed.
 */
function RowEditor({ row, position, dispatch }: RowEditorProps<PrintableAction>) {
  // On narrow screens the drop-down spans all three grid columns and the other controls wrap
  // beneath it; from the md width on, all four share one line. Bold and red are separate flags, so
  // a row may have both. Rows may lack either flag, and the fallback to false keeps the checkboxes
  // controlled: React would treat undefined as uncontrolled and warn once a value arrived.
  return (
    <li
      data-row={row.id}
      className="flex flex-col gap-2 rounded-xl border border-gray-200 bg-gray-50 p-3"
    >
      <div className="grid grid-cols-[1fr_1fr_2.5rem] items-center gap-2 md:grid-cols-[minmax(0,1fr)_7rem_6rem_2.5rem]">
        <ProductSelect
          position={position}
          value={row.productId}
          options={OPTION_LISTS.whole}
          onChoose={(productId) => dispatch({ type: "chooseProduct", rowId: row.id, productId })}
          className="col-span-3 min-w-0 md:col-span-1"
        />
        <NumberField
          aria-label={`দাম ${position}`}
          placeholder="Price"
          value={row.price}
          onValueChange={(price) => dispatch({ type: "setPrice", rowId: row.id, price })}
          className={`${FIELD_CLASS} w-full min-w-0`}
        />
        <QuantityField
          position={position}
          placeholder="Qty"
          value={row.quantity}
          onChange={(quantity) => dispatch({ type: "setQuantity", rowId: row.id, quantity })}
        />
        <RemoveRowButton
          label={`Remove ${position}`}
          onRemove={() => dispatch({ type: "removeRow", rowId: row.id })}
        />
      </div>
      <div className="flex flex-wrap gap-x-6 gap-y-1 text-sm">
        <label className="flex items-center gap-2 font-medium text-gray-800">
          <input
            type="checkbox"
            className="size-4"
            checked={row.isBold ?? false}
            onChange={(e) => dispatch({ type: "setBold", rowId: row.id, on: e.target.checked })}
          />
          Bold Text
        </label>
        <label className="flex items-center gap-2 font-medium text-red-600">
          <input
            type="checkbox"
            className="size-4 accent-red-600"
            checked={row.isRed ?? false}
            onChange={(e) => dispatch({ type: "setRed", rowId: row.id, on: e.target.checked })}
          />
          Red Color
        </label>
      </div>
    </li>
  );
}

/**
 * The quick IP camera quote builder behind the /mamo page login: every row takes any catalogue
 * entry, price and quantity, and may be printed bold or red.
 */
export function PrintableQuoteBuilder() {
  // The add button makes the new row's id in its click handler and passes it in the action.
  // Creating it inside the reducer would make the reducer impure, and React may run a reducer
  // twice for one action, giving two different ids.
  const [state, dispatch] = useReducer(printableReducer, initialPrintableState);
  // Derived from the state on each render, so the summary and the document are given the same
  // total.
  const { subTotal, total } = printableTotals(state);

  return (
    <BuilderShell
      heading={`${businessProfile.brandName} Quote Builder`}
      headingClass="uppercase tracking-widest"
      sets={{
        values: CAMERA_SET_COUNTS,
        selected: state.selectedSet,
        // Labels read "5Set" here, unlike the "5S" of the other two IP builders.
        label: (n) => `${n}Set`,
        onPress: (sets) => dispatch({ type: "pressSet", sets }),
        idleClass: "bg-blue-50 text-[#1662ae] hover:bg-[#1662ae] hover:text-white",
      }}
      summary={{
        discount: state.discount,
        discountPlaceholder: "0",
        // Stores the new amount in the state, from where it reaches both the summary and the
        // document.
        onDiscountChange: (amount) => dispatch({ type: "setDiscount", amount }),
        total,
      }}
      preview={{
        exportValues: EXPORT_VALUES.printable,
        context: { selectedSet: state.selectedSet, total },
        saveLabel: "PNG Save",
        // Takes the ref from the shell. Unlike the other two IP builders, this one passes no extra
        // cost, and its page has no cost panel under the rows.
        document: (ref) => (
          <QuotationPDFView
            ref={ref}
            variant="printable"
            items={state.rows}
            subTotal={subTotal}
            discount={state.discount}
            total={total}
            selectedSet={state.selectedSet}
          />
        ),
      }}
    >
      <RowList rows={state.rows}>
        {(row, position) => (
          <RowEditor key={row.id} row={row} position={position} dispatch={dispatch} />
        )}
      </RowList>

      <button
        type="button"
        onClick={() => dispatch({ type: "addRow", rowId: crypto.randomUUID() })}
        className="mt-4 w-full rounded-lg border-2 border-dashed border-[#1662ae] px-4 py-2.5 text-sm font-semibold text-[#1662ae] hover:bg-blue-50"
      >
        + Add New Product
      </button>
    </BuilderShell>
  );
}
