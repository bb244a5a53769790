/** The one custom extra cost of a builder, and whether its panel is shown. */
export interface CostState {
  costPanelShown: boolean;
  additionalCost: number;
  additionalCostLabel: string;
}

/** The changes the cost toggle and the cost panel make. */
export type CostAction =
  | { type: "toggleCostPanel" }
  | { type: "setAdditionalCost"; amount: number }
  | { type: "setAdditionalCostLabel"; label: string };

/** The state after a cost change; every other field is kept. */
export function applyCostChange<S extends CostState>(state: S, action: CostAction): S {
  switch (action.type) {
    case "setAdditionalCost":
      return { ...state, additionalCost: action.amount };
    case "setAdditionalCostLabel":
      return { ...state, additionalCostLabel: action.label };
    case "toggleCostPanel":
      return { ...state, costPanelShown: !state.costPanelShown };
  }
}
