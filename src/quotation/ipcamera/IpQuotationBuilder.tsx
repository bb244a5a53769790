"use client";

import { useReducer } from "react";
import { businessProfile } from "@/settings/businessProfile";
import { cn } from "@/ui/cn";
import { BuilderShell } from "../BuilderShell";
import { CostPanel, RowActions } from "../CostPanel";
import {
  type CatalogueEntry,
  OPTION_LISTS,
  type QuotationItem,
  type QuotationItemType,
} from "../catalogue";
import { REMOVE_TOOLTIP } from "../editorTexts";
import { EXPORT_VALUES } from "../exportValues";
import { FIELD_CLASS } from "../fieldStyles";
import { NumberField } from "../NumberField";
import { CAMERA_SET_COUNTS } from "../packages";
import { QuotationPDFView } from "../QuotationPDFView";
import {
  type IpBuilderAction,
  initialIpBuilderState,
  ipBuilderReducer,
  ipBuilderTotals,
} from "./builderState";
import {
  IP_ADD_LABEL,
  IP_COST_CAPTION,
  IP_COST_PLACEHOLDER,
  IP_COST_TOGGLE,
} from "./ipEditorTexts";

const PRICE_TOOLTIP = "প্রোডাক্টের দাম ড্রপডাউন থেকে নির্ধারিত হয়";

/** The drop-down list and the remove button each row type gets. */
const EDITORS: Record<
  QuotationItemType,
  { options?: readonly CatalogueEntry[]; removable: boolean }
> = {
  camera_select: { options: OPTION_LISTS.camera, removable: false },
  fixed_switch: { options: OPTION_LISTS.switchFull, removable: false },
  custom_add: { options: OPTION_LISTS.add, removable: true },
  nvr: { options: OPTION_LISTS.recorder, removable: false },
  hdd: { options: OPTION_LISTS.disk, removable: false },
  monitor: { options: OPTION_LISTS.monitor, removable: true },
  movable_camera: { removable: true },
  fixed: { removable: false },
};

function RowEditor({
  row,
  position,
  dispatch,
}: {
  row: QuotationItem;
  position: number;
  dispatch: (action: IpBuilderAction) => void;
}) {
  const editor = EDITORS[row.type ?? "fixed"];
  return (
    <li
      data-row={row.id}
      className="flex flex-col gap-2 rounded-xl border border-gray-200 bg-gray-50 p-3 md:flex-row md:items-center"
    >
      <div className="min-w-0 md:flex-1">
        {editor.options ? (
          <select
            aria-label={`পণ্য ${position}`}
            className={`${FIELD_CLASS} w-full`}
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
          className={cn(FIELD_CLASS, "w-full min-w-0 cursor-not-allowed bg-gray-100 text-gray-600")}
        />
        <NumberField
          aria-label={`পরিমাণ ${position}`}
          value={row.quantity}
          onValueChange={(quantity) => dispatch({ type: "setQuantity", rowId: row.id, quantity })}
          className={`${FIELD_CLASS} w-full min-w-0`}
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

  return (
    <BuilderShell
      heading={`${businessProfile.brandName} IP Quotation Builder`}
      sets={{
        values: CAMERA_SET_COUNTS,
        selected: state.selectedSet,
        label: (n) => `${n}S`,
        onPress: (sets) => dispatch({ type: "pressSet", sets }),
      }}
      summary={{
        discount: state.discount,
        onDiscountChange: (amount) => dispatch({ type: "setDiscount", amount }),
        total,
      }}
      preview={{
        exportValues: EXPORT_VALUES.ipCamera,
        context: { selectedSet: state.selectedSet, total },
        document: (ref) => (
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
        ),
      }}
    >
      <ul className="mt-6 flex flex-col gap-2">
        {state.rows.map((row, i) => (
          <RowEditor key={row.id} row={row} position={i + 1} dispatch={dispatch} />
        ))}
      </ul>

      <RowActions
        addLabel={IP_ADD_LABEL}
        onAdd={() => dispatch({ type: "addRow", rowId: crypto.randomUUID() })}
        costShown={state.costPanelShown}
        onToggleCost={() => dispatch({ type: "toggleCostPanel" })}
        toggleLabels={IP_COST_TOGGLE}
      />

      {state.costPanelShown && (
        <CostPanel
          labelCaption={IP_COST_CAPTION}
          labelPlaceholder={IP_COST_PLACEHOLDER}
          label={state.additionalCostLabel}
          onLabelChange={(label) => dispatch({ type: "setAdditionalCostLabel", label })}
          amount={state.additionalCost}
          onAmountChange={(amount) => dispatch({ type: "setAdditionalCost", amount })}
        />
      )}
    </BuilderShell>
  );
}
