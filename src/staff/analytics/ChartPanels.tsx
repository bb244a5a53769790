"use client";

import dynamic from "next/dynamic";
import { TEXTS } from "./texts";

// The chart library loads after the page, so the figures show at once.
const ProductChart = dynamic(() => import("./SampleCharts").then((m) => m.ProductChart), {
  ssr: false,
});
const StatusChart = dynamic(() => import("./SampleCharts").then((m) => m.StatusChart), {
  ssr: false,
});

export function ChartPanels() {
  return (
    <div className="grid gap-4 lg:grid-cols-2">
      {(
        [
          [TEXTS.productChart, ProductChart],
          [TEXTS.statusChart, StatusChart],
        ] as const
      ).map(([title, Chart]) => (
        <section key={title} className="flex h-80 flex-col rounded-2xl bg-white p-4 shadow">
          <h2 className="mb-2 font-bold text-gray-900">{title}</h2>
          <div data-chart={title} className="min-h-0 flex-1">
            <Chart />
          </div>
        </section>
      ))}
    </div>
  );
}
