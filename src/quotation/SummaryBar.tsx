"use client";

import { type ReactNode, useId } from "react";
import { NumberField } from "./NumberField";
import { formatAmount } from "./numberFormat";

const TONES = { green: "text-green-400", blue: "text-sky-300" } as const;

export interface SummaryBarProps {
  discount: number;
  onDiscountChange: (amount: number) => void;
  total: number;
  onPreview: () => void;
  /** The visitor points at, touches or focuses the preview button: a press may follow. */
  onPreviewIntent?: () => void;
  discountLabel?: string;
  discountPlaceholder?: string;
  /** Reads the typed discount; the number field's own reading by default. */
  parseDiscount?: (text: string) => number;
  /** Shown over the total, e.g. "সর্বমোট মূল্য". */
  totalCaption?: ReactNode;
  totalTone?: keyof typeof TONES;
  previewLabel?: string;
  /** Controls between the discount and the total, e.g. a VAT tick box. */
  extra?: ReactNode;
}

/** A builder's closing bar: the discount field, the total in Taka and the preview button. */
export function SummaryBar({
  discount,
  onDiscountChange,
  total,
  onPreview,
  onPreviewIntent,
  discountLabel = "Discount:",
  discountPlaceholder,
  parseDiscount,
  totalCaption,
  totalTone = "green",
  previewLabel = "Preview",
  extra,
}: SummaryBarProps) {
  const discountId = useId();
  return (
    <div className="mt-6 flex flex-col items-stretch gap-4 rounded-xl bg-gray-900 p-4 text-white sm:flex-row sm:flex-wrap sm:items-center sm:justify-between">
      <label htmlFor={discountId} className="flex items-center gap-2 text-sm">
        <span className="font-bold">{discountLabel}</span>
        <NumberField
          id={discountId}
          value={discount}
          placeholder={discountPlaceholder}
          parse={parseDiscount}
          onValueChange={onDiscountChange}
          className="w-32 rounded-lg border border-gray-600 bg-gray-800 px-3 py-2 text-white focus:outline-none focus:ring-2 focus:ring-green-400/50"
        />
      </label>
      {extra}
      <div className="flex flex-col items-center">
        {totalCaption && <p className="text-sm text-gray-300">{totalCaption}</p>}
        <p data-total="" className={`text-center text-3xl font-extrabold ${TONES[totalTone]}`}>
          {formatAmount(total)} TK
        </p>
      </div>
      <button
        type="button"
        onClick={onPreview}
        onPointerEnter={onPreviewIntent}
        onPointerDown={onPreviewIntent}
        onFocus={onPreviewIntent}
        className="rounded-lg bg-[#1662ae] px-6 py-2.5 font-semibold text-white hover:bg-[#0f4c8a]"
      >
        {previewLabel}
      </button>
    </div>
  );
}
