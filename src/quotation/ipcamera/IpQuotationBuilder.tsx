"use client";

import { useReducer } from "react";
import { businessProfile } from "@/settings/businessProfile";
import { BuilderShell } from "../BuilderShell";
import { type CatalogueEntry, OPTION_LISTS, type QuotationItemType } from "../catalogue";
import { EXPORT_VALUES } from "../exportValues";
import { READONLY_FIELD_CLASS } from "../fieldStyles";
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
  type IpBuilderAction,
  initialIpBuilderState,
  ipBuilderReducer,
  ipBuilderTotals,
} from "./builderState";
import { IpRowsFooter } from "./IpRowsFooter";

/**
 * Tooltip of the read-only price field; it tells the user that the price follows the drop-down
 * choice.
 */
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

/**
 * Edits one row by sending actions that carry its id. The price has no change handler: it arrives
 * with the chosen product, so picking product "2" for a camera row sets 3800 while the quantity
 * stays.
 */
function RowEditor({ row, position, dispatch }: RowEditorProps<IpBuilderAction>) {
  // A row without a type counts as "fixed": its name is plain text and it has no remove button,
  // though its quantity can still be changed.
  const editor = EDITORS[row.type ?? "fixed"];
  // Rows that cannot be removed get an empty span in place of the button. It is 2.5rem wide like
  // the last grid column, so price and quantity line up from row to row.
  return (
    <li
      data-row={row.id}
      className="flex flex-col gap-2 rounded-xl border border-gray-200 bg-gray-50 p-3 md:flex-row md:items-center"
    >
      <div className="min-w-0 md:flex-1">
        {editor.options ? (
          <ProductSelect
            position={position}
            value={row.productId}
            options={editor.options}
            onChoose={(productId) => dispatch({ type: "chooseProduct", rowId: row.id, productId })}
          />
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
          className={`${READONLY_FIELD_CLASS} w-full min-w-0`}
        />
        <QuantityField
          position={position}
          value={row.quantity}
          onChange={(quantity) => dispatch({ type: "setQuantity", rowId: row.id, quantity })}
        />
        {editor.removable ? (
          <RemoveRowButton onRemove={() => dispatch({ type: "removeRow", rowId: row.id })} />
        ) : (
          <span aria-hidden="true" className="size-10 shrink-0" />
        )}
      </div>
    </li>
  );
}

/** The public IP camera quotation builder. */
export function IpQuotationBuilder() {
  // Starts with no rows and a selected set of 0, which stands until a set button is pressed.
  const [state, dispatch] = useReducer(ipBuilderReducer, initialIpBuilderState);
  // Worked out anew on each render. The total may be negative: five sets at 45500 with a discount
  // of 50000 give -4500, and that value goes on to the summary and the document unchanged.
  const { subTotal, total } = ipBuilderTotals(state);

  return (
    <BuilderShell
      heading={`${businessProfile.brandName} IP Quotation Builder`}
      sets={{
        values: CAMERA_SET_COUNTS,
        selected: state.selectedSet,
        // 5 is shown as "5S". A press rebuilds the rows, dropping added rows and edits, but leaves
        // discount, extra cost and the cost panel alone.
        label: (n) => `${n}S`,
        onPress: (sets) => dispatch({ type: "pressSet", sets }),
      }}
      summary={{
        discount: state.discount,
        // The discount lives in the reducer's state, which is why it survives a set press.
        onDiscountChange: (amount) => dispatch({ type: "setDiscount", amount }),
        total,
      }}
      preview={{
        exportValues: EXPORT_VALUES.ipCamera,
        context: { selectedSet: state.selectedSet, total },
        // The shell supplies the ref, hence a function. This variant is given the set count and no
        // title lines, as this builder has no fields for editing them.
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
      <RowList rows={state.rows}>
        {(row, position) => (
          <RowEditor key={row.id} row={row} position={position} dispatch={dispatch} />
        )}
      </RowList>

      <IpRowsFooter state={state} dispatch={dispatch} />
    </BuilderShell>
  );
}
