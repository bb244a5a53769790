"use client";

import { type ReactNode, useId } from "react";
import type { CostAction, CostState } from "./costChanges";
import { FIELD_CLASS } from "./fieldStyles";
import { NumberField } from "./NumberField";

export interface RowActionsProps {
  /** The label of the button that appends a row. */
  addLabel: ReactNode;
  onAdd: () => void;
  costShown: boolean;
  onToggleCost: () => void;
  /** The cost toggle's label while the panel is hidden and while it is shown. */
  toggleLabels: { show: string; hide: string };
}

/** The two buttons under the rows: append a row, and show or hide the custom cost panel. */
export function RowActions({
  addLabel,
  onAdd,
  costShown,
  onToggleCost,
  toggleLabels,
}: RowActionsProps) {
  return (
    <div className="mt-4 grid grid-cols-2 gap-2">
      <button
        type="button"
        onClick={onAdd}
        className="flex items-center justify-center gap-1.5 rounded-lg border-2 border-dashed border-[#1662ae] px-2 py-2.5 sm:px-4 text-sm font-semibold text-[#1662ae] hover:bg-blue-50"
      >
        {addLabel}
      </button>
      <button
        type="button"
        aria-expanded={costShown}
        onClick={onToggleCost}
        className="rounded-lg border-2 border-dashed border-amber-500 px-2 py-2.5 sm:px-4 text-sm font-semibold text-amber-700 hover:bg-amber-50"
      >
        {costShown ? toggleLabels.hide : toggleLabels.show}
      </button>
    </div>
  );
}

export interface CostPanelProps {
  labelCaption: string;
  labelPlaceholder: string;
  label: string;
  onLabelChange: (label: string) => void;
  amount: number;
  onAmountChange: (amount: number) => void;
}

/**
 * The one custom extra cost: its description and its amount. The amount field shows empty,
 * not 0, while the amount is 0.
 */
export function CostPanel({
  labelCaption,
  labelPlaceholder,
  label,
  onLabelChange,
  amount,
  onAmountChange,
}: CostPanelProps) {
  const fieldId = useId();
  return (
    <div className="mt-3 grid grid-cols-1 gap-3 rounded-xl border border-amber-200 bg-amber-50 p-4 md:grid-cols-[2fr_1fr]">
      <label className="flex min-w-0 flex-col gap-1 text-sm font-medium text-gray-700">
        {labelCaption}
        <input
          type="text"
          placeholder={labelPlaceholder}
          value={label}
          onChange={(e) => onLabelChange(e.target.value)}
          className={`${FIELD_CLASS} w-full min-w-0`}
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
          value={amount}
          onValueChange={onAmountChange}
          className={`${FIELD_CLASS} w-full min-w-0`}
        />
      </label>
    </div>
  );
}

export interface RowsFooterProps
  extends Pick<RowActionsProps, "addLabel" | "onAdd" | "toggleLabels"> {
  state: CostState;
  dispatch: (action: CostAction) => void;
  labelCaption: string;
  labelPlaceholder: string;
}

/** What stands under every builder's rows that has a custom cost: the two buttons, the panel. */
export function RowsFooter({
  addLabel,
  onAdd,
  toggleLabels,
  state,
  dispatch,
  labelCaption,
  labelPlaceholder,
}: RowsFooterProps) {
  return (
    <>
      <RowActions
        addLabel={addLabel}
        onAdd={onAdd}
        costShown={state.costPanelShown}
        onToggleCost={() => dispatch({ type: "toggleCostPanel" })}
        toggleLabels={toggleLabels}
      />

      {state.costPanelShown && (
        <CostPanel
          labelCaption={labelCaption}
          labelPlaceholder={labelPlaceholder}
          label={state.additionalCostLabel}
          onLabelChange={(label) => dispatch({ type: "setAdditionalCostLabel", label })}
          amount={state.additionalCost}
          onAmountChange={(amount) => dispatch({ type: "setAdditionalCost", amount })}
        />
      )}
    </>
  );
}
