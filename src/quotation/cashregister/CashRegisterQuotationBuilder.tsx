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
import { CashRegisterDocument } from "./CashRegisterDocument";
import { CASH_REGISTER_BUILDER } from "./cashRegisterQuotation";

const reducer = freeRowsReducer(CASH_REGISTER_BUILDER);

const TITLE_FIELDS = [
  { ...MAIN_TITLE_FIELD, line: "titleLine1" },
  { ...WARRANTY_FIELD, line: "titleWarranty" },
] as const;

const COLUMNS = {
  name: "পণ্যের বিবরণ (Item Name / Details)",
  price: "একক মূল্য (TK)",
  quantity: "পরিমাণ",
  total: "মোট",
};

/** The name box grows to three lines for a name longer than 60 characters. */
export const cashRegisterNameLines = (name: string) => (name.length > 60 ? 3 : 1);

/** The staff cash register quotation builder: free rows, title and warranty, one extra cost. */
export function CashRegisterQuotationBuilder() {
  const [state, dispatch] = useReducer(reducer, CASH_REGISTER_BUILDER, initialFreeRowsState);
  const { subTotal, total } = freeRowsTotals(state);

  return (
    <BuilderShell
      heading={`${businessProfile.brandName} Cash Register Quotation Builder`}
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
        exportValues: EXPORT_VALUES.cashRegister,
        context: { total },
        scale: "compact",
        shareLabel: "WhatsApp Share",
        document: (ref) => (
          <CashRegisterDocument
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
        columns="md:grid-cols-[2fr_1fr]"
      />

      <FreeRowsEditor
        rows={state.rows}
        dispatch={dispatch}
        columns={COLUMNS}
        nameLines={cashRegisterNameLines}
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
          labelCaption="খরচের বিবরণ (যেমন: ইন্সটলেশন / কনফিগারেশন ফি):"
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
