"use client";

import { type ChangeEvent, useId } from "react";
import { SpriteIcon } from "@/ui/SpriteIcon";
import { FIELD_CLASS } from "../fieldStyles";
import { NumberField } from "../NumberField";
import { formatAmount } from "../numberFormat";
import type { PcBuilderAction } from "./pcBuilderState";
import { pcComponentsOf } from "./pcCatalogue";
import { type PcRow, shownComponent, wholeNumber } from "./pcRows";

/**
 * Caption of the drop-down option whose value is the empty string. That option shows as selected
 * whenever shownComponent finds no catalogue entry for the row, and picking it dispatches
 * chooseComponent with an empty componentId.
 */
export const CUSTOM_TEXT_MODE = "কাস্টম টেক্সট মোড (None)";
/**
 * Serves as both the tooltip and the accessible name of the remove button, which holds an icon and
 * no text of its own.
 */
export const PC_REMOVE_TOOLTIP = "মুছে ফেলুন";

const caption = "text-xs font-semibold text-gray-600";

/** One row's editing panel: catalogue drop-down, free texts, price, quantity and line total. */
export function PcComponentEditor({
  row,
  dispatch,
}: {
  /**
   * The row is the source of what the panel shows: the drop-down and text inputs are controlled,
   * so a change appears once the reducer has handed back an updated row. No draft copy is kept
   * here.
   */
  row: PcRow;
  /**
   * Edits leave the panel as actions carrying row.id, so row ids must be unique within the list or
   * one edit could reach the wrong row.
   */
  dispatch: (action: PcBuilderAction) => void;
}) {
  // Each mounted panel gets its own prefix. Without it, the price inputs of two rows would share
  // one id and a label could focus the field of another row.
  const id = useId();
  // Derived from the row on every render instead of being stored, so the drop-down follows the
  // row's contents after any action.
  const shown = shownComponent(row)?.id ?? "";
  // Builds the props the three free-text inputs share. The field name does triple duty: it ends
  // the element id, picks the row property to read and names the property to write. For example,
  // text("brand") reads row.brand and dispatches setText with field "brand". Each label repeats
  // the same id pattern in its htmlFor, so the two must change together.
  const text = (field: "customCategoryLabel" | "name" | "brand") => ({
    id: `${id}-${field}`,
    type: "text",
    value: row[field],
    // Sends the raw input string on each change, with no trimming, so spaces typed between words
    // survive.
    onChange: (e: ChangeEvent<HTMLInputElement>) =>
      dispatch({ type: "setText", rowId: row.id, field, value: e.target.value }),
  });
  // Shared by the label-and-control cells, which add their own column spans. On large screens the
  // spans fill two rows of 12: 4+4+4, then 4+2+2+3 plus 1 for the remove button. On medium ones
  // the last line is 2+1+2+1 of 6, so widening one cell means narrowing another.
  const cell = "flex min-w-0 flex-col gap-1";

  // The root is a list item and needs a list as its parent. The line total is worked out during
  // render and not stored: price 4500 with quantity 2 passes 9000 to formatAmount, and quantity 0
  // passes 0.
  return (
    <li
      data-row={row.id}
      className="grid grid-cols-2 gap-3 rounded-xl border border-gray-200 bg-gray-50 p-3 sm:grid-cols-6 lg:grid-cols-12"
    >
      <div className={`${cell} col-span-2 sm:col-span-6 lg:col-span-4`}>
        <label htmlFor={`${id}-pick`} className={caption}>
          Category Dropdown
        </label>
        <select
          id={`${id}-pick`}
          value={shown}
          onChange={(e) =>
            dispatch({ type: "chooseComponent", rowId: row.id, componentId: e.target.value })
          }
          className={`${FIELD_CLASS} w-full min-w-0`}
        >
          <option value="">{CUSTOM_TEXT_MODE}</option>
          {pcComponentsOf(row.category).map((component) => (
            <option key={component.id} value={component.id}>
              {component.name} — ({component.brand})
            </option>
          ))}
        </select>
      </div>
      <div className={`${cell} col-span-2 sm:col-span-3 lg:col-span-4`}>
        <label htmlFor={`${id}-customCategoryLabel`} className={caption}>
          Category Option (হাতে লিখুন)
        </label>
        <input
          {...text("customCategoryLabel")}
          placeholder="ক্যাটাগরির নাম লিখুন..."
          className={`${FIELD_CLASS} w-full min-w-0`}
        />
      </div>
      <div className={`${cell} col-span-2 sm:col-span-3 lg:col-span-4`}>
        <label htmlFor={`${id}-name`} className={caption}>
          Specification Name (হাতে লিখুন)
        </label>
        <input
          {...text("name")}
          placeholder="পণ্যের বিবরণ টাইপ করুন..."
          className={`${FIELD_CLASS} w-full min-w-0`}
        />
      </div>
      <div className={`${cell} col-span-2 sm:col-span-6 lg:col-span-4`}>
        <label htmlFor={`${id}-brand`} className={caption}>
          Brand Name
        </label>
        <input {...text("brand")} className={`${FIELD_CLASS} w-full min-w-0 text-center`} />
      </div>
      <div className={`${cell} sm:col-span-2 lg:col-span-2`}>
        <label htmlFor={`${id}-price`} className={caption}>
          Price
        </label>
        <NumberField
          id={`${id}-price`}
          min={0}
          step={1}
          inputMode="numeric"
          value={row.price}
          parse={wholeNumber}
          onValueChange={(value) =>
            dispatch({ type: "setNumber", rowId: row.id, field: "price", value })
          }
          className={`${FIELD_CLASS} w-full min-w-0`}
        />
      </div>
      <div className={`${cell} sm:col-span-1 lg:col-span-2`}>
        <label htmlFor={`${id}-quantity`} className={caption}>
          Qty
        </label>
        <NumberField
          id={`${id}-quantity`}
          min={0}
          step={1}
          inputMode="numeric"
          value={row.quantity}
          parse={wholeNumber}
          onValueChange={(value) =>
            dispatch({ type: "setNumber", rowId: row.id, field: "quantity", value })
          }
          className={`${FIELD_CLASS} w-full min-w-0`}
        />
      </div>
      <div className={`${cell} sm:col-span-2 lg:col-span-3`}>
        <span className={caption}>Total</span>
        <output
          data-row-total=""
          className="rounded-lg bg-white px-3 py-2 text-sm font-bold whitespace-nowrap text-gray-900 ring-1 ring-gray-200"
        >
          {formatAmount(row.price * row.quantity)} ৳
        </output>
      </div>
      <div className="flex items-end justify-end sm:col-span-1 lg:col-span-1">
        <button
          type="button"
          title={PC_REMOVE_TOOLTIP}
          aria-label={PC_REMOVE_TOOLTIP}
          onClick={() => dispatch({ type: "removeRow", rowId: row.id })}
          className="flex size-10 shrink-0 items-center justify-center rounded-lg bg-red-50 text-red-600 hover:bg-red-100"
        >
          <SpriteIcon name="trash-2" className="size-5" />
        </button>
      </div>
    </li>
  );
}
