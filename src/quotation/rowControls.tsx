"use client";

import type { ReactNode } from "react";
import type { CatalogueEntry, QuotationItem } from "./catalogue";
import { REMOVE_TOOLTIP } from "./editorTexts";
import { FIELD_CLASS } from "./fieldStyles";
import { NumberField } from "./NumberField";

/** What every row editor of the IP camera builders is given. */
export interface RowEditorProps<Action> {
  row: QuotationItem;
  /** The row's place in the list, from 1. */
  position: number;
  dispatch: (action: Action) => void;
}

/** The rows' editors, one a list item, under the set buttons. */
export function RowList({
  rows,
  children,
}: {
  rows: readonly QuotationItem[];
  children: (row: QuotationItem, position: number) => ReactNode;
}) {
  return <ul className="mt-6 flex flex-col gap-2">{rows.map((row, i) => children(row, i + 1))}</ul>;
}

/** A row's catalogue drop-down, "পণ্য {position}". */
export function ProductSelect({
  position,
  value,
  options,
  onChoose,
  className,
}: {
  position: number;
  value: string | undefined;
  options: readonly CatalogueEntry[];
  onChoose: (productId: string) => void;
  /** Classes beside the field look and the full width. */
  className?: string;
}) {
  return (
    <select
      aria-label={`পণ্য ${position}`}
      className={className ? `${FIELD_CLASS} w-full ${className}` : `${FIELD_CLASS} w-full`}
      value={value}
      onChange={(e) => onChoose(e.target.value)}
    >
      {options.map((entry) => (
        <option key={entry.id} value={entry.id}>
          {entry.name}
        </option>
      ))}
    </select>
  );
}

/** A row's quantity field, "পরিমাণ {position}". */
export function QuantityField({
  position,
  value,
  onChange,
  placeholder,
}: {
  position: number;
  value: number;
  onChange: (quantity: number) => void;
  placeholder?: string;
}) {
  return (
    <NumberField
      aria-label={`পরিমাণ ${position}`}
      placeholder={placeholder}
      value={value}
      onValueChange={onChange}
      className={`${FIELD_CLASS} w-full min-w-0`}
    />
  );
}

/**
 * A row's remove button: "✕" in a red square, named "রিমুভ করুন" (also its tooltip) unless
 * another name is given.
 */
export function RemoveRowButton({ onRemove, label }: { onRemove: () => void; label?: string }) {
  return (
    <button
      type="button"
      title={label === undefined ? REMOVE_TOOLTIP : undefined}
      aria-label={label ?? REMOVE_TOOLTIP}
      onClick={onRemove}
      className="size-10 shrink-0 rounded-lg bg-red-50 text-lg font-bold text-red-600 hover:bg-red-100"
    >
      ✕
    </button>
  );
}
