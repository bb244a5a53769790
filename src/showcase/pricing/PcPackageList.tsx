"use client";

import { useState } from "react";
import { SpriteIcon } from "@/ui/SpriteIcon";
import { PC_PACKAGE_LIST, type PcTier, pcTier, searchPcPackages } from "../priceLists";
import { SearchBox } from "./SearchBox";

/**
 * Keyed by PcTier, so a tier added to that type fails to compile until it has colours here. The
 * class names are written out whole because Tailwind finds classes by scanning the source text;
 * names assembled from a colour variable would get no styles.
 */
const TIER_BADGE: Readonly<Record<PcTier, string>> = {
  grey: "bg-slate-200 text-slate-800",
  blue: "bg-blue-100 text-blue-800",
  purple: "bg-purple-100 text-purple-800",
  rose: "bg-rose-100 text-rose-800",
};

/** The PC package list, searchable by processor, tier and usage. */
export function PcPackageList() {
  // Holds the text exactly as typed, blanks included, because the search does not trim. It starts
  // empty, and an empty text matches every row, so the first render shows all ten packages.
  const [search, setSearch] = useState("");
  // Worked out anew on each render instead of being kept as a second state, so the cards cannot
  // fall out of step with the search box. Filtering keeps the table's order, cheapest first:
  // typing "i7" leaves ids 3, 5, 7 and 10.
  const packages = searchPcPackages(PC_PACKAGE_LIST, search);

  // Cards are keyed by id because no other obvious field is unique: ids 6 to 10 share a tier name,
  // and ids 8 and 9 the same processor. The badge colour and the data-tier value both come from
  // pcTier, so they agree. A long processor name is cut to one line, with the full name in its
  // title. When nothing matches, a message replaces the list; its status role lets screen readers
  // announce it without moving the focus from the search box.
  return (
    <section className="flex flex-col gap-6 rounded-2xl border border-slate-200 bg-white p-4 shadow-sm sm:p-6">
      <header className="flex flex-col gap-4 md:flex-row md:items-center md:justify-between">
        <div className="flex items-center gap-3">
          <SpriteIcon name="monitor" className="hidden size-10 text-brand md:block" />
          <div>
            <h2 className="text-xl font-extrabold text-slate-900 sm:text-2xl">
              {"পিসি প্যাকেজ লিস্ট"}
            </h2>
            <p className="mt-1 text-sm font-semibold text-brand sm:text-base">
              {"বেসিক কাজ থেকে শুরু করে হাই-এন্ড গেমিং পিসি"}
            </p>
          </div>
        </div>
        <SearchBox value={search} onChange={setSearch} placeholder={"প্যাকেজ বা প্রসেসর খুঁজুন..."} />
      </header>

      {packages.length > 0 ? (
        <ul className="grid grid-cols-1 gap-4 md:grid-cols-2">
          {packages.map((pc) => (
            <li
              key={pc.id}
              data-pc-package={pc.id}
              className="flex min-w-0 flex-col gap-3 rounded-2xl border border-slate-200 p-4 shadow-sm transition hover:-translate-y-1 hover:shadow-md"
            >
              <span
                data-tier={pcTier(pc.package)}
                className={`w-fit rounded-full px-3 py-1 text-xs font-bold ${TIER_BADGE[pcTier(pc.package)]}`}
              >
                {pc.package}
              </span>
              <h3 className="truncate text-lg font-extrabold text-slate-900" title={pc.processor}>
                {pc.processor}
              </h3>
              <p className="text-slate-600">
                {"মূল্য:"}{" "}
                <span className="text-xl font-extrabold text-brand">{`৳ ${pc.price}`}</span>
              </p>
              <p className="flex items-center gap-2 rounded-lg bg-brand/10 px-3 py-2 text-sm font-semibold text-brand">
                <SpriteIcon name="monitor" className="size-4 shrink-0" />
                {pc.monitor}
              </p>
              <ul className="space-y-1.5 rounded-lg bg-slate-50 p-3 text-sm text-slate-700">
                <li className="flex items-start gap-2">
                  <SpriteIcon
                    name="memory-stick"
                    className="mt-0.5 size-4 shrink-0 text-slate-500"
                  />
                  {pc.ramBoard}
                </li>
                <li className="flex items-start gap-2">
                  <SpriteIcon name="microchip" className="mt-0.5 size-4 shrink-0 text-slate-500" />
                  {pc.storage}
                </li>
                <li className="flex items-start gap-2">
                  <SpriteIcon name="wrench" className="mt-0.5 size-4 shrink-0 text-slate-500" />
                  {pc.extras}
                </li>
              </ul>
              <div className="rounded-lg border border-amber-200 bg-amber-50 p-3 text-sm">
                <p className="flex items-center gap-2 font-bold text-amber-800">
                  <SpriteIcon name="gamepad-2" className="size-4" />
                  {"উপযোগী কাজ:"}
                </p>
                <p className="mt-1 text-slate-700">{pc.usage}</p>
              </div>
            </li>
          ))}
        </ul>
      ) : (
        <div className="flex flex-col items-center gap-2 py-10 text-center" role="status">
          <SpriteIcon name="monitor-x" className="size-16 text-slate-300" />
          <h3 className="text-lg font-bold text-slate-800">{"কোনো প্যাকেজ পাওয়া যায়নি"}</h3>
          <p className="text-sm text-slate-600">{"অনুগ্রহ করে অন্য কোনো কি-ওয়ার্ড দিয়ে খুঁজুন।"}</p>
        </div>
      )}
    </section>
  );
}
