"use client";

import { useId, useReducer } from "react";
import { businessProfile } from "@/settings/businessProfile";
import { SpriteIcon } from "@/ui/SpriteIcon";
import { BuilderShell } from "../BuilderShell";
import { EXPORT_VALUES } from "../exportValues";
import { FIELD_CLASS } from "../fieldStyles";
import { PcComponentEditor } from "./PcComponentEditor";
import { PcPDFView } from "./PcPDFView";
import { initialPcBuilderState, pcBuilderReducer, pcTotals } from "./pcBuilderState";
import { PC_PRESETS } from "./pcCatalogue";
import { wholeNumber } from "./pcRows";

/**
 * The shell's preset buttons work on numbers, so each preset is represented by its position: three
 * presets would give 0, 1, 2. The label, the selected mark and the choosePreset action all rely on
 * that same position.
 */
const PRESET_POSITIONS = PC_PRESETS.map((_, index) => index);

/** The staff PC quotation builder: presets, editable component rows, discount and document. */
export function PcQuotationBuilder() {
  // One reducer holds the rows, chosen preset, discount, title and notes. The component editors
  // receive dispatch itself and change nothing directly, so the form and the document are drawn
  // from the same state.
  const [state, dispatch] = useReducer(pcBuilderReducer, initialPcBuilderState);
  // Worked out once per render and handed to the summary, the export context and the document,
  // which keeps the three figures equal.
  const { total } = pcTotals(state);
  const titleId = useId();
  const notesId = useId();
  const textArea = `${FIELD_CLASS} w-full resize-none`;

  // Adding a row reads the clock in the click handler and passes it along as now. React may run a
  // reducer twice for one action in Strict Mode, so the reducer should get such values from the
  // action and not read them itself.
  return (
    <BuilderShell
      heading={`${businessProfile.brandName} PC Quotation Builder`}
      headingClass="uppercase"
      sets={{
        values: PRESET_POSITIONS,
        selected: state.presetIndex,
        // Expects a position from PRESET_POSITIONS; an index outside the preset list would throw
        // when name is read.
        label: (index) => PC_PRESETS[index].name,
        onPress: (index) => dispatch({ type: "choosePreset", index }),
        caption: `Select Preset Packages (${PC_PRESETS.length})`,
        columns: "grid-cols-2 sm:grid-cols-3 md:grid-cols-4 lg:grid-cols-6",
      }}
      summary={{
        discount: state.discount,
        // The amount goes to the reducer as the shell reports it. The shell is given wholeNumber
        // as its parser, the same one the price and quantity fields use.
        onDiscountChange: (amount) => dispatch({ type: "setDiscount", amount }),
        parseDiscount: wholeNumber,
        discountLabel: "Discount (টাকা):",
        totalCaption: "Grand Total Price",
        previewLabel: "Preview Quotation",
        total,
      }}
      preview={{
        exportValues: EXPORT_VALUES.pc,
        context: { total },
        scale: "wide",
        // A function and not a ready element, because the shell supplies the ref, which PcPDFView
        // passes on to the frame. It closes over the current state, so each render of the builder
        // gives the shell a document with the latest rows, discount and notes.
        document: (ref) => (
          <PcPDFView
            ref={ref}
            items={state.rows}
            discount={state.discount}
            total={total}
            title={state.title}
            extraNotes={state.notes}
          />
        ),
      }}
    >
      <div className="mt-6 grid gap-4 md:grid-cols-2">
        <div className="flex flex-col gap-1">
          <label htmlFor={titleId} className="text-sm font-semibold text-gray-700">
            Configuration Name
          </label>
          <textarea
            id={titleId}
            rows={5}
            value={state.title}
            onChange={(e) => dispatch({ type: "setTitle", title: e.target.value })}
            className={textArea}
          />
        </div>
        <div className="flex flex-col gap-1">
          <label htmlFor={notesId} className="text-sm font-semibold text-gray-700">
            Notes
          </label>
          <textarea
            id={notesId}
            rows={5}
            value={state.notes}
            onChange={(e) => dispatch({ type: "setNotes", notes: e.target.value })}
            className={textArea}
          />
        </div>
      </div>

      <h2 className="mt-6 mb-3 text-base font-bold text-gray-800">Configure Components List</h2>
      <ol className="flex flex-col gap-3">
        {state.rows.map((row) => (
          <PcComponentEditor key={row.id} row={row} dispatch={dispatch} />
        ))}
      </ol>
      <div className="mt-4 flex justify-center">
        <button
          type="button"
          onClick={() => dispatch({ type: "addRow", now: Date.now() })}
          className="flex items-center gap-1 rounded-lg bg-[#1662ae] px-5 py-2.5 text-sm font-semibold text-white hover:bg-[#0f4c8a]"
        >
          <SpriteIcon name="plus" className="size-4" /> Add New Component
        </button>
      </div>
    </BuilderShell>
  );
}
