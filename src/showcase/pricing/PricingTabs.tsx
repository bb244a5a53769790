"use client";

import { useSearchParams } from "next/navigation";
import { type ReactNode, Suspense, useCallback, useEffect, useRef, useState } from "react";
import { type IconName, SpriteIcon } from "@/ui/SpriteIcon";
import styles from "./PricingTabs.module.css";
import { DEFAULT_PRICING_TAB, type PricingTab, tabFromQuery } from "./pricingTabs.mjs";

/** The tabs that have a button; the PABX and PC tabs are opened by a link alone. */
const TAB_BUTTONS: readonly { tab: PricingTab; label: string; icon: IconName }[] = [
  { tab: "Camera", label: "Camera", icon: "cctv" },
  { tab: "Attendance", label: "Attendance Device", icon: "fingerprint" },
  { tab: "CashRegistar", label: "Cash Register", icon: "cash-register" },
];

interface PricingTabsProps {
  /** The tab the page was prerendered with: the one its URL query names. */
  drawn: PricingTab;
  /** The content of every tab; only the selected one is shown, the others are not mounted. */
  panels: Readonly<Record<PricingTab, ReactNode>>;
}

/**
 * The tab bar and the selected tab. The tab starts as the one the page was drawn with, which the
 * site's server chose from the URL query, and is picked again whenever the query changes;
 * pressing a button never writes it back to the URL.
 */
export function PricingTabs({ drawn, panels }: PricingTabsProps) {
  // Only a tab picked after the page arrived fades in: the drawn one is shown at the first paint,
  // its picture (the largest thing on a phone's first screen) among it.
  const [view, setView] = useState({ selected: drawn, fades: false });
  const pick = useCallback(
    (tab: PricingTab) =>
      setView((current) => (current.selected === tab ? current : { selected: tab, fades: true })),
    [],
  );
  const { selected } = view;

  return (
    <div className="flex flex-col gap-6 sm:gap-8" data-selected-tab={selected}>
      <div className="flex flex-wrap justify-center gap-2 sm:gap-3">
        {TAB_BUTTONS.map(({ tab, label, icon }) => {
          const active = tab === selected;
          return (
            <button
              key={tab}
              type="button"
              aria-pressed={active}
              onClick={() => pick(tab)}
              className={`flex min-h-11 items-center gap-2 rounded-lg px-4 py-2.5 text-sm font-semibold shadow-sm transition sm:text-base ${
                active ? "bg-brand text-white" : "bg-slate-200 text-slate-700 hover:bg-slate-300"
              }`}
            >
              <SpriteIcon name={icon} className="size-5" />
              {label}
            </button>
          );
        })}
      </div>
      <div key={selected} className={view.fades ? styles.fadeIn : undefined}>
        {panels[selected]}
      </div>
      {/* The query is known only in the browser: the page is the same for every visitor of a tab. */}
      <Suspense fallback={null}>
        <QueryTab drawn={drawn} onPick={pick} />
      </Suspense>
    </div>
  );
}

/**
 * Picks the tab the URL query names whenever the query changes while the page stays open. On the
 * first query it acts only when the page was drawn for another tab, as under the development
 * server, which serves every query the page of the default tab.
 */
function QueryTab({ drawn, onPick }: { drawn: PricingTab; onPick: (tab: PricingTab) => void }) {
  const query = useSearchParams();
  const queryText = query.toString();
  const seen = useRef<string | null>(null);
  useEffect(() => {
    const first = seen.current === null;
    if (queryText === seen.current) return;
    seen.current = queryText;
    const tab = tabFromQuery(new URLSearchParams(queryText));
    if (first) {
      if ((tab ?? DEFAULT_PRICING_TAB) !== drawn) onPick(tab ?? DEFAULT_PRICING_TAB);
    } else if (tab) {
      onPick(tab);
    }
  }, [queryText, drawn, onPick]);
  return null;
}
