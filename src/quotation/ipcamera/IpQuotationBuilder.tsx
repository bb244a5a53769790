"use client";

import { useCallback, useId, useReducer } from "react";
import { businessProfile } from "@/settings/businessProfile";
import { type CatalogueEntry, OPTION_LISTS, type QuotationItem } from "../catalogue";
import { saveDocumentImage, shareDocumentImage } from "../export";
import { EXPORT_VALUES } from "../exportValues";
import { NumberField } from "../NumberField";
import { PreviewVeil } from "../PreviewVeil";
import { CAMERA_SET_COUNTS } from "../packages";
import { QuotationPDFView } from "../QuotationPDFView";
import { SummaryBar } from "../SummaryBar";
import {
  type IpBuilderAction,
  initialIpBuilderState,
  ipBuilderReducer,
  ipBuilderTotals,
} from "./builderState";

const PRICE_TOOLTIP = "প্রোডাক্টের দাম ড্রপডাউন থেকে নির্ধারিত হয়";
const REMOVE_TOOLTIP = "রিমুভ করুন";

/** The drop-down list and the remove button each row type gets. */
const EDITORS: Record<string, { options?: readonly CatalogueEntry[]; removable: boolean }> = {
  camera_select: { options: OPTION_LISTS.camera, removable: false },
  fixed_switch: { options: OPTION_LISTS.switchFull, removable: false },
  custom_add: { options: OPTION_LISTS.add, removable: true },
  nvr: { options: OPTION_LISTS.recorder, removable: false },
  hdd: { options: OPTION_LISTS.disk, removable: false },
  monitor: { options: OPTION_LISTS.monitor, removable: true },
  movable_camera: { removable: true },
  fixed: { removable: false },
};

const field =
  "rounded-lg border border-gray-300 bg-white px-3 py-2 text-sm text-gray-900 focus:border-[#1662ae] focus:outline-none focus:ring-2 focus:ring-[#1662ae]/30";

function RowEditor({
  row,
  position,
  dispatch,
}: {
  row: QuotationItem;
  position: number;
  dispatch: (action: IpBuilderAction) => void;
}) {
  const editor = EDITORS[row.type ?? "fixed"] ?? EDITORS.fixed;
  return (
    <li
      data-row={row.id}
      className="flex flex-col gap-2 rounded-xl border border-gray-200 bg-gray-50 p-3 md:flex-row md:items-center"
    >
      <div className="min-w-0 md:flex-1">
        {editor.options ? (
          <select
            aria-label={`পণ্য ${position}`}
            className={`${field} w-full`}
            value={row.productId}
            onChange={(e) =>
              dispatch({ type: "chooseProduct", rowId: row.id, productId: e.target.value })
            }
          >
            {editor.options.map((entry) => (
              <option key={entry.id} value={entry.id}>
                {entry.name}
              </option>
            ))}
          </select>
        ) : (
          <p className="px-1 py-2 text-sm font-medium text-gray-800">{row.name}</p>
        )}
      </div>
      <div className="grid grid-cols-[1fr_1fr_2.5rem] items-center gap-2 md:grid-cols-[7rem_6rem_2.5rem]">
        <input
          type="number"
          readOnly
          aria-readonly="true"
          aria-label={`দাম ${position}`}
          title={PRICE_TOOLTIP}
          value={row.price}
          className={`${field} w-full min-w-0 cursor-not-allowed bg-gray-100 text-gray-500`}
        />
        <NumberField
          aria-label={`পরিমাণ ${position}`}
          value={row.quantity}
          onValueChange={(quantity) => dispatch({ type: "setQuantity", rowId: row.id, quantity })}
          className={`${field} w-full min-w-0`}
        />
        {editor.removable ? (
          <button
            type="button"
            title={REMOVE_TOOLTIP}
            aria-label={REMOVE_TOOLTIP}
            onClick={() => dispatch({ type: "removeRow", rowId: row.id })}
            className="size-10 shrink-0 rounded-lg bg-red-50 text-lg font-bold text-red-600 hover:bg-red-100"
          >
            ✕
          </button>
        ) : (
          <span aria-hidden="true" className="size-10 shrink-0" />
        )}
      </div>
    </li>
  );
}

/** The public IP camera quotation builder. */
export function IpQuotationBuilder() {
  const [state, dispatch] = useReducer(ipBuilderReducer, initialIpBuilderState);
  const { subTotal, total } = ipBuilderTotals(state);
  const closePreview = useCallback(() => dispatch({ type: "closePreview" }), []);
  const values = EXPORT_VALUES.ipCamera;
  const ctx = { selectedSet: state.selectedSet, total };
  const fieldId = useId();

  return (
    <section className="mx-auto w-full max-w-6xl px-3 py-6 sm:px-4 md:py-10">
      <div
        inert={state.previewOpen}
        className="rounded-2xl bg-white p-4 shadow-lg ring-1 ring-gray-100 sm:p-6"
      >
        <h1 className="mb-5 text-center text-xl font-bold text-[#1662ae] sm:text-2xl md:text-3xl">
          {businessProfile.brandName} IP Quotation Builder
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
                className={`rounded-lg py-2 text-sm font-semibold transition-colors ${chosen ? "bg-[#1662ae] text-white" : "bg-blue-50 text-[#1662ae] hover:bg-blue-100"}`}
              >
                {n}S
              </button>
            );
          })}
        </div>

        <ul className="mt-6 flex flex-col gap-2">
          {state.rows.map((row, i) => (
            <RowEditor key={row.id} row={row} position={i + 1} dispatch={dispatch} />
          ))}
        </ul>

        <div className="mt-4 grid grid-cols-2 gap-2">
          <button
            type="button"
            onClick={() => dispatch({ type: "addRow", rowId: crypto.randomUUID() })}
            className="rounded-lg border-2 border-dashed border-[#1662ae] px-2 py-2.5 sm:px-4 text-sm font-semibold text-[#1662ae] hover:bg-blue-50"
          >
            + Add More Camera / POE Switch
          </button>
          <button
            type="button"
            aria-expanded={state.costPanelShown}
            onClick={() => dispatch({ type: "toggleCostPanel" })}
            className="rounded-lg border-2 border-dashed border-amber-500 px-2 py-2.5 sm:px-4 text-sm font-semibold text-amber-700 hover:bg-amber-50"
          >
            {state.costPanelShown ? "✕ Hide Cost Input" : "+ Add Custom Cost"}
          </button>
        </div>

        {state.costPanelShown && (
          <div className="mt-3 grid grid-cols-1 gap-3 rounded-xl border border-amber-200 bg-amber-50 p-4 md:grid-cols-[2fr_1fr]">
            <label className="flex min-w-0 flex-col gap-1 text-sm font-medium text-gray-700">
              খরচের বিবরণ (হাত দিয়ে লিখুন):
              <input
                type="text"
                placeholder="উদা: লেবার বিল / অন্যান্য খরচ"
                value={state.additionalCostLabel}
                onChange={(e) =>
                  dispatch({ type: "setAdditionalCostLabel", label: e.target.value })
                }
                className={`${field} w-full min-w-0`}
              />
            </label>
            <label
              htmlFor={`${fieldId}-cost`}
              className="flex min-w-0 flex-col gap-1 text-sm font-medium text-gray-700"
            >
              টাকার পরিমাণ (TK):
              <NumberField
                id={`${fieldId}-cost`}
                placeholder="0"
                emptyWhenZero
                value={state.additionalCost}
                onValueChange={(amount) => dispatch({ type: "setAdditionalCost", amount })}
                className={`${field} w-full min-w-0`}
              />
            </label>
          </div>
        )}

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
          onSave={(node) => void saveDocumentImage(node, values.save, ctx)}
          onShare={(node) => void shareDocumentImage(node, values.share, ctx)}
        >
          {(ref) => (
            <QuotationPDFView
              ref={ref}
              variant="set"
              items={state.rows}
              subTotal={subTotal}
              discount={state.discount}
              additionalCost={state.additionalCost}
              additionalCostLabel={state.additionalCostLabel}
              total={total}
              selectedSet={state.selectedSet}
            />
          )}
        </PreviewVeil>
      )}
    </section>
  );
}
