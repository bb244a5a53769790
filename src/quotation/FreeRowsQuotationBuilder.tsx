"use client";

import { type ComponentType, useMemo, useReducer } from "react";
import { businessProfile } from "@/settings/businessProfile";
import { SpriteIcon } from "@/ui/SpriteIcon";
import { BuilderShell } from "./BuilderShell";
import { RowsFooter } from "./CostPanel";
import {
  ADD_ITEM_LABEL,
  COST_LABEL_PLACEHOLDER,
  DEFAULT_COST_TOGGLE,
  DEFAULT_TITLES_HEADING,
  GRAND_TOTAL_CAPTION,
  PREVIEW_AND_SAVE,
} from "./editorTexts";
import type { BuilderExportValues } from "./exportValues";
import { type FreeRowsColumns, FreeRowsEditor } from "./FreeRowsEditor";
import {
  type FreeRowsBuilder,
  freeRowsReducer,
  freeRowsTotals,
  initialFreeRowsState,
} from "./freeRows";
import type { FreeRowsDocumentProps } from "./ListDocument";
import { ResetButton } from "./ResetButton";
import { type TitleField, TitleFields } from "./TitleFields";

/** What sets one staff builder of free rows apart from the other. */
export interface FreeRowsBuilderSetup {
  /** The heading after the brand name. */
  heading: string;
  /**
   * Used twice: to make the reducer and to make the state the builder opens with.
   */
  builder: FreeRowsBuilder;
  exportValues: BuilderExportValues;
  /**
   * Must pass its ref on to the element that is to be exported, because saving and sharing work on
   * a rendered node.
   */
  Document: ComponentType<FreeRowsDocumentProps>;
  titleFields: readonly TitleField[];
  /** Grid column classes of the title fields by screen width. */
  titleColumns: string;
  /**
   * Also decides whether rows have a unit field: without a unit caption there is none.
   */
  columns: FreeRowsColumns;
  /** Each row gets a model field. */
  withModel?: boolean;
  /**
   * Gets a row's current name and returns the number of text lines its box should have.
   */
  nameLines: (name: string) => number;
  /** The caption over the extra cost's description. */
  costCaption: string;
}

/**
 * A staff quotation builder of free rows: editable titles, rows of free text and numbers, one
 * extra cost, a discount, and reset to the rows and titles it opens with.
 */
export function FreeRowsQuotationBuilder({ setup }: { setup: FreeRowsBuilderSetup }) {
  // The local name keeps its capital letter because JSX treats a lower-case tag as an HTML
  // element.
  const { builder, Document } = setup;
  // Memoised so that the reducer is made anew only when the builder changes, not at each render.
  const reducer = useMemo(() => freeRowsReducer(builder), [builder]);
  // React calls initialFreeRowsState(builder) for the first render only. Passing another builder
  // to a mounted component would therefore change the reducer but keep the old rows and titles;
  // give the component a different key to start afresh.
  const [state, dispatch] = useReducer(reducer, builder, initialFreeRowsState);
  // Derived from the state at each render, so no action has to keep the totals up to date. The
  // same total goes to the summary bar, the export context and the document, which keeps the three
  // in agreement.
  const { subTotal, total } = freeRowsTotals(state);

  // Everything below reads the one state and changes it only through dispatch. No sets are passed,
  // so the shell shows no set buttons. A new row's timestamp is taken in the click handler and not
  // in the reducer: React may run a reducer twice for one action, and reading the clock there
  // could give two different results.
  return (
    <BuilderShell
      heading={`${businessProfile.brandName} ${setup.heading}`}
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
        exportValues: setup.exportValues,
        context: { total },
        scale: "compact",
        shareLabel: "WhatsApp Share",
        // This function is made again at each render, so it closes over the current rows, titles
        // and amounts.
        document: (ref) => (
          <Document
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
        fields={setup.titleFields}
        values={state}
        onChange={(line, text) => dispatch({ type: "setTitle", line, text })}
        columns={setup.titleColumns}
      />

      <FreeRowsEditor
        rows={state.rows}
        dispatch={dispatch}
        columns={setup.columns}
        withModel={setup.withModel}
        nameLines={setup.nameLines}
      />

      <RowsFooter
        addLabel={
          <>
            <SpriteIcon name="circle-plus" className="size-4 shrink-0" />
            {ADD_ITEM_LABEL}
          </>
        }
        onAdd={() => dispatch({ type: "addRow", timestamp: Date.now() })}
        toggleLabels={DEFAULT_COST_TOGGLE}
        state={state}
        dispatch={dispatch}
        labelCaption={setup.costCaption}
        labelPlaceholder={COST_LABEL_PLACEHOLDER}
      />
    </BuilderShell>
  );
}
