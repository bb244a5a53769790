"use client";

import { useId } from "react";
import { NumberField } from "./NumberField";
import { formatAmount } from "./numberFormat";

interface SummaryBarProps {
  discount: number;
  onDiscountChange: (amount: number) => void;
  total: number;
  onPreview: () => void;
}

/** A builder's closing bar: the discount field, the total in Taka and the preview button. */
export function SummaryBar({ discount, onDiscountChange, total, onPreview }: SummaryBarProps) {
  const discountId = useId();
  return (
    <div className="mt-6 flex flex-col items-stretch gap-4 rounded-xl bg-gray-900 p-4 text-white sm:flex-row sm:items-center sm:justify-between">
      <label htmlFor={discountId} className="flex items-center gap-2 text-sm">
        <span className="font-bold">Discount:</span>
        <NumberField
          id={discountId}
          value={discount}
          onValueChange={onDiscountChange}
          className="w-32 rounded-lg border border-gray-600 bg-gray-800 px-3 py-2 text-white focus:outline-none focus:ring-2 focus:ring-green-400/50"
        />
      </label>
      <p data-total="" className="text-center text-3xl font-extrabold text-green-400">
        {formatAmount(total)} TK
      </p>
      <button
        type="button"
        onClick={onPreview}
        className="rounded-lg bg-[#1662ae] px-6 py-2.5 font-semibold text-white hover:bg-[#0f4c8a]"
      >
        Preview
      </button>
    </div>
  );
}
