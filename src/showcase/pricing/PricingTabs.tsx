"use client";

import { useSearchParams } from "next/navigation";
import { type ReactNode, useState } from "react";
import { type IconName, SpriteIcon } from "@/ui/SpriteIcon";
import styles from "./PricingTabs.module.css";
import { DEFAULT_PRICING_TAB, type PricingTab, tabFromQuery } from "./pricingTabs";

/** The tabs that have a button; the PABX and PC tabs are opened by a link alone. */
const TAB_BUTTONS: readonly { tab: PricingTab; label: string; icon: IconName }[] = [
  { tab: "Camera", label: "Camera", icon: "cctv" },
  { tab: "Attendance", label: "Attendance Device", icon: "fingerprint" },
  { tab: "CashRegistar", label: "Cash Register", icon: "cash-register" },
];

interface PricingTabsProps {
  /** The content of every tab; only the selected one is shown, the others are not mounted. */
  panels: Readonly<Record<PricingTab, ReactNode>>;
}

/**
 * The tab bar and the selected tab. The tab comes from the URL query when the view first renders
 * (on the server, for each request) and again whenever the query changes; pressing a button never
 * writes it back to the URL.
 */
export function PricingTabs({ panels }: PricingTabsProps) {
  const query = useSearchParams();
  const queryText = query.toString();
  const [selected, setSelected] = useState<PricingTab>(
    () => tabFromQuery(query) ?? DEFAULT_PRICING_TAB,
  );
  const [seenQuery, setSeenQuery] = useState(queryText);
  if (queryText !== seenQuery) {
    // A new query while the page stays open: it picks the tab again, if it names one.
    setSeenQuery(queryText);
    const tab = tabFromQuery(query);
    if (tab) setSelected(tab);
  }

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
              onClick={() => setSelected(tab)}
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
      <div key={selected} className={styles.fadeIn}>
        {panels[selected]}
      </div>
    </div>
  );
}
