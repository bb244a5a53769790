"use client";

import { CircleCheck, HardDrive, Phone, Wrench } from "lucide-react";
import { useState } from "react";
import { PABX_PRICE_LIST, searchBySet } from "../priceLists";
import { SearchBox, TickedPhrases } from "./SearchBox";

const NO_MATCH = "দুঃখিত, এই সেটের কোনো ইন্টারকম প্যাকেজ পাওয়া যায়নি!";

/** The PABX intercom price list, searchable by set. */
export function PabxPriceList() {
  const [search, setSearch] = useState("");
  const rows = searchBySet(PABX_PRICE_LIST, search);

  return (
    <section className="flex flex-col gap-6 rounded-2xl border border-slate-200 border-t-4 border-t-orange-500 bg-white p-4 shadow-sm sm:p-6">
      <header className="flex flex-col gap-4 md:flex-row md:items-center md:justify-between">
        <div>
          <h2 className="text-xl font-extrabold text-slate-900 sm:text-2xl">
            {"পিবিএক্স ইন্টারকমের দামের লিস্ট"}
          </h2>
          <p className="mt-1 flex items-center gap-1.5 text-sm font-semibold text-orange-700 sm:text-base">
            <Wrench aria-hidden="true" className="size-4" />
            {"ফুল সেটআপ সহ এক্সক্লুসিভ প্যাকেজ"}
          </p>
        </div>
        <SearchBox
          value={search}
          onChange={setSearch}
          placeholder={"সেট খুঁজুন (যেমন: ৫ Set)..."}
          tone="orange"
        />
      </header>

      <ul className="flex flex-col gap-3 md:hidden" data-list-cards="">
        {rows.map((row) => (
          <li key={row.id} className="rounded-xl border border-slate-200 p-3 shadow-sm">
            <div className="flex items-center justify-between gap-3">
              <p className="flex items-center gap-2 font-bold text-slate-900">
                <Phone aria-hidden="true" className="size-5 text-orange-500" />
                {`${row.set} Telephone`}
              </p>
              <p className="text-lg font-extrabold text-orange-700">{`৳ ${row.price}`}</p>
            </div>
            <div className="mt-2 flex flex-wrap gap-x-4 gap-y-1 text-sm text-slate-600">
              <p className="flex items-center gap-1.5">
                <HardDrive aria-hidden="true" className="size-4 text-slate-500" />
                {row.line}
              </p>
              <p className="flex items-center gap-1.5">
                <CircleCheck aria-hidden="true" className="size-4 text-green-600" />
                Full Setup Included
              </p>
            </div>
          </li>
        ))}
      </ul>

      <div className="hidden overflow-hidden rounded-xl border border-slate-200 md:block">
        <table className="w-full border-collapse text-left text-sm lg:text-base">
          <thead className="bg-slate-800 text-white uppercase">
            <tr>
              <th className="px-4 py-3">
                <span className="flex items-center gap-2">
                  <Phone aria-hidden="true" className="size-4" />
                  Telephone Set
                </span>
              </th>
              <th className="px-4 py-3">
                <span className="flex items-center gap-2">
                  <HardDrive aria-hidden="true" className="size-4" />
                  DVR Box Line
                </span>
              </th>
              <th className="px-4 py-3 text-center">Service</th>
              <th className="px-4 py-3 text-right">Price (BDT)</th>
            </tr>
          </thead>
          <tbody>
            {rows.map((row) => (
              <tr
                key={row.id}
                className="border-t border-slate-200 odd:bg-white even:bg-slate-50 hover:bg-orange-50"
              >
                <td className="px-4 py-3 font-bold text-slate-900">{`${row.set} Telephone`}</td>
                <td className="px-4 py-3 text-slate-700">{row.line}</td>
                <td className="px-4 py-3 text-center">
                  <span className="rounded-full bg-green-100 px-2.5 py-0.5 text-xs font-semibold text-green-800">
                    Full Setup Free
                  </span>
                </td>
                <td className="px-4 py-3 text-right text-lg font-extrabold text-orange-700">{`৳ ${row.price}`}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>

      {rows.length === 0 && (
        <p className="text-center font-semibold text-red-600" role="status">
          {NO_MATCH}
        </p>
      )}

      <TickedPhrases
        phrases={["Crystal Clear Voice", "Long Range Connectivity", "10 Year Service Warranty"]}
      />
    </section>
  );
}
