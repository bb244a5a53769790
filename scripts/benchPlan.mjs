// The order the bench measures in, and how it groups what it measured.
//
// For every route, run by run and mode by mode, the bench measures the page, its no-script limit,
// the floor and the bare page. The two references (the floor and the bare page) are measured
// beside each route rather than in blocks of their own: a busy or a quiet spell of the machine
// then weighs alike on a page and on the reference runs it is read against, and the references'
// own figures gather over the whole sitting.

export const KINDS = ["page", "limit", "floor", "bare"];
/** The kinds measured beside every route and gathered over the sitting. */
export const REFERENCES = ["floor", "bare"];

/**
 * Every measurement in order: `{ route, kind, mode }`, `route` null for the references alone
 * (when no route is left to measure). Without `withLimit`, no route's no-script limit is
 * measured (a quarter fewer runs, for a sitting of every route).
 */
export function benchPlan(routes, runs, modes, withLimit = true) {
  const kinds = withLimit ? KINDS : KINDS.filter((kind) => kind !== "limit");
  const plan = [];
  if (routes.length === 0) {
    for (let i = 0; i < runs; i++)
      for (const mode of modes)
        for (const kind of REFERENCES) plan.push({ route: null, kind, mode });
    return plan;
  }
  for (const route of routes) {
    for (let i = 0; i < runs; i++) {
      for (const mode of modes) for (const kind of kinds) plan.push({ route, kind, mode });
    }
  }
  return plan;
}

/**
 * Groups results, given in plan order, as `byRoute.get(route)[kind][mode]` (a list of results in
 * the order measured), `floor[mode]`, every floor run of the sitting, and `bare[mode]`, every run
 * of the bare page.
 */
export function groupResults(plan, results) {
  const byRoute = new Map();
  const sitting = { floor: {}, bare: {} };
  const add = (group, mode, result) => {
    if (!group[mode]) group[mode] = [];
    group[mode].push(result);
  };
  plan.forEach(({ route, kind, mode }, i) => {
    if (sitting[kind]) add(sitting[kind], mode, results[i]);
    if (route === null) return;
    if (!byRoute.has(route)) byRoute.set(route, Object.fromEntries(KINDS.map((k) => [k, {}])));
    add(byRoute.get(route)[kind], mode, results[i]);
  });
  return { byRoute, floor: sitting.floor, bare: sitting.bare };
}

/** The median of values (numbers only; NaN when there are none). */
export function median(values) {
  const sorted = values.filter((v) => typeof v === "number").sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * How much a page's runs exceed the floor runs measured beside them, read pair by pair: the
 * median of each run's page-minus-floor difference. A busy spell raises a page run and the
 * floor run beside it alike, so the pairs cancel it where two separate medians need not.
 */
export function pairedExcess(pageRuns, floorRuns) {
  return median(pageRuns.map((value, i) => value - floorRuns[i]));
}
