"use client";

import { useCallback, useState } from "react";
import { saveDocumentImage, shareDocumentImage } from "../export";
import { EXPORT_VALUES } from "../exportValues";
import { formatAmount } from "../numberFormat";
import { PreviewVeil } from "../PreviewVeil";
import { SummaryBar } from "../SummaryBar";
import { PabxSetDocument } from "./PabxSetDocument";
import { PABX_SET_COUNTS, pabxQuotation } from "./pabxSetPackage";

/** The public PABX set quotation builder: a set count, a discount, a preview. */
export function PabxQuotationBuilder() {
  const [selectedSet, setSelectedSet] = useState(0);
  const [discount, setDiscount] = useState(0);
  const [previewOpen, setPreviewOpen] = useState(false);
  const closePreview = useCallback(() => setPreviewOpen(false), []);
  const { items, subTotal, total } = pabxQuotation(selectedSet, discount);
  const values = EXPORT_VALUES.pabxSet;
  const ctx = { selectedSet, total };

  return (
    <section className="mx-auto w-full max-w-6xl px-3 py-6 sm:px-4 md:py-10">
      <div
        inert={previewOpen}
        className="rounded-2xl bg-white p-4 shadow-lg ring-1 ring-gray-100 sm:p-6"
      >
        <h1 className="mb-5 text-center text-xl font-bold text-[#1662ae] sm:text-2xl md:text-3xl">
          PABX Quotation Builder
        </h1>

        <div className="grid grid-cols-4 gap-2 sm:grid-cols-6 md:grid-cols-12">
          {PABX_SET_COUNTS.map((n) => {
            const chosen = n === selectedSet;
            return (
              <button
                key={n}
                type="button"
                aria-pressed={chosen}
                onClick={() => setSelectedSet(n)}
                className={`rounded-lg py-2 text-sm font-semibold whitespace-nowrap transition-colors ${chosen ? "bg-[#1662ae] text-white" : "bg-blue-50 text-[#1662ae] hover:bg-blue-100"}`}
              >
                {n} set
              </button>
            );
          })}
        </div>

        {items.length > 0 && (
          <ol className="mt-6 divide-y divide-gray-100 rounded-xl border border-gray-200 text-sm">
            {items.map((item) => (
              <li
                key={item.id}
                className="flex flex-col gap-1 px-3 py-2 sm:flex-row sm:items-center sm:justify-between sm:gap-3"
              >
                <span className="min-w-0 text-gray-800">{item.name}</span>
                <span className="shrink-0 whitespace-nowrap text-gray-600 sm:text-right">
                  {item.quantity} {item.unit || "Pcs"} × {formatAmount(item.price)} ={" "}
                  <strong className="text-gray-900">
                    {formatAmount(item.price * item.quantity)} TK
                  </strong>
                </span>
              </li>
            ))}
          </ol>
        )}

        <SummaryBar
          discount={discount}
          onDiscountChange={setDiscount}
          total={total}
          onPreview={() => setPreviewOpen(true)}
        />
      </div>

      {previewOpen && (
        <PreviewVeil
          onClose={closePreview}
          onSave={(node) => void saveDocumentImage(node, values.save, ctx)}
          onShare={(node) => void shareDocumentImage(node, values.share, ctx)}
        >
          {(ref) => (
            <PabxSetDocument
              ref={ref}
              items={items}
              subTotal={subTotal}
              discount={discount}
              total={total}
              selectedSet={selectedSet}
            />
          )}
        </PreviewVeil>
      )}
    </section>
  );
}
