"use client";

import { useId } from "react";
import { SpriteIcon } from "@/ui/SpriteIcon";
import type { QuotationItem } from "./catalogue";
import { REMOVE_TOOLTIP } from "./editorTexts";
import { FIELD_CLASS, SMALL_FIELD_CLASS } from "./fieldStyles";
import type { FreeRowsAction } from "./freeRows";
import { NumberField } from "./NumberField";
import { formatAmount } from "./numberFormat";

const NAME_PLACEHOLDER = "পণ্যের নাম ও স্পেসিফিকেশন";
/**
 * Tells the user to leave the field empty when there is no model. It is seen only when withModel
 * is set.
 */
const MODEL_PLACEHOLDER = "মডেল নম্বর (যেমন: Fanvil X301W) — না থাকলে খালি রাখুন";
const PRICE_PLACEHOLDER = "দাম";
/**
 * This caption and the two below belong to the single fields of a row. They are separate from the
 * column captions, which the caller passes in and which appear only on wide screens.
 */
const PRICE_CAPTION = "মূল্য:";
const QUANTITY_CAPTION = "পরিমাণ:";
const UNIT_CAPTION = "একক:";
/** "আইটেম {rowNumber}:" */
const itemCaption = (n: number) => `আইটেম ${n}:`;
/** "{lineTotal} ৳" */
const lineTotalText = (amount: number) => `${formatAmount(amount)} ৳`;

/**
 * Captions in the order of the grid's columns. The remove button's column has no caption; an empty
 * span holds its place in the caption line.
 */
export interface FreeRowsColumns {
  name: string;
  price: string;
  quantity: string;
  /**
   * Leaving this out removes more than a caption: the unit field disappears from each row and the
   * grid loses one column.
   */
  unit?: string;
  total: string;
}

/**
 * The editor keeps no copy of the rows. Each edit leaves as an action, and the fields show the new
 * value once the owner passes changed rows back in.
 */
export interface FreeRowsEditorProps {
  rows: readonly QuotationItem[];
  /**
   * Actions name a row by its id, not by its position, so they still reach the right row after
   * another one has been removed.
   */
  dispatch: (action: FreeRowsAction) => void;
  /** Captions of the column line shown above the rows on wide screens. */
  columns: FreeRowsColumns;
  /** Each row gets a model field. */
  withModel?: boolean;
  /** The name box's height in lines for a name. */
  nameLines: (name: string) => number;
}

/**
 * Rows of free text and free numbers: a name box, optionally a model field, price, quantity,
 * optionally a unit field, the line total and a remove button. On narrow screens each row is a
 * card with its own captions; from 768 px the rows line up under one caption line.
 */
export function FreeRowsEditor({
  rows,
  dispatch,
  columns,
  withModel = false,
  nameLines,
}: FreeRowsEditorProps) {
  // A prefix unique to this editor instance, so that field ids do not clash when two editors with
  // equal row ids stand on one page.
  const baseId = useId();
  // The one switch for the unit column. The grid classes, the caption line and the rows all follow
  // it, so they cannot disagree about the number of columns.
  const withUnit = columns.unit !== undefined;
  // The tracks are name, price, quantity, unit if present, line total and remove button. The
  // caption line and each row are separate grids that line up only because they share this string,
  // so a new column needs a track here and a cell in both. The fixed tracks take 26.5rem with a
  // unit and 21.5rem without; minmax(0,1fr) gives the name the rest and lets it shrink below its
  // content's width. Both strings are written out whole because Tailwind finds class names by
  // scanning the source text.
  const grid = withUnit
    ? "md:grid-cols-[minmax(0,1fr)_7rem_5rem_5rem_7rem_2.5rem]"
    : "md:grid-cols-[minmax(0,1fr)_7rem_5rem_7rem_2.5rem]";
  // From the md width the row captions are hidden from sight but stay readable to screen readers.
  // They are still needed there, because the visible caption line is marked aria-hidden.
  const caption = "text-xs font-semibold text-gray-600 md:sr-only";
  // Below md the caption line is hidden and each row is a two-column card: the name spans both
  // columns, price and quantity share the next line, and the remove button sits at the right. The
  // line total is hidden on that layout as well, so it takes no cell.
  return (
    <div className="mt-6">
      <div
        aria-hidden="true"
        className={`hidden gap-2 px-3 pb-2 text-xs font-bold text-gray-600 md:grid ${grid}`}
      >
        <span>{columns.name}</span>
        <span>{columns.price}</span>
        <span>{columns.quantity}</span>
        {withUnit && <span>{columns.unit}</span>}
        <span className="text-right">{columns.total}</span>
        <span />
      </div>
      <ul className="flex flex-col gap-2">
        {rows.map((row, i) => {
          // Builds an id from the editor, the row and the field: with base "b" and row id 7, the
          // price field gets "b-7-price". A label and its number field must both use this function
          // with the same name, or the label no longer points at the field.
          const fieldId = (field: string) => `${baseId}-${row.id}-${field}`;
          // The name box is labelled through this id, since its caption is a plain span and not a
          // label around it. The id follows the row, while the caption's number follows the
          // position: remove the first row and the second one's caption changes from 2 to 1 with
          // its id unchanged.
          const captionId = fieldId("caption");
          // Keying by row id keeps focus and field state with the right row when one above it is
          // removed. The line total is worked out at each render and never stored, so a price of
          // 1500 and a quantity of 2 pass 3000 to formatAmount. The name box cannot be resized by
          // hand; its height is asked of nameLines again whenever the row renders, so it follows
          // the text. A missing model or unit is shown as an empty string, which keeps those
          // inputs controlled.
          return (
            <li
              key={row.id}
              data-row={row.id}
              className={`grid grid-cols-2 items-start gap-2 rounded-xl border border-gray-200 bg-gray-50 p-3 ${grid}`}
            >
              <div className="col-span-2 flex min-w-0 flex-col gap-1 md:col-span-1">
                <span id={captionId} className={caption}>
                  {itemCaption(i + 1)}
                </span>
                <textarea
                  aria-labelledby={captionId}
                  rows={nameLines(row.name)}
                  placeholder={NAME_PLACEHOLDER}
                  value={row.name}
                  onChange={(e) =>
                    dispatch({
                      type: "setRowText",
                      rowId: row.id,
                      field: "name",
                      text: e.target.value,
                    })
                  }
                  className={`${FIELD_CLASS} w-full min-w-0 resize-none leading-5`}
                />
                {withModel && (
                  <label className="flex min-w-0 items-center gap-2 text-xs font-semibold text-gray-600">
                    Model:
                    <input
                      type="text"
                      placeholder={MODEL_PLACEHOLDER}
                      value={row.model ?? ""}
                      onChange={(e) =>
                        dispatch({
                          type: "setRowText",
                          rowId: row.id,
                          field: "model",
                          text: e.target.value,
                        })
                      }
                      className={`${SMALL_FIELD_CLASS} w-full min-w-0`}
                    />
                  </label>
                )}
              </div>
              <label htmlFor={fieldId("price")} className="flex min-w-0 flex-col gap-1">
                <span className={caption}>{PRICE_CAPTION}</span>
                <NumberField
                  id={fieldId("price")}
                  placeholder={PRICE_PLACEHOLDER}
                  value={row.price}
                  onValueChange={(value) =>
                    dispatch({ type: "setRowNumber", rowId: row.id, field: "price", value })
                  }
                  className={`${FIELD_CLASS} w-full min-w-0`}
                />
              </label>
              <label htmlFor={fieldId("quantity")} className="flex min-w-0 flex-col gap-1">
                <span className={caption}>{QUANTITY_CAPTION}</span>
                <NumberField
                  id={fieldId("quantity")}
                  placeholder="Qty"
                  value={row.quantity}
                  onValueChange={(value) =>
                    dispatch({ type: "setRowNumber", rowId: row.id, field: "quantity", value })
                  }
                  className={`${FIELD_CLASS} w-full min-w-0`}
                />
              </label>
              {withUnit && (
                <label className="flex min-w-0 flex-col gap-1">
                  <span className={caption}>{UNIT_CAPTION}</span>
                  <input
                    type="text"
                    placeholder="Pcs"
                    value={row.unit ?? ""}
                    onChange={(e) =>
                      dispatch({
                        type: "setRowText",
                        rowId: row.id,
                        field: "unit",
                        text: e.target.value,
                      })
                    }
                    className={`${FIELD_CLASS} w-full min-w-0`}
                  />
                </label>
              )}
              <p
                data-line-total=""
                className="hidden self-center text-right text-sm font-bold whitespace-nowrap text-gray-900 md:block"
              >
                {lineTotalText(row.price * row.quantity)}
              </p>
              <button
                type="button"
                title={REMOVE_TOOLTIP}
                aria-label={REMOVE_TOOLTIP}
                onClick={() => dispatch({ type: "removeRow", rowId: row.id })}
                className="flex size-10 items-center justify-center self-end justify-self-end rounded-lg bg-red-50 text-red-600 hover:bg-red-100 md:self-center"
              >
                <SpriteIcon name="trash-2" className="size-5" />
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
