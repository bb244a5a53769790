"use client";

import dynamic from "next/dynamic";
import { useEffect, useState } from "react";
import type { OrderFigures } from "@/server/orderListing";
import { fetchOrderFigures } from "./fetchOrders";

// The chart library loads only once the figures are opened.
const PerDayChart = dynamic(() => import("./FigureCharts").then((m) => m.PerDayChart), {
  ssr: false,
});
const NamedChart = dynamic(() => import("./FigureCharts").then((m) => m.NamedChart), {
  ssr: false,
});
/**
 * Each of the three charts is wrapped by its own `dynamic` call on the same module, and `ssr:
 * false` keeps them out of the server's HTML, so they are drawn in the browser alone.
 */
const StatusShareChart = dynamic(() => import("./FigureCharts").then((m) => m.StatusShareChart), {
  ssr: false,
});

function Panel({
  title,
  summary,
  children,
}: {
  title: string;
  /**
   * The same figures in words, hidden from sight but read out by a screen reader.
   */
  summary: string;
  children: React.ReactNode;
}) {
  return (
    <section className="flex h-80 min-w-0 flex-col rounded-xl border border-slate-200 bg-white p-3 shadow-sm">
      <h3 className="font-bold text-slate-900">{title}</h3>
      <p className="sr-only">{summary}</p>
      <div className="min-h-0 flex-1">{children}</div>
    </section>
  );
}

/**
 * Puts named rows into one line of text: a row named "Rice" with 4 orders and a nameless one with
 * 1 give "Rice: 4; (none): 1". No rows join to an empty string, which is falsy, so the text
 * becomes "none".
 */
const list = (rows: { name: string; orders: number }[]) =>
  rows.map((row) => `${row.name || "(none)"}: ${row.orders}`).join("; ") || "none";

/** The inbox's own figures over the last 30 Dhaka days, read when the panel opens. */
export function OrderFiguresPanel() {
  const [figures, setFigures] = useState<OrderFigures | null>(null);
  const [failed, setFailed] = useState(false);
  // Its value is not read; raising it re-runs the effect below.
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `attempt` asks again after a failure.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so an answer arriving after the
    // panel closes, or after a newer attempt starts, sets no state.
    let live = true;
    // Clears the last failure first, so a retry shows the loading line instead of the old alert.
    setFailed(false);
    fetchOrderFigures().then(
      (read) => live && setFigures(read),
      (error: unknown) => {
        console.error("The figures could not be loaded:", error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  // Tested before `figures`, which is still null after a failed first read and would otherwise
  // leave the loading line up.
  if (failed) {
    return (
      <p role="alert" className="text-sm text-red-700">
        The figures could not be loaded.{" "}
        <button type="button" className="underline" onClick={() => setAttempt((n) => n + 1)}>
          Try again
        </button>
      </p>
    );
  }
  if (!figures) return <p className="text-sm text-slate-500">Loading figures…</p>;
  // The total is added up from the daily rows: days of 3, 0 and 5 orders give 8, and no rows give
  // 0.
  const total = figures.perDay.reduce((sum, row) => sum + row.orders, 0);
  return (
    <div className="flex flex-col gap-3">
      <p className="text-sm text-slate-600" data-testid="figures-total">
        {total.toLocaleString("en-US")} orders from {figures.from} to {figures.to} (Dhaka days)
      </p>
      <div className="grid gap-3 lg:grid-cols-2">
        <Panel
          title="Orders per day"
          summary={figures.perDay.map((row) => `${row.day}: ${row.orders}`).join("; ")}
        >
          <PerDayChart figures={figures} />
        </Panel>
        <Panel
          title="Share of each status"
          summary={figures.byStatus.map((row) => `${row.status}: ${row.orders}`).join("; ")}
        >
          <StatusShareChart figures={figures} />
        </Panel>
        <Panel title="By product" summary={list(figures.byProduct)}>
          <NamedChart rows={figures.byProduct} />
        </Panel>
        <Panel title="By district (top 10)" summary={list(figures.byDistrict)}>
          <NamedChart rows={figures.byDistrict} />
        </Panel>
      </div>
    </div>
  );
}
