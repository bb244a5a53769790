"use client";

import { type ComponentProps, useState } from "react";
import { numberFromField } from "./numberFormat";

export interface NumberFieldProps
  extends Omit<ComponentProps<"input">, "type" | "value" | "onChange"> {
  value: number;
  onValueChange: (value: number) => void;
  /** Show an empty field, not 0, while the value is 0. */
  emptyWhenZero?: boolean;
  /** Reads the typed text as the stored number; an emptied field counts as 0 by default. */
  parse?: (text: string) => number;
}

/**
 * A number field bound to a number. While the user types, the field keeps the typed text
 * ("", "-", "1.") so a minus sign or a decimal point can be typed; an emptied field counts as 0.
 * A value changed from elsewhere replaces the text.
 */
export function NumberField({
  value,
  onValueChange,
  emptyWhenZero,
  parse = numberFromField,
  onBlur,
  ...rest
}: NumberFieldProps) {
  const [draft, setDraft] = useState<string | null>(null);
  const shown =
    draft !== null && parse(draft) === value
      ? draft
      : emptyWhenZero && value === 0
        ? ""
        : String(value);
  return (
    <input
      type="number"
      inputMode="decimal"
      {...rest}
      value={shown}
      onChange={(e) => {
        setDraft(e.target.value);
        onValueChange(parse(e.target.value));
      }}
      onBlur={(e) => {
        setDraft(null);
        onBlur?.(e);
      }}
    />
  );
}
