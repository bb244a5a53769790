"use client";

import dynamic from "next/dynamic";
import { type ComponentType, useEffect, useRef, useState } from "react";
import { TEXTS } from "./texts";

// The chart library loads only for a chart that is shown, so the figures show at once and a
// visit that never scrolls to the charts loads none of it.
const ProductChart = dynamic(() => import("./SampleCharts").then((m) => m.ProductChart), {
  ssr: false,
});
const StatusChart = dynamic(() => import("./SampleCharts").then((m) => m.StatusChart), {
  ssr: false,
});

/** The share of a chart's box that must be in the window before the chart is drawn. */
export const SHOWN_SHARE = 0.5;

/** The box a chart is drawn in: empty until half of it has been in view, then the chart. */
function ChartBox({ title, Chart }: { title: string; Chart: ComponentType }) {
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const element = box.current;
    if (!element || shown) return;
    if (typeof IntersectionObserver !== "function") {
      setShown(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.intersectionRatio >= SHOWN_SHARE)) setShown(true);
      },
      { threshold: SHOWN_SHARE },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [shown]);

  return (
    <div ref={box} data-chart={title} className="min-h-0 flex-1">
      {shown && <Chart />}
    </div>
  );
}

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
          <ChartBox title={title} Chart={Chart} />
        </section>
      ))}
    </div>
  );
}
