"use client";

import { FIELD_CLASS } from "./fieldStyles";
import type { TitleLine, TitleLines } from "./freeRows";

/**
 * One text box of the editor: the caption is the visible label, while `line` ties the box to its
 * title text.
 */
export interface TitleField {
  caption: string;
  /**
   * Serves as the React key, the index into `values` and the first argument of `onChange`, so two
   * fields in one list must not share a line.
   */
  line: TitleLine;
  placeholder: string;
}

export interface TitleFieldsProps {
  heading: string;
  fields: readonly TitleField[];
  values: TitleLines;
  /**
   * Receives the whole new text on each edit, not the difference. The inputs are controlled and
   * keep no copy, so the parent must store the text and pass it back in `values`, or the typing
   * does not show.
   */
  onChange: (line: TitleLine, text: string) => void;
  /** Grid column classes by screen width. */
  columns: string;
}

/** The title editor: one-line text fields bound to the document's title lines. */
export function TitleFields({ heading, fields, values, onChange, columns }: TitleFieldsProps) {
  return (
    <fieldset className="mt-6 rounded-xl border border-blue-100 bg-blue-50/50 p-4">
      <legend className="px-1 text-sm font-bold text-[#1662ae]">{heading}</legend>
      <div className={`grid grid-cols-1 gap-3 ${columns}`}>
        {fields.map((field) => (
          <label
            key={field.line}
            className="flex min-w-0 flex-col gap-1 text-sm font-medium text-gray-700"
          >
            {field.caption}
            <input
              type="text"
              placeholder={field.placeholder}
              value={values[field.line]}
              onChange={(e) => onChange(field.line, e.target.value)}
              className={`${FIELD_CLASS} w-full min-w-0`}
            />
          </label>
        ))}
      </div>
    </fieldset>
  );
}
