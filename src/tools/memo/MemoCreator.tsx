"use client";

import { useId, useReducer, useState } from "react";
import { businessProfile } from "@/settings/businessProfile";
import type { MemoLists } from "@/settings/memoLists";
import { openInNewContext, whatsAppShareLink } from "@/settings/phone";
import { useGatedData } from "@/staff/pageGate/staffPass";
import {
  bubbleTime,
  initialMemoState,
  type MemoAction,
  type MemoRow,
  memoDate,
  memoReducer,
  memoText,
  newMemoRowId,
  typedQty,
} from "./memoState";
import { MEMO_TEXTS as T } from "./memoTexts";

/**
 * Shared by the product choice of each row and by both name lists.
 */
const select =
  "w-full rounded-lg border border-gray-300 bg-white px-3 py-2 text-sm text-gray-900 focus:border-green-600 focus:outline-none focus:ring-2 focus:ring-green-600/30";
/**
 * The size-9 square matches the h-9 of the count field between the two buttons, so change them
 * together.
 */
const counterButton =
  "flex size-9 items-center justify-center rounded-lg bg-gray-100 text-lg font-bold text-gray-700 hover:bg-gray-200";

/** Where the memo creator fetches its lists, with the pass of its login. */
const MEMO_LISTS_ENDPOINT = "/api/memo-lists";

/**
 * The piece count, typed or stepped. While the field holds what is being typed, every whole
 * number of at least 1 counts at once; anything else is marked and leaves the count as it was.
 * Leaving the field, or a press of "−" or "+", shows the count again.
 */
function QtyField({ row, dispatch }: { row: MemoRow; dispatch: (action: MemoAction) => void }) {
  /** What was typed, and the count it left: a count changed since by a button shows instead. */
  const [draft, setDraft] = useState<{ text: string; qty: number } | null>(null);
  // Each row mounts its own QtyField, so the hint needs an id of its own; a fixed one would repeat
  // as soon as two rows were refused.
  const hintId = useId();
  // The draft shows only while the count it was stored with is still the row's count. With a count
  // of 3, typing "x" stores { text: "x", qty: 3 } and "x" stays visible; once row.qty becomes 4
  // the two differ and the field shows 4, even if no blur has cleared the draft.
  const typed = draft !== null && draft.qty === row.qty ? draft.text : null;
  // Compared with null and not tested for truth, because an emptied field is the text "" and must
  // still be judged. Without a draft the row's own count is showing, which is never marked.
  const refused = typed !== null && typedQty(typed) === null;
  // The value falls back with ?? so that an emptied field stays empty while typing instead of
  // jumping back to the count. The fragment leaves the input and the hint as direct children of
  // the row's wrapping flex box, where order-last and basis-full put the hint on a line below the
  // buttons.
  return (
    <>
      <input
        data-qty=""
        type="text"
        inputMode="numeric"
        autoComplete="off"
        aria-label={T.qtyField}
        aria-invalid={refused || undefined}
        aria-describedby={refused ? hintId : undefined}
        value={typed ?? String(row.qty)}
        onChange={(e) => {
          // Parsed once for each change, so the draft and the dispatched count rest on the same
          // result.
          const qty = typedQty(e.target.value);
          // Stores the count as it will be after this change. Typing "12" over a count of 1 must
          // store 12, not 1: otherwise the draft would stop matching as soon as the row is
          // updated, and the typed text would be dropped.
          setDraft({ text: e.target.value, qty: qty ?? row.qty });
          // Refused text stays in the draft and never reaches the memo. React batches this with
          // setDraft, so the next render sees the draft and the row's count agree.
          if (qty !== null) dispatch({ type: "setQty", id: row.id, qty });
        }}
        onBlur={() => setDraft(null)}
        className={`h-9 w-16 rounded-lg border bg-white text-center font-bold text-gray-900 focus:outline-none focus:ring-2 ${
          refused
            ? "border-red-500 focus:ring-red-500/30"
            : "border-gray-300 focus:border-green-600 focus:ring-green-600/30"
        }`}
      />
      {refused && (
        <p id={hintId} role="alert" className="order-last basis-full text-sm text-red-600">
          {T.qtyInvalid}
        </p>
      )}
    </>
  );
}

/**
 * One memo line, with no state of its own beyond the count field's draft. Each change goes out as
 * an action carrying row.id, so the parent's reducer remains the only owner of the rows.
 */
function RowEditor({
  row,
  products,
  dispatch,
}: {
  /**
   * The current row from the reducer's state; it must be replaced, not mutated, for React to see a
   * change.
   */
  row: MemoRow;
  /**
   * Each name is both the key and the value of its option, so the names must be unique. The row
   * stores the chosen name itself, not its position in the list.
   */
  products: readonly string[];
  /**
   * Also handed on to QtyField, so typed counts and button presses go through the same reducer.
   */
  dispatch: (action: MemoAction) => void;
}) {
  // The label sits in the header beside the remove button, not around the select, so an id has to
  // join them.
  const selectId = useId();
  // Choosing the first option sends the name "", which stands for no product. The two step buttons
  // send only the row's id and no number, so the reducer works from its latest count and quick
  // presses add up; any lower limit is the reducer's to keep, since "−" is not disabled here.
  return (
    <li data-memo-row={row.id} className="rounded-xl border border-gray-200 bg-gray-50 p-3">
      <div className="mb-2 flex items-center justify-between gap-2">
        <label htmlFor={selectId} className="text-sm font-semibold text-gray-700">
          {T.productCaption}
        </label>
        <button
          type="button"
          onClick={() => dispatch({ type: "removeRow", id: row.id })}
          className="rounded-md px-2 py-1 text-sm font-semibold text-red-600 hover:bg-red-50"
        >
          {T.remove}
        </button>
      </div>
      <select
        id={selectId}
        className={select}
        value={row.name}
        onChange={(e) => dispatch({ type: "chooseProduct", id: row.id, name: e.target.value })}
      >
        <option value="">{T.noProduct}</option>
        {products.map((name) => (
          <option key={name} value={name}>
            {name}
          </option>
        ))}
      </select>
      <div className="mt-2 flex flex-wrap items-center gap-3">
        <button
          type="button"
          className={counterButton}
          onClick={() => dispatch({ type: "decrement", id: row.id })}
        >
          {T.minus}
        </button>
        <QtyField row={row} dispatch={dispatch} />
        <button
          type="button"
          className={counterButton}
          onClick={() => dispatch({ type: "increment", id: row.id })}
        >
          +
        </button>
      </div>
    </li>
  );
}

/**
 * A controlled choice of one name, used for both the delivery man and the vendor. It stores
 * nothing itself: a pick shows only after the parent passes the new value back.
 */
function NameList({
  caption,
  none,
  names,
  value,
  onChange,
}: {
  caption: string;
  /**
   * Label of the option whose value is "", so picking it calls onChange with an empty string.
   */
  none: string;
  /**
   * Must be unique, as each name serves as its option's key and value.
   */
  names: readonly string[];
  /**
   * Either "" or one of the names; anything else matches no option, so the held name would not be
   * shown.
   */
  value: string;
  /**
   * Gets the bare name rather than the event, which lets the caller wrap it in whichever action it
   * needs.
   */
  onChange: (name: string) => void;
}) {
  const id = useId();
  return (
    <div className="flex flex-col gap-1">
      <label htmlFor={id} className="text-sm font-semibold text-gray-700">
        {caption}
      </label>
      <select id={id} className={select} value={value} onChange={(e) => onChange(e.target.value)}>
        <option value="">{none}</option>
        {names.map((name) => (
          <option key={name} value={name}>
            {name}
          </option>
        ))}
      </select>
    </div>
  );
}

/**
 * The text arrives finished, and the same string is shown and shared, so the bubble shows what is
 * handed to WhatsApp. The rows and chosen names live in MemoCreator's reducer, so replacing the
 * editor with this view does not discard them.
 */
function MemoPreview({ text, onBack }: { text: string; onBack: () => void }) {
  // The line breaks of the memo are plain characters in the text, and whitespace-pre-wrap keeps
  // them visible. The picture is set as an inline style because its address is a run-time value,
  // which a utility class cannot carry. The bubble's time is read at each render, not at the
  // moment of sharing.
  return (
    <div className="flex flex-col gap-3 p-3">
      <div
        data-memo-chat=""
        className="rounded-xl bg-[#efe7de] bg-cover bg-center p-4"
        style={{ backgroundImage: `url(${businessProfile.memoBackgroundImageUrl})` }}
      >
        <div className="relative max-w-[90%] rounded-lg rounded-tl-none bg-white px-3 pt-2 pb-5 shadow">
          <p data-memo-text="" className="text-sm break-words whitespace-pre-wrap text-gray-900">
            {text}
          </p>
          <span className="absolute right-2 bottom-1 flex items-center gap-1 text-[11px] text-gray-500">
            {bubbleTime()}
            <span className="text-sky-500">{T.ticks}</span>
          </span>
        </div>
      </div>
      <button
        type="button"
        onClick={() => openInNewContext(whatsAppShareLink(text, "short"))}
        className="rounded-lg bg-green-600 px-4 py-2.5 font-semibold text-white hover:bg-green-700"
      >
        {T.share}
      </button>
      <button
        type="button"
        onClick={onBack}
        className="rounded-lg bg-gray-200 px-4 py-2.5 font-semibold text-gray-800 hover:bg-gray-300"
      >
        {T.back}
      </button>
    </div>
  );
}

/** Stands where the editor goes while the lists are on their way or were refused. */
function ListsStatus({ text, alert }: { text: string; alert?: boolean }) {
  // The alert role makes screen readers announce a refusal or failure at once, while status lets
  // the loading text wait its turn. Leaving alert out means status.
  return (
    <p
      data-memo-status=""
      role={alert ? "alert" : "status"}
      className={`p-6 text-center text-sm ${alert ? "font-semibold text-red-600" : "text-gray-600"}`}
    >
      {text}
    </p>
  );
}

/**
 * Composes a delivery memo from the fixed lists and hands it to WhatsApp as text. The lists
 * come from the server, against the pass of the page login or the staff sign-in around it.
 */
export function MemoCreator() {
  // The third argument makes this a lazy start: the date is read when the component mounts, not on
  // each render, so a page left open past midnight does not change its date by rendering again.
  const [state, dispatch] = useReducer(memoReducer, undefined, () => initialMemoState(memoDate()));
  // A tagged result: data can be read only once loading, refused and failed have been ruled out,
  // which is the order the markup below checks them in.
  const lists = useGatedData<MemoLists>(MEMO_LISTS_ENDPOINT);
  // Counts rows, not chosen products: a row still without a product is enough to enable the
  // preview button.
  const empty = state.rows.length === 0;

  // The list states are checked before previewShown, so neither the preview nor the editor appears
  // without lists. The id of a new row is made in the click handler and passed in the action,
  // which keeps the reducer free of side effects; React may run a reducer twice in development.
  return (
    <section
      data-memo-creator=""
      className="mx-auto w-full max-w-md overflow-hidden rounded-2xl bg-white shadow-lg ring-1 ring-gray-100"
    >
      <div className="bg-green-600 px-4 py-3 text-center text-white">
        <h1 className="text-lg font-bold">{T.title}</h1>
        <p data-memo-date="" className="text-sm">
          {T.dateCaption} {state.date}
        </p>
      </div>

      {lists.kind === "loading" ? (
        <ListsStatus text={T.listsLoading} />
      ) : lists.kind === "refused" ? (
        <ListsStatus text={T.listsRefused} alert />
      ) : lists.kind === "failed" ? (
        <ListsStatus text={T.listsFailed} alert />
      ) : state.previewShown ? (
        <MemoPreview text={memoText(state)} onBack={() => dispatch({ type: "showEditor" })} />
      ) : (
        <div className="flex flex-col gap-4 p-4">
          {!empty && (
            <ul className="flex flex-col gap-3">
              {state.rows.map((row) => (
                <RowEditor
                  key={row.id}
                  row={row}
                  products={lists.data.products}
                  dispatch={dispatch}
                />
              ))}
            </ul>
          )}
          <button
            type="button"
            onClick={() => dispatch({ type: "addRow", id: newMemoRowId() })}
            className="rounded-lg border-2 border-dashed border-green-600 px-4 py-2.5 text-sm font-semibold text-green-700 hover:bg-green-50"
          >
            {T.addRow}
          </button>
          <NameList
            caption={T.deliveryCaption}
            none={T.noDeliveryMan}
            names={lists.data.deliveryStaff}
            value={state.deliveryMan}
            onChange={(name) => dispatch({ type: "setDeliveryMan", name })}
          />
          <NameList
            caption={T.vendorCaption}
            none={T.noVendor}
            names={lists.data.vendors}
            value={state.vendor}
            onChange={(name) => dispatch({ type: "setVendor", name })}
          />
          <button
            type="button"
            disabled={empty}
            onClick={() => dispatch({ type: "showPreview" })}
            className="rounded-lg bg-green-600 px-4 py-2.5 font-semibold text-white hover:bg-green-700 disabled:cursor-not-allowed disabled:bg-gray-300 disabled:text-gray-500"
          >
            {T.preview}
          </button>
        </div>
      )}
    </section>
  );
}
