"use client";

import { useCallback, useReducer } from "react";
import { businessProfile } from "@/settings/businessProfile";
import { OPTION_LISTS, type QuotationItem } from "../catalogue";
import { saveDocumentImage } from "../export";
import { EXPORT_VALUES } from "../exportValues";
import { NumberField } from "../NumberField";
import { PreviewVeil } from "../PreviewVeil";
import { CAMERA_SET_COUNTS } from "../packages";
import { QuotationPDFView } from "../QuotationPDFView";
import { SummaryBar } from "../SummaryBar";
import {
  initialPrintableState,
  type PrintableAction,
  printableReducer,
  printableTotals,
} from "./printableState";

const field =
  "rounded-lg border border-gray-300 bg-white px-3 py-2 text-sm text-gray-900 focus:border-brand focus:outline-none focus:ring-2 focus:ring-brand/30";

function RowEditor({
  row,
  position,
  dispatch,
}: {
  row: QuotationItem;
  position: number;
  dispatch: (action: PrintableAction) => void;
}) {
  return (
    <li
      data-row={row.id}
      className="flex flex-col gap-2 rounded-xl border border-gray-200 bg-gray-50 p-3"
    >
      <div className="grid grid-cols-[1fr_1fr_2.5rem] items-center gap-2 md:grid-cols-[minmax(0,1fr)_7rem_6rem_2.5rem]">
        <select
          aria-label={`পণ্য ${position}`}
          className={`${field} col-span-3 w-full min-w-0 md:col-span-1`}
          value={row.productId}
          onChange={(e) =>
            dispatch({ type: "chooseProduct", rowId: row.id, productId: e.target.value })
          }
        >
          {OPTION_LISTS.whole.map((entry) => (
            <option key={entry.id} value={entry.id}>
              {entry.name}
            </option>
          ))}
        </select>
        <NumberField
          aria-label={`দাম ${position}`}
          placeholder="Price"
          value={row.price}
          onValueChange={(price) => dispatch({ type: "setPrice", rowId: row.id, price })}
          className={`${field} w-full min-w-0`}
        />
        <NumberField
          aria-label={`পরিমাণ ${position}`}
          placeholder="Qty"
          value={row.quantity}
          onValueChange={(quantity) => dispatch({ type: "setQuantity", rowId: row.id, quantity })}
          className={`${field} w-full min-w-0`}
        />
        <button
          type="button"
          aria-label={`Remove ${position}`}
          onClick={() => dispatch({ type: "removeRow", rowId: row.id })}
          className="size-10 shrink-0 rounded-lg bg-red-50 text-lg font-bold text-red-600 hover:bg-red-100"
        >
          ✕
        </button>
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

/** The quick IP camera quote builder of the printable quotation, behind its page login. */
export function PrintableQuoteBuilder() {
  const [state, dispatch] = useReducer(printableReducer, initialPrintableState);
  const { subTotal, total } = printableTotals(state);
  const closePreview = useCallback(() => dispatch({ type: "closePreview" }), []);
  const values = EXPORT_VALUES.printable;

  return (
    <section className="mx-auto w-full max-w-6xl px-3 py-6 sm:px-4 md:py-10">
      <div
        inert={state.previewOpen}
        className="rounded-2xl bg-white p-4 shadow-lg ring-1 ring-gray-100 sm:p-6"
      >
        <h1 className="mb-5 text-center text-xl font-bold tracking-widest text-brand uppercase sm:text-2xl md:text-3xl">
          {businessProfile.brandName} Quote Builder
        </h1>

        <div className="grid grid-cols-5 gap-2 md:grid-cols-12">
          {CAMERA_SET_COUNTS.map((n) => {
            const chosen = n === state.selectedSet;
            return (
              <button
                key={n}
                type="button"
                aria-pressed={chosen}
                onClick={() => dispatch({ type: "pressSet", sets: n })}
                className={`rounded-lg py-2 text-sm font-semibold transition-colors ${chosen ? "bg-brand text-white" : "bg-blue-50 text-brand hover:bg-brand hover:text-white"}`}
              >
                {n}Set
              </button>
            );
          })}
        </div>

        <ul className="mt-6 flex flex-col gap-2">
          {state.rows.map((row, i) => (
            <RowEditor key={row.id} row={row} position={i + 1} dispatch={dispatch} />
          ))}
        </ul>

        <button
          type="button"
          onClick={() => dispatch({ type: "addRow", rowId: crypto.randomUUID() })}
          className="mt-4 w-full rounded-lg border-2 border-dashed border-brand px-4 py-2.5 text-sm font-semibold text-brand hover:bg-blue-50"
        >
          + Add New Product
        </button>

        <SummaryBar
          discount={state.discount}
          onDiscountChange={(amount) => dispatch({ type: "setDiscount", amount })}
          total={total}
          onPreview={() => dispatch({ type: "openPreview" })}
        />
      </div>

      {state.previewOpen && (
        <PreviewVeil
          onClose={closePreview}
          saveLabel="PNG Save"
          onSave={(node) =>
            void saveDocumentImage(node, values.save, { selectedSet: state.selectedSet })
          }
        >
          {(ref) => (
            <QuotationPDFView
              ref={ref}
              variant="printable"
              items={state.rows}
              subTotal={subTotal}
              discount={state.discount}
              total={total}
              selectedSet={state.selectedSet}
            />
          )}
        </PreviewVeil>
      )}
    </section>
  );
}
