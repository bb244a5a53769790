"use client";

import { useId, useReducer } from "react";
import { businessProfile } from "@/settings/businessProfile";
import { BuilderShell } from "../BuilderShell";
import { type CatalogueEntry, OPTION_LISTS, type QuotationItemType } from "../catalogue";
import { EXPORT_VALUES } from "../exportValues";
import { FIELD_CLASS } from "../fieldStyles";
import { NumberField } from "../NumberField";
import { formatAmount } from "../numberFormat";
import { CAMERA_SET_COUNTS } from "../packages";
import { QuotationPDFView } from "../QuotationPDFView";
import {
  ProductSelect,
  QuantityField,
  RemoveRowButton,
  type RowEditorProps,
  RowList,
} from "../rowControls";
import { TitleFields } from "../TitleFields";
import {
  type AllEditAction,
  allEditReducer,
  allEditTotals,
  initialAllEditState,
} from "./allEditState";
import { IpRowsFooter } from "./IpRowsFooter";

/** The drop-down each row type gets; the rows without one edit their name as text. */
const OPTIONS: Record<QuotationItemType, readonly CatalogueEntry[] | null> = {
  camera_select: OPTION_LISTS.camera,
  fixed_switch: OPTION_LISTS.switchShort,
  custom_add: OPTION_LISTS.add,
  nvr: OPTION_LISTS.recorder,
  hdd: OPTION_LISTS.disk,
  monitor: OPTION_LISTS.monitor,
  movable_camera: null,
  fixed: null,
};

/**
 * The const assertion keeps each `line` a literal, so it can serve as a key of the state's titles,
 * where a plain string could not.
 */
const TITLE_FIELDS = [
  { caption: "প্রথম লাইন (যেমন: 4 Set 4MP...)", line: "titleLine1", placeholder: "হেডলাইন লাইন ১" },
  { caption: "দ্বিতীয় লাইন (যেমন: POE Camera...)", line: "titleLine2", placeholder: "হেডলাইন লাইন ২" },
  { caption: "ওয়ারেন্টি লাইন (যেমন: 1 Year...)", line: "titleWarranty", placeholder: "ওয়ারেন্টি লাইন" },
] as const;

/**
 * Used where a row has no drop-down and the name field is the only way to fill it.
 */
const NAME_PLACEHOLDER = "পণ্যের নাম লিখুন";
/**
 * Used under a drop-down, where typing is optional because choosing a product already fills in the
 * name.
 */
const CUSTOM_NAME_PLACEHOLDER = "কাস্টম নাম হাত দিয়ে লিখুন (প্রয়োজনে)";
const PRICE_PLACEHOLDER = "দাম";
/**
 * This caption and the quantity one are seen on narrow screens only and are hidden from screen
 * readers; the price field carries its own label with the row's position.
 */
const PRICE_CAPTION = "দাম:";
const QUANTITY_CAPTION = "পরিমাণ:";
/**
 * The trailing space here and in the total caption matters: the VAT amount or the VAT note is
 * rendered directly after it with no gap of its own.
 */
const VAT_CAPTION = "৫% VAT যোগ করুন ";
const TOTAL_CAPTION = "সর্বমোট দাম ";
const WITH_VAT = "(VAT সহ)";

/**
 * Edits one row without keeping any state of its own: the fields show what the row holds and send
 * each change out as an action. Actions name the row by id, not by position, so they still reach
 * the right row after one above it has been removed.
 */
function RowEditor({ row, position, dispatch }: RowEditorProps<AllEditAction>) {
  // A row without a type counts as "fixed", whose entry is null, so it gets the plain name field.
  const options = OPTIONS[row.type ?? "fixed"];
  // Shared by both name fields. It changes the name alone: the product id stays, so the drop-down
  // goes on showing the chosen product beside a name that differs from it. A later choice in the
  // drop-down overwrites the typed name.
  const setName = (name: string) => dispatch({ type: "setName", rowId: row.id, name });
  const caption = "shrink-0 text-xs font-semibold text-gray-600 sm:hidden";
  return (
    <li
      data-row={row.id}
      className="flex flex-col gap-2 rounded-xl border border-gray-200 bg-gray-50 p-3 md:flex-row md:items-start"
    >
      <div className="flex min-w-0 flex-col gap-1.5 md:flex-1">
        {options ? (
          <>
            <ProductSelect
              position={position}
              value={row.productId}
              options={options}
              onChoose={(productId) =>
                dispatch({ type: "chooseProduct", rowId: row.id, productId })
              }
            />
            <input
              type="text"
              aria-label={`নাম ${position}`}
              placeholder={CUSTOM_NAME_PLACEHOLDER}
              value={row.name}
              onChange={(e) => setName(e.target.value)}
              className="w-full min-w-0 rounded-md border border-dashed border-gray-400 bg-white px-2 py-1 text-xs text-gray-800 focus:border-[#1662ae] focus:outline-none"
            />
          </>
        ) : (
          <input
            type="text"
            aria-label={`নাম ${position}`}
            placeholder={NAME_PLACEHOLDER}
            value={row.name}
            onChange={(e) => setName(e.target.value)}
            className={`${FIELD_CLASS} w-full min-w-0`}
          />
        )}
      </div>
      <div className="grid grid-cols-[1fr_1fr_2.5rem] items-center gap-2 md:grid-cols-[7rem_6rem_2.5rem]">
        <div className="flex min-w-0 items-center gap-1">
          <span aria-hidden="true" className={caption}>
            {PRICE_CAPTION}
          </span>
          <NumberField
            aria-label={`দাম ${position}`}
            placeholder={PRICE_PLACEHOLDER}
            value={row.price}
            onValueChange={(price) => dispatch({ type: "setPrice", rowId: row.id, price })}
            className={`${FIELD_CLASS} w-full min-w-0`}
          />
        </div>
        <div className="flex min-w-0 items-center gap-1">
          <span aria-hidden="true" className={caption}>
            {QUANTITY_CAPTION}
          </span>
          <QuantityField
            position={position}
            placeholder="Qty"
            value={row.quantity}
            onChange={(quantity) => dispatch({ type: "setQuantity", rowId: row.id, quantity })}
          />
        </div>
        <RemoveRowButton onRemove={() => dispatch({ type: "removeRow", rowId: row.id })} />
      </div>
    </li>
  );
}

/** The staff IP camera builder with free names, prices and titles, and 5 % VAT. */
export function AllEditQuotationBuilder() {
  // Opens without rows; a set button or the add button brings the first ones. The reducer's
  // actions include those of the plain IP builder, which is why this same dispatch can be handed
  // to the shared footer.
  const [state, dispatch] = useReducer(allEditReducer, initialAllEditState);
  // Totals are worked out from the state on each render rather than stored, so they cannot fall
  // behind the rows. Five sets with the VAT box ticked and nothing else changed give a subtotal of
  // 45500, VAT of 2275 and a total of 47775.
  const { subTotal, vat, total } = allEditTotals(state);
  // Links the VAT label to its checkbox with an id that stays the same across renders and does not
  // clash with other elements on the page.
  const vatId = useId();

  return (
    <BuilderShell
      heading={`${businessProfile.brandName} IP Quotation Builder`}
      sets={{
        values: CAMERA_SET_COUNTS,
        selected: state.selectedSet,
        // 5 is shown as "5S". Pressing a button replaces the rows and the first title line, while
        // the discount, extra cost, VAT box and the other two titles stay as they are.
        label: (n) => `${n}S`,
        onPress: (sets) => dispatch({ type: "pressSet", sets }),
      }}
      summary={{
        discount: state.discount,
        // The amount goes through the reducer and comes back in the state, so the total and the
        // printed document follow on the next render.
        onDiscountChange: (amount) => dispatch({ type: "setDiscount", amount }),
        total,
        totalTone: "blue",
        totalCaption: (
          <>
            {TOTAL_CAPTION}
            {state.applyVat && WITH_VAT}
          </>
        ),
        extra: (
          <label htmlFor={vatId} className="flex items-center gap-2 text-sm font-semibold">
            <input
              id={vatId}
              type="checkbox"
              checked={state.applyVat}
              onChange={(e) => dispatch({ type: "setVat", applyVat: e.target.checked })}
              className="size-5 accent-[#1662ae]"
            />
            <span data-vat-caption="">
              {VAT_CAPTION}
              {state.applyVat && `(+${formatAmount(vat)} TK)`}
            </span>
          </label>
        ),
      }}
      preview={{
        exportValues: EXPORT_VALUES.allEdit,
        context: { selectedSet: state.selectedSet, total },
        // Passed as a function because the shell supplies the ref. The document gets the three
        // title lines from the state instead of the set count, since the user may have retyped
        // them, and it receives the same total as the summary, so a new state field that should be
        // printed has to be handed on here too.
        document: (ref) => (
          <QuotationPDFView
            ref={ref}
            variant="allEdit"
            items={state.rows}
            subTotal={subTotal}
            discount={state.discount}
            additionalCost={state.additionalCost}
            additionalCostLabel={state.additionalCostLabel}
            applyVat={state.applyVat}
            vat={vat}
            total={total}
            titleLine1={state.titleLine1}
            titleLine2={state.titleLine2}
            titleWarranty={state.titleWarranty}
          />
        ),
      }}
    >
      <TitleFields
        heading="কোটেসন শিরোনাম এডিট করুন:"
        fields={TITLE_FIELDS}
        values={state}
        onChange={(line, text) => dispatch({ type: "setTitle", line, text })}
        columns="md:grid-cols-3"
      />

      <RowList rows={state.rows}>
        {(row, position) => (
          <RowEditor key={row.id} row={row} position={position} dispatch={dispatch} />
        )}
      </RowList>

      <IpRowsFooter state={state} dispatch={dispatch} />
    </BuilderShell>
  );
}
