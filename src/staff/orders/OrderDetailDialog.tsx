"use client";

import { X } from "lucide-react";
import { type FormEvent, useEffect, useState } from "react";
import {
  ALLOWED_STATUS_CHANGES,
  MAX_STATUS_NOTE_LENGTH,
  type OrderStatus,
} from "@/server/orderDesk";
import type { ListedOrder, OrderDetail } from "@/server/orderListing";
import { Dialog, DialogClose, DialogContent, DialogTitle } from "@/ui/dialog";
import { dhakaDisplayTime } from "./dhakaTime";
import { changeStatusShown, fetchOrderDetail } from "./fetchOrders";
import { PhoneField, StatusBadge } from "./OrderCard";

/**
 * The plain text fields, in the order they are shown. The two phone numbers are missing on
 * purpose, since PhoneField draws them with their links: 7 here plus 2 there make the nine. The
 * key type makes the compiler reject a name that ListedOrder does not have.
 */
const FIELDS: [keyof ListedOrder, string][] = [
  ["name", "Name"],
  ["district", "District"],
  ["orgOrHouseName", "Organisation / house"],
  ["address", "Address"],
  ["comments", "Comments"],
  ["productName", "Product"],
  ["price", "Price"],
];

/**
 * One order in full: its nine fields, when it came (Dhaka time), its status with every change,
 * one-press contact, and a status change with a note.
 */
export function OrderDetailDialog({
  order,
  onClose,
  onChanged,
}: {
  /** The order as the list shows it, until its detail is read. */
  order: ListedOrder;
  /**
   * Called when the dialog asks to close. The dialog does not hide itself, so the parent has to
   * stop rendering it.
   */
  onClose: () => void;
  /**
   * Called after a save whenever the server returned a detail, so the list behind the dialog can
   * follow. The first read does not call it.
   */
  onChanged: (detail: OrderDetail) => void;
}) {
  // Null until the first read or a save brings a detail. Until then the dialog shows the order
  // prop, and the history says it is loading.
  const [detail, setDetail] = useState<OrderDetail | null>(null);
  // Concerns the history only: the order's fields stay on show from the prop.
  const [loadFailed, setLoadFailed] = useState(false);
  // The empty string stands for no choice and matches the value of the "Choose…" option, so
  // setting it back to empty returns the list to that option.
  const [to, setTo] = useState<OrderStatus | "">("");
  const [note, setNote] = useState("");
  const [saving, setSaving] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);

  // Reads the detail when the dialog appears, and again if it is given another order id. Each run
  // has its own controller, so stopping one read cannot stop the next.
  useEffect(() => {
    const controller = new AbortController();
    fetchOrderDetail(order.id, controller.signal).then(
      (read) => {
        // A read can finish at the moment it is aborted, with its callback still to run. Without
        // this check, the detail of a previous order could replace that of the present one.
        if (!controller.signal.aborted) setDetail(read);
      },
      (error: unknown) => {
        // Aborting makes the read fail too. That is the result of closing or switching, not an
        // error, so it is neither logged nor shown.
        if (controller.signal.aborted) return;
        console.error("The order could not be read:", error);
        setLoadFailed(true);
      },
    );
    // Runs when the dialog is removed or the id changes, and ends a read whose answer is no longer
    // wanted.
    return () => controller.abort();
  }, [order.id]);

  // The detail wins as soon as there is one, because it is read later than the list. Everything
  // below uses shown, not the prop, so the title, badge, fields and choices all describe the same
  // state of the order.
  const shown = detail?.order ?? order;
  // Follows the shown status: after a successful save the list offers the steps from the new
  // status, and the form disappears when there are none.
  const next = ALLOWED_STATUS_CHANGES[shown.status];

  // Sends the chosen status with the note, then sorts the answer: the message is always replaced,
  // the note and the choice are cleared depending on the outcome, and a returned detail updates
  // both this dialog and the parent.
  const save = async (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The button is disabled in the same cases, but a form can be submitted in other ways. The
    // first test also narrows the type of to, so that a real status is passed on below.
    if (to === "" || saving) return;
    setSaving(true);
    setProblem(null);
    // Passes shown and not the prop: after an earlier save in this dialog, shown is the version
    // the server last returned, while the prop may still be the older one.
    const result = await changeStatusShown(shown, to, note);
    setProblem(result.problem);
    // Cleared only when the change was made. After a conflict or a failure the text stays, so it
    // need not be typed again.
    if (result.outcome === "changed") setNote("");
    // The choice is cleared once the server has answered for it (made, or changed meanwhile).
    if (result.outcome === "changed" || result.outcome === "conflict") setTo("");
    // A conflict can bring a detail too, so this looks at the detail and not at the outcome.
    // Setting it redraws the status, choices and history together.
    if (result.detail) {
      setDetail(result.detail);
      onChanged(result.detail);
    }
    // Comes last, so the button stays disabled until the answer has been applied.
    setSaving(false);
  };

  // The dialog is open for as long as it is rendered. A request to close arrives here as open =
  // false and is passed to onClose; a report of true is ignored.
  return (
    <Dialog open onOpenChange={(open) => !open && onClose()}>
      <DialogContent
        aria-describedby={undefined}
        overlayClassName="bg-black/50 flex items-start justify-center overflow-y-auto p-2 sm:p-6"
        className="w-full max-w-2xl rounded-xl bg-white p-4 shadow-xl sm:p-6"
      >
        <div className="flex items-start justify-between gap-3">
          <DialogTitle className="min-w-0 text-lg font-bold break-words text-slate-900">
            Order #{shown.id}: {shown.name}
          </DialogTitle>
          <DialogClose
            aria-label="Close"
            className="rounded p-1 text-slate-500 hover:bg-slate-100 hover:text-slate-800"
          >
            <X aria-hidden="true" className="size-5" />
          </DialogClose>
        </div>
        <p className="mt-1 flex flex-wrap items-center gap-2 text-sm text-slate-600">
          <StatusBadge status={shown.status} />
          <span>
            Received{" "}
            <time dateTime={shown.receivedAt} title="Dhaka time">
              {dhakaDisplayTime(shown.receivedAt)}
            </time>{" "}
            (Dhaka time)
          </span>
        </p>

        <dl className="mt-4 grid grid-cols-1 gap-x-4 gap-y-2 text-sm sm:grid-cols-2">
          <PhoneField label="Phone" value={shown.primaryPhone} productName={shown.productName} />
          <PhoneField
            label="Other phone"
            value={shown.secondaryPhone}
            productName={shown.productName}
          />
          {FIELDS.map(([key, label]) => (
            <div key={key} className="min-w-0">
              <dt className="text-[11px] font-medium tracking-wide text-slate-500 uppercase">
                {label}
              </dt>
              <dd className="break-words whitespace-pre-wrap text-slate-800">
                {String(shown[key]) || <span className="text-slate-400">—</span>}
              </dd>
            </div>
          ))}
        </dl>

        {next.length > 0 && (
          <form onSubmit={save} className="mt-5 flex flex-col gap-2 rounded-lg bg-slate-50 p-3">
            <label className="flex flex-col gap-1 text-sm font-medium text-slate-700">
              New status
              <select
                value={to}
                onChange={(event) => setTo(event.target.value as OrderStatus | "")}
                className="h-10 rounded-md border border-slate-300 bg-white px-2 text-sm"
              >
                <option value="">Choose…</option>
                {next.map((status) => (
                  <option key={status} value={status}>
                    {status}
                  </option>
                ))}
              </select>
            </label>
            <label className="flex flex-col gap-1 text-sm font-medium text-slate-700">
              Note (optional)
              <textarea
                value={note}
                maxLength={MAX_STATUS_NOTE_LENGTH}
                rows={2}
                onChange={(event) => setNote(event.target.value)}
                className="rounded-md border border-slate-300 bg-white p-2 text-sm font-normal"
              />
            </label>
            <p className="text-xs text-slate-500">
              {note.length} / {MAX_STATUS_NOTE_LENGTH}
            </p>
            <button
              type="submit"
              disabled={to === "" || saving}
              className="h-10 self-start rounded-md bg-brand px-4 text-sm font-medium text-white disabled:opacity-50"
            >
              {saving ? "Saving…" : "Save status"}
            </button>
          </form>
        )}
        {problem && (
          <p role="alert" className="mt-2 text-sm text-red-700">
            {problem}
          </p>
        )}

        <section aria-labelledby="history-heading" className="mt-5">
          <h3 id="history-heading" className="text-sm font-bold text-slate-900">
            History
          </h3>
          {loadFailed ? (
            <p role="alert" className="mt-1 text-sm text-red-700">
              The history could not be loaded.
            </p>
          ) : detail === null ? (
            <p className="mt-1 text-sm text-slate-500">Loading…</p>
          ) : (
            <ol aria-label="Status history" className="mt-2 flex flex-col gap-2 text-sm">
              <li className="text-slate-600">
                <time dateTime={shown.receivedAt}>{dhakaDisplayTime(shown.receivedAt)}</time> ·
                Received as New
              </li>
              {detail.history.map((event) => (
                <li key={`${event.at}-${event.to}`} className="text-slate-800">
                  <time dateTime={event.at}>{dhakaDisplayTime(event.at)}</time> · {event.from} →{" "}
                  <strong>{event.to}</strong> by {event.by}
                  {event.note && (
                    <span className="block break-words whitespace-pre-wrap text-slate-600">
                      “{event.note}”
                    </span>
                  )}
                </li>
              ))}
            </ol>
          )}
        </section>
      </DialogContent>
    </Dialog>
  );
}
