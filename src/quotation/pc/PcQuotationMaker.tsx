"use client";

import { memo, useEffect, useId, useState } from "react";
import { openInNewContext } from "@/settings/phone";
import {
  PC_MAKER_CATEGORIES,
  type PcComponent,
  type PcPartCategory,
  pcComponentsOf,
} from "./pcCatalogue";
import {
  choosePart,
  chosenParts,
  emptySelection,
  formatTaka,
  invoiceCustomerLine,
  invoiceDate,
  makerShareLink,
  type PcSelection,
  partOptionText,
  partsTotal,
  removePart,
} from "./pcMaker";

/**
 * Shared by the header, customer, chooser and invoice blocks. Each adds its own print classes to
 * drop the padding, shadow and ring, or to hide itself on paper.
 */
const card = "rounded-2xl bg-white p-4 shadow-lg ring-1 ring-gray-100 sm:p-6";
const field =
  "w-full min-w-0 rounded-lg border border-gray-300 bg-white px-3 py-2 text-sm text-gray-900 focus:border-[#1662ae] focus:outline-none focus:ring-2 focus:ring-[#1662ae]/30";

/** The public PC maker: one component per category, a live invoice, WhatsApp and print. */
export function PcQuotationMaker() {
  // Maps a category to the chosen part id. Changes must arrive as a new object, because both React
  // state and the memoized chooser compare by identity. Reset puts emptySelection back and leaves
  // the customer's name and number alone.
  const [selection, setSelection] = useState<PcSelection>(emptySelection);
  const [customerName, setCustomerName] = useState("");
  const [customerMobile, setCustomerMobile] = useState("");
  // Today's date is the viewer's, so it is read in the browser once the page is open.
  const [date, setDate] = useState("");
  // Choices made in the server-drawn page before it came alive would be reset by hydration:
  // they are read while the page hydrates and applied as soon as it is alive.
  const [early] = useState(readEarlyInput);
  // Runs after the first render is committed, so that render still shows an empty date and no
  // choices, matching the server's markup. The date is set before the early return because it is
  // needed even when there was no early input. The early value has no setter and keeps its
  // identity, so later renders don't run this again.
  useEffect(() => {
    setDate(invoiceDate(new Date()));
    if (!early) return;
    // Folds the early parts into the current selection one after another, each step starting from
    // the result of the one before. Two early parts thus give a single state update holding both,
    // where separate updates from a stale selection would keep just the last.
    setSelection((current) =>
      early.parts.reduce((next, [key, id]) => choosePart(next, key, id), current),
    );
    // A blank early value is skipped so that it cannot overwrite what the state already holds.
    if (early.customerName) setCustomerName(early.customerName);
    if (early.customerMobile) setCustomerMobile(early.customerMobile);
  }, [early]);

  // The list is derived from the selection on each render, and the total, the invoice rows, the
  // shared message and the disabled buttons all follow from it.
  const parts = chosenParts(selection);
  const total = partsTotal(parts);
  // Disables sharing and printing while there is nothing to quote; Reset stays available.
  const nothingChosen = parts.length === 0;
  // A null result makes the invoice leave the customer line out altogether.
  const customerLine = invoiceCustomerLine(customerName, customerMobile);
  const nameId = useId();
  const mobileId = useId();
  const dateId = useId();

  // Builds the message from the same parts the invoice shows. When no link comes back, nothing is
  // opened.
  const share = () => {
    const link = makerShareLink({ date, customerName, customerMobile, parts });
    if (link) openInNewContext(link);
  };

  // The coloured buttons add their hover shade with enabled:hover, so a disabled one doesn't react
  // to the pointer.
  const button =
    "rounded-lg px-4 py-2 text-sm font-semibold shadow-sm transition-colors disabled:cursor-not-allowed disabled:opacity-50";

  // The data-pc-maker attribute is what readEarlyInput searches for. On paper the buttons and the
  // chooser are hidden, leaving the title, customer details and invoice. setSelection is passed to
  // the chooser directly because its identity is stable; an inline arrow would be new on each
  // render and defeat the memo.
  return (
    <section
      data-pc-maker=""
      data-print-page=""
      className={`mx-auto flex w-full max-w-6xl flex-col gap-5 px-3 py-6 sm:px-4 md:py-10 print:max-w-none print:p-0`}
    >
      <header
        className={`${card} flex flex-col gap-4 md:flex-row md:items-center md:justify-between print:p-0 print:shadow-none print:ring-0`}
      >
        <div>
          <h1 className="text-xl font-bold text-[#1662ae] uppercase sm:text-2xl md:text-3xl">
            PC Quotation Maker
          </h1>
          <p className="mt-1 text-sm text-gray-600">
            প্রয়োজনীয় যন্ত্রাংশ বেছে নিয়ে লাইভ কোটেশন ও ইনভয়েস তৈরি করুন
          </p>
        </div>
        <div className="flex flex-wrap gap-2 print:hidden">
          <button
            type="button"
            onClick={() => setSelection(emptySelection)}
            className={`${button} bg-gray-100 text-gray-800 hover:bg-gray-200`}
          >
            রিসেট (Reset)
          </button>
          <button
            type="button"
            disabled={nothingChosen}
            onClick={share}
            className={`${button} bg-green-600 text-white enabled:hover:bg-green-700`}
          >
            WhatsApp এ শেয়ার
          </button>
          <button
            type="button"
            disabled={nothingChosen}
            onClick={() => window.print()}
            className={`${button} bg-[#1662ae] text-white enabled:hover:bg-[#0f4c8a]`}
          >
            প্রিন্ট / PDF ডাউনলোড
          </button>
        </div>
      </header>

      <div className={`${card} print:p-0 print:shadow-none print:ring-0`}>
        <h2 className="mb-3 text-base font-bold text-gray-800">
          গ্রাহকের বিবরণ (Customer Information)
        </h2>
        <div className="grid gap-3 sm:grid-cols-3">
          <div className="flex min-w-0 flex-col gap-1">
            <label htmlFor={nameId} className="text-sm font-semibold text-gray-700">
              গ্রাহকের নাম
            </label>
            <input
              id={nameId}
              name="customerName"
              type="text"
              value={customerName}
              onChange={(e) => setCustomerName(e.target.value)}
              placeholder="যেমন: মোঃ রাকিব হাসান"
              className={field}
            />
          </div>
          <div className="flex min-w-0 flex-col gap-1">
            <label htmlFor={mobileId} className="text-sm font-semibold text-gray-700">
              মোবাইল নম্বর
            </label>
            <input
              id={mobileId}
              name="customerMobile"
              type="text"
              inputMode="tel"
              value={customerMobile}
              onChange={(e) => setCustomerMobile(e.target.value)}
              placeholder="017xxxxxxxx"
              className={field}
            />
          </div>
          <div className="flex min-w-0 flex-col gap-1">
            <label htmlFor={dateId} className="text-sm font-semibold text-gray-700">
              তারিখ
            </label>
            <input
              id={dateId}
              type="text"
              value={date}
              readOnly
              className={`${field} bg-gray-50`}
            />
          </div>
        </div>
      </div>

      <div className="grid gap-5 md:grid-cols-12 print:block">
        <ComponentChooser selection={selection} onChange={setSelection} />
        <Invoice date={date} customerLine={customerLine} rows={parts} total={total} />
      </div>
    </section>
  );
}

interface EarlyInput {
  /**
   * Pairs of category and part id, in the order of PC_MAKER_CATEGORIES, holding just the
   * categories that had a choice.
   */
  parts: [PcPartCategory, string][];
  customerName: string;
  customerMobile: string;
}

/** What the visitor set in the page's controls before it was hydrated; null when nothing. */
function readEarlyInput(): EarlyInput | null {
  // Rendering on the server has no document, so there is nothing to read there.
  if (typeof document === "undefined") return null;
  const root = document.querySelector("[data-pc-maker]");
  // When the page is drawn purely in the browser, this runs before the section is in the document,
  // so the missing root means there was no earlier input.
  if (!root) return null;
  // Reads the live value of a control, found by its name attribute, so it includes what was typed
  // after the HTML loaded. The names customerName, customerMobile and the category keys must match
  // those in the markup: a control that isn't found reads as empty, with no error.
  const value = (name: string) =>
    root.querySelector<HTMLInputElement | HTMLSelectElement>(`[name="${name}"]`)?.value ?? "";
  // An unset category contributes an empty array, which flatMap drops. With three categories and a
  // choice in the second alone, parts holds one pair.
  const input: EarlyInput = {
    parts: PC_MAKER_CATEGORIES.flatMap(({ key }) =>
      value(key) ? [[key, value(key)] as [PcPartCategory, string]] : [],
    ),
    customerName: value("customerName"),
    customerMobile: value("customerMobile"),
  };
  // Untouched controls give null, which lets the effect stop after setting the date.
  const any = input.parts.length > 0 || input.customerName !== "" || input.customerMobile !== "";
  return any ? input : null;
}

/**
 * The category choosers, the maker's largest part (every category's parts as options). They draw
 * again only when the selection changes, not when the date arrives as the page opens or the
 * customer's details are typed.
 */
const ComponentChooser = memo(function ComponentChooser({
  selection,
  onChange,
}: {
  /**
   * Compared by identity to decide on a redraw, so typing a customer name, which leaves this
   * object as it was, skips all the options.
   */
  selection: PcSelection;
  /**
   * Receives the complete next selection, built from the selection of the current render, not an
   * update for one category.
   */
  onChange: (selection: PcSelection) => void;
}) {
  const baseId = useId();
  return (
    <div data-pc-chooser="" className={`${card} md:col-span-7 print:hidden`}>
      <h2 className="mb-4 text-base font-bold text-gray-800">
        যন্ত্রাংশ নির্বাচন করুন (Select Components)
      </h2>
      <ul className="flex flex-col gap-3">
        {PC_MAKER_CATEGORIES.map(({ key, label, icon }) => {
          // A category without a choice becomes the empty string, which matches the placeholder
          // option and keeps the drop-down controlled; undefined would leave it uncontrolled.
          const chosen = selection.get(key) ?? "";
          const id = `${baseId}-${key}`;
          // The drop-down's name is the category key, which readEarlyInput depends on. The remove
          // button appears once something is chosen and takes the category out through removePart.
          return (
            <li key={key} data-category={key} className="flex flex-col gap-1">
              <label htmlFor={id} className="text-sm font-semibold text-gray-700">
                <span aria-hidden="true" className="mr-1.5">
                  {icon}
                </span>
                {label}
              </label>
              <div className="flex items-center gap-2">
                <select
                  id={id}
                  name={key}
                  value={chosen}
                  onChange={(e) => onChange(choosePart(selection, key, e.target.value))}
                  className={field}
                >
                  <option value="">-- নির্বাচন করুন --</option>
                  {pcComponentsOf(key).map((part) => (
                    <option key={part.id} value={part.id}>
                      {partOptionText(part)}
                    </option>
                  ))}
                </select>
                {chosen !== "" && (
                  <RemoveButton onRemove={() => onChange(removePart(selection, key))} />
                )}
              </div>
            </li>
          );
        })}
      </ul>
    </div>
  );
});

/**
 * Knows nothing of categories: the callback it is given already carries the key to remove.
 */
function RemoveButton({ onRemove }: { onRemove: () => void }) {
  return (
    <button
      type="button"
      onClick={onRemove}
      title="মুছে ফেলুন"
      aria-label="মুছে ফেলুন"
      className="flex size-9 shrink-0 items-center justify-center rounded-lg bg-red-50 font-bold text-red-600 hover:bg-red-100"
    >
      ✕
    </button>
  );
}

/**
 * Draws the invoice from its props alone, so it changes in step with the chooser and the customer
 * fields. It is also the block that widens to the full page in print.
 */
function Invoice({
  date,
  customerLine,
  rows,
  total,
}: {
  /**
   * Empty until the page's effect has run in the browser.
   */
  date: string;
  customerLine: string | null;
  /**
   * Each part counts once, at its own price. Part ids serve as row keys, so they must differ
   * across categories too.
   */
  rows: readonly PcComponent[];
  /**
   * Printed as given and not summed here; it has to come from the same parts as the rows.
   */
  total: number;
}) {
  // With no rows a hint replaces the whole table, so no zero total is shown. The two closing
  // remarks on validity and price changes appear in both cases.
  return (
    <div
      data-pc-invoice=""
      className={`${card} md:col-span-5 print:w-full print:rounded-none print:p-0 print:shadow-none print:ring-0`}
    >
      <div className="flex items-start justify-between gap-3 border-b border-gray-200 pb-3">
        <div className="min-w-0">
          <h2 className="text-lg font-bold text-[#1662ae] uppercase">Quotation Invoice</h2>
          {customerLine !== null && (
            <p
              data-customer-line=""
              className="mt-1 text-sm break-words whitespace-pre-wrap text-gray-700"
            >
              {customerLine}
            </p>
          )}
        </div>
        <p data-invoice-date="" className="shrink-0 text-sm text-gray-600">
          {date}
        </p>
      </div>

      {rows.length === 0 ? (
        <p className="py-10 text-center text-sm text-gray-500">
          বাম পাশ থেকে যন্ত্রাংশ নির্বাচন করলে এখানে তাৎক্ষণিক হিসাব দেখতে পাবেন।
        </p>
      ) : (
        <table className="mt-3 w-full table-fixed border-collapse text-sm">
          <thead>
            <tr className="border-b border-gray-200 text-left text-xs text-gray-500">
              <th className="py-2 pr-2 font-semibold">বিবরণ (Component)</th>
              <th className="w-28 py-2 text-right font-semibold">মূল্য (Price)</th>
            </tr>
          </thead>
          <tbody>
            {rows.map((row) => (
              <tr key={row.id} data-invoice-row="" className="border-b border-gray-100 align-top">
                <td className="py-2 pr-2 break-words">
                  <p className="font-bold text-gray-900">{row.name}</p>
                  <p className="text-xs text-gray-500">{row.brand}</p>
                </td>
                <td className="py-2 text-right whitespace-nowrap text-gray-900">
                  ৳ {formatTaka(row.price)}
                </td>
              </tr>
            ))}
          </tbody>
          <tfoot>
            <tr>
              <td className="pt-3 pr-2 font-bold text-gray-800">সর্বমোট মূল্য (Total):</td>
              <td
                data-invoice-total=""
                className="pt-3 text-right text-xl font-extrabold whitespace-nowrap text-[#1662ae]"
              >
                ৳ {formatTaka(total)}
              </td>
            </tr>
          </tfoot>
        </table>
      )}

      <div className="mt-4 flex flex-col gap-1 text-xs text-gray-500">
        <p>• এই কোটেশনটি শুধুমাত্র নির্বাচিত তালিকার জন্য সাময়িকভাবে প্রযোজ্য।</p>
        <p>• বাজার পরিস্থিতি ও স্টক পরিবর্তনের উপর ভিত্তি করে মূল্য পরিবর্তিত হতে পারে।</p>
      </div>
    </div>
  );
}
