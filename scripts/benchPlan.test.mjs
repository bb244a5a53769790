import { describe, expect, it } from "vitest";
import { benchPlan, groupResults } from "./benchPlan.mjs";

const MODES = ["simulate", "devtools"];

describe("bench plan", () => {
  it("measures the floor right after every page and its limit, in the same mode", () => {
    const plan = benchPlan(["/a", "/b"], 3, MODES);
    const pages = plan.flatMap((step, i) => (step.kind === "page" ? [i] : []));
    expect(pages).toHaveLength(2 * 3 * MODES.length);
    for (const i of pages) {
      const { route, mode } = plan[i];
      expect(plan.slice(i, i + 3)).toEqual([
        { route, kind: "page", mode },
        { route, kind: "limit", mode },
        { route, kind: "floor", mode },
      ]);
    }
    expect(plan.filter((step) => step.route === null)).toEqual([]);
    expect(plan).toHaveLength(pages.length * 3);
  });

  it("measures the floor alone when no route is left to measure", () => {
    expect(benchPlan([], 2, MODES)).toEqual([
      { route: null, kind: "floor", mode: "simulate" },
      { route: null, kind: "floor", mode: "devtools" },
      { route: null, kind: "floor", mode: "simulate" },
      { route: null, kind: "floor", mode: "devtools" },
    ]);
  });

  it("reads each route against the floor runs beside it, and the floor over the whole sitting", () => {
    const plan = benchPlan(["/a", "/b"], 2, ["simulate"]);
    const results = plan.map(({ route, kind }, i) => `${route}:${kind}:${i}`);
    const { byRoute, floor } = groupResults(plan, results);
    expect(byRoute.get("/a").floor.simulate).toEqual(["/a:floor:2", "/a:floor:5"]);
    expect(byRoute.get("/b").floor.simulate).toEqual(["/b:floor:8", "/b:floor:11"]);
    expect(byRoute.get("/b").page.simulate).toEqual(["/b:page:6", "/b:page:9"]);
    expect(byRoute.get("/b").limit.simulate).toEqual(["/b:limit:7", "/b:limit:10"]);
    expect(floor.simulate).toEqual(["/a:floor:2", "/a:floor:5", "/b:floor:8", "/b:floor:11"]);
  });
});
