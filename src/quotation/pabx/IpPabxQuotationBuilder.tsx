"use client";

import { PlusCircle } from "lucide-react";
import { useReducer } from "react";
import { businessProfile } from "@/settings/businessProfile";
import { BuilderShell } from "../BuilderShell";
import { CostPanel, RowActions } from "../CostPanel";
import {
  ADD_ITEM_LABEL,
  COST_LABEL_PLACEHOLDER,
  DEFAULT_COST_TOGGLE,
  DEFAULT_TITLES_HEADING,
  GRAND_TOTAL_CAPTION,
  MAIN_TITLE_FIELD,
  PREVIEW_AND_SAVE,
  WARRANTY_FIELD,
} from "../editorTexts";
import { EXPORT_VALUES } from "../exportValues";
import { FreeRowsEditor } from "../FreeRowsEditor";
import { freeRowsReducer, freeRowsTotals, initialFreeRowsState } from "../freeRows";
import { ResetButton } from "../ResetButton";
import { TitleFields } from "../TitleFields";
import { IpPabxDocument } from "./IpPabxDocument";
import { IP_PABX_BUILDER } from "./ipPabxQuotation";

const reducer = freeRowsReducer(IP_PABX_BUILDER);

const TITLE_FIELDS = [
  { ...MAIN_TITLE_FIELD, line: "titleLine1" },
  { ...WARRANTY_FIELD, line: "titleWarranty" },
  {
    caption: "সাব-টাইটেল / নোট লাইন (Title Line 2)",
    placeholder: "সাব-টাইটেল বা বিশেষ নোট লিখুন",
    line: "titleLine2",
  },
] as const;

const COLUMNS = {
  name: "পণ্যের নাম ও মডেল (Item Name & Model)",
  price: "একক মূল্য (TK)",
  quantity: "পরিমাণ",
  unit: "ইউনিট",
  total: "মোট",
};

/** The name box grows to two lines for a name longer than 65 characters. */
export const pabxNameLines = (name: string) => (name.length > 65 ? 2 : 1);

/** The staff IP PABX quotation builder: free rows with models and units, titles, one extra cost. */
export function IpPabxQuotationBuilder() {
  const [state, dispatch] = useReducer(reducer, IP_PABX_BUILDER, initialFreeRowsState);
  const { subTotal, total } = freeRowsTotals(state);

  return (
    <BuilderShell
      heading={`${businessProfile.brandName} IP PABX Quotation Builder`}
      headerAction={<ResetButton onReset={() => dispatch({ type: "reset" })} />}
      summary={{
        discount: state.discount,
        onDiscountChange: (amount) => dispatch({ type: "setDiscount", amount }),
        discountPlaceholder: "0",
        total,
        totalTone: "blue",
        totalCaption: GRAND_TOTAL_CAPTION,
        previewLabel: PREVIEW_AND_SAVE,
      }}
      preview={{
        exportValues: EXPORT_VALUES.ipPabx,
        context: { total },
        scale: "compact",
        shareLabel: "WhatsApp Share",
        document: (ref) => (
          <IpPabxDocument
            ref={ref}
            items={state.rows}
            subTotal={subTotal}
            discount={state.discount}
            additionalCost={state.additionalCost}
            additionalCostLabel={state.additionalCostLabel}
            total={total}
            titleLine1={state.titleLine1}
            titleLine2={state.titleLine2}
            titleWarranty={state.titleWarranty}
          />
        ),
      }}
    >
      <TitleFields
        heading={DEFAULT_TITLES_HEADING}
        fields={TITLE_FIELDS}
        values={state}
        onChange={(line, text) => dispatch({ type: "setTitle", line, text })}
        columns="md:grid-cols-3"
      />

      <FreeRowsEditor
        rows={state.rows}
        dispatch={dispatch}
        columns={COLUMNS}
        withModel
        nameLines={pabxNameLines}
      />

      <RowActions
        addLabel={
          <>
            <PlusCircle aria-hidden="true" className="size-4 shrink-0" />
            {ADD_ITEM_LABEL}
          </>
        }
        onAdd={() => dispatch({ type: "addRow", timestamp: Date.now() })}
        costShown={state.costPanelShown}
        onToggleCost={() => dispatch({ type: "toggleCostPanel" })}
        toggleLabels={DEFAULT_COST_TOGGLE}
      />

      {state.costPanelShown && (
        <CostPanel
          labelCaption="খরচের বিবরণ (যেমন: ক্যাবলিং / রাউটার / ইন্সটলেশন ফি):"
          labelPlaceholder={COST_LABEL_PLACEHOLDER}
          label={state.additionalCostLabel}
          onLabelChange={(label) => dispatch({ type: "setAdditionalCostLabel", label })}
          amount={state.additionalCost}
          onAmountChange={(amount) => dispatch({ type: "setAdditionalCost", amount })}
        />
      )}
    </BuilderShell>
  );
}
