"use client";

import { Camera, CircleCheck, Monitor } from "lucide-react";
import { type ReactNode, useState } from "react";
import { CAMERA_PACKAGE_LIST, searchBySet } from "../priceLists";
import { SearchBox, TickedPhrases } from "./SearchBox";

const NO_MATCH = "দুঃখিত, কোনো প্যাকেজ পাওয়া যায়নি!";

/** The IP camera full package list, searchable by set; `offer` stands between header and rows. */
export function CameraPackageList({ offer }: { offer?: ReactNode }) {
  const [search, setSearch] = useState("");
  const rows = searchBySet(CAMERA_PACKAGE_LIST, search);

  return (
    <section className="flex flex-col gap-6 rounded-2xl border border-slate-200 bg-white p-4 shadow-sm sm:p-6">
      <header className="flex flex-col gap-4 md:flex-row md:items-center md:justify-between">
        <div>
          <h2 className="text-xl font-extrabold text-slate-900 sm:text-2xl">
            IP Camera Full Package List
          </h2>
          <p className="mt-1 text-sm font-semibold text-brand sm:text-base">
            ফ্রি সেটআপ ও মনিটর সহ বিশেষ অফার
          </p>
        </div>
        <SearchBox value={search} onChange={setSearch} placeholder="ক্যামেরা সেট খুঁজুন..." />
      </header>

      {offer}

      <ul className="flex flex-col gap-3 md:hidden" data-list-cards="">
        {rows.map((row) => (
          <li key={row.id} className="rounded-xl border border-slate-200 p-3 shadow-sm">
            <div className="flex items-center justify-between gap-3">
              <p className="flex items-center gap-2 font-bold text-slate-900">
                <Camera aria-hidden="true" className="size-5 text-brand" />
                {row.set}
              </p>
              <p className="text-lg font-extrabold text-brand">{`৳ ${row.price}`}</p>
            </div>
            <div className="mt-2 flex flex-wrap gap-x-4 gap-y-1 text-sm text-slate-600">
              <p className="flex items-center gap-1.5">
                <CircleCheck aria-hidden="true" className="size-4 text-green-600" />
                Full Package + Free Setup
              </p>
              <p className="flex items-center gap-1.5">
                <Monitor aria-hidden="true" className="size-4 text-slate-500" />
                {row.monitor}
              </p>
            </div>
          </li>
        ))}
      </ul>

      <div className="hidden overflow-hidden rounded-xl border border-slate-200 md:block">
        <table className="w-full border-collapse text-left text-sm lg:text-base">
          <thead className="bg-slate-800 text-white">
            <tr>
              <th className="px-4 py-3">
                <span className="flex items-center gap-2">
                  <Camera aria-hidden="true" className="size-4" />
                  Camera Set
                </span>
              </th>
              <th className="px-4 py-3 text-center">Package Detail</th>
              <th className="px-4 py-3">
                <span className="flex items-center gap-2">
                  <Monitor aria-hidden="true" className="size-4" />
                  Monitor
                </span>
              </th>
              <th className="px-4 py-3 text-right">Price (BDT)</th>
            </tr>
          </thead>
          <tbody>
            {rows.map((row) => (
              <tr
                key={row.id}
                className="border-t border-slate-200 odd:bg-white even:bg-slate-50 hover:bg-blue-50"
              >
                <td className="px-4 py-3 font-bold text-slate-900">{row.set}</td>
                <td className="px-4 py-3 text-center text-slate-700">
                  Full Package + <span className="font-semibold text-green-700">Free Setup</span>
                </td>
                <td className="px-4 py-3">
                  <span className="rounded-md bg-slate-100 px-2 py-0.5 text-xs font-semibold text-slate-700">
                    {row.monitor}
                  </span>
                </td>
                <td className="px-4 py-3 text-right text-lg font-extrabold text-brand">{`৳ ${row.price}`}</td>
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
        phrases={["High-Quality IP Camera", "Night Vision Enabled", "10 Year Warranty"]}
      />
    </section>
  );
}
