"use client";

import { RowsFooter } from "../CostPanel";
import type { CostState } from "../costChanges";
import type { IpBuilderAction } from "./builderState";
import {
  IP_ADD_LABEL,
  IP_COST_CAPTION,
  IP_COST_PLACEHOLDER,
  IP_COST_TOGGLE,
} from "./ipEditorTexts";

/** Under both IP camera builders' rows: "+ Add More Camera / POE Switch", the cost toggle and panel. */
export function IpRowsFooter({
  state,
  dispatch,
}: {
  state: CostState;
  dispatch: (action: IpBuilderAction) => void;
}) {
  return (
    <RowsFooter
      addLabel={IP_ADD_LABEL}
      onAdd={() => dispatch({ type: "addRow", rowId: crypto.randomUUID() })}
      toggleLabels={IP_COST_TOGGLE}
      state={state}
      dispatch={dispatch}
      labelCaption={IP_COST_CAPTION}
      labelPlaceholder={IP_COST_PLACEHOLDER}
    />
  );
}
