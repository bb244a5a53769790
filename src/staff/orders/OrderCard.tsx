"use client";

import { useState } from "react";
import { ALLOWED_STATUS_CHANGES, type OrderStatus } from "@/server/orderDesk";
import type { ListedOrder, OrderDetail } from "@/server/orderListing";
import { cn } from "@/ui/cn";
import { customerLinks } from "./customerContact";
import { dhakaDisplayTime } from "./dhakaTime";
import { changeStatusShown } from "./fetchOrders";
import { STATUS_LOOK } from "./statusLook";

/**
 * The colours come from the STATUS_LOOK table, so each OrderStatus needs an entry there. The
 * detail dialog uses this badge too, so a change here shows in both places.
 */
export function StatusBadge({ status }: { status: OrderStatus }) {
  return (
    <span
      data-status={status}
      className={cn(
        "inline-flex items-center rounded-full px-2 py-0.5 text-xs font-semibold ring-1",
        STATUS_LOOK[status].badge,
      )}
    >
      {status}
    </span>
  );
}

/**
 * Shows a dash for an empty value. The test is for the empty string exactly, so a value of spaces
 * is shown as it is. Line breaks inside a value are kept, and long words wrap instead of widening
 * the card.
 */
function Field({
  label,
  value,
  wide = false,
}: {
  label: string;
  value: string;
  /** Takes both columns on a phone (long texts). */
  wide?: boolean;
}) {
  return (
    <div className={cn("min-w-0", wide && "col-span-2 sm:col-span-1")}>
      <dt className="text-[11px] font-medium tracking-wide text-slate-500 uppercase">{label}</dt>
      <dd className="break-words whitespace-pre-wrap text-slate-800">
        {value === "" ? <span className="text-slate-400">—</span> : value}
      </dd>
    </div>
  );
}

/** A customer's number with a call link and a WhatsApp link, or as typed when it is none. */
export function PhoneField({
  label,
  value,
  productName,
}: {
  label: string;
  value: string;
  productName: string;
}) {
  // There are three outcomes: an empty value skips the lookup and shows a dash, a value that
  // customerLinks accepts becomes the two links, and one for which it returns null is shown as
  // text with a remark. The call link keeps the number as typed, while the spoken labels use the
  // form customerLinks returns.
  const links = value ? customerLinks(value, productName) : null;
  return (
    <div className="min-w-0">
      <dt className="text-[11px] font-medium tracking-wide text-slate-500 uppercase">{label}</dt>
      <dd className="break-words text-slate-800">
        {value === "" ? (
          <span className="text-slate-400">—</span>
        ) : links ? (
          <span className="flex flex-wrap items-center gap-x-3 gap-y-1">
            <a
              href={links.call}
              aria-label={`Call ${links.shown}`}
              className="font-medium text-brand underline-offset-2 hover:underline"
            >
              {value}
            </a>
            <a
              href={links.whatsApp}
              target="_blank"
              rel="noopener noreferrer"
              aria-label={`WhatsApp ${links.shown}`}
              className="inline-flex h-7 items-center rounded-md bg-whatsapp px-2 text-xs font-semibold text-white hover:bg-whatsapp-dark"
            >
              WhatsApp
            </a>
          </span>
        ) : (
          <>
            {value} <span className="text-xs text-slate-500">(not a mobile number)</span>
          </>
        )}
      </dd>
    </div>
  );
}

/**
 * The quick status buttons of a card: one per change the desk allows from the order's status.
 * Each names the version the page shows; a change made meanwhile elsewhere comes back as the
 * order's present state, with the reason.
 */
function StatusActions({
  order,
  onChanged,
}: {
  /**
   * The order on show, supplied by the parent. This component keeps no copy, so the buttons change
   * only when the parent passes an updated order.
   */
  order: ListedOrder;
  /**
   * Receives the order's detail whenever the server sends one back, which can be together with a
   * problem.
   */
  onChanged: (detail: OrderDetail) => void;
}) {
  // While a change is running, all buttons of this card are disabled, not just the pressed one:
  // the other choices were offered for a status that may be about to change.
  const [busy, setBusy] = useState(false);
  // The message of the last attempt, or null when there is nothing to report.
  const [problem, setProblem] = useState<string | null>(null);
  // Taken from the current status on each render, so once the parent passes the changed order the
  // buttons match its new status.
  const next = ALLOWED_STATUS_CHANGES[order.status];
  // An order with no further changes needs no buttons, but a message must still be seen. If a
  // change made elsewhere has moved the order to a final status, next is empty while problem holds
  // the reason, and returning here would hide it.
  if (next.length === 0 && problem === null) return null;

  // Runs one change from press to answer: lock the buttons, clear the old message, ask the server,
  // show its answer and unlock.
  const change = async (to: OrderStatus) => {
    setBusy(true);
    // Cleared before the request, so an earlier message is not taken for the answer to this press.
    setProblem(null);
    // The whole order is passed, not just its id, so the request can name the version on show. The
    // empty string is the note, which the quick buttons do not offer. Inside this function,
    // problem means the answer's message and hides the state of the same name.
    const { problem, detail } = await changeStatusShown(order, to, "");
    setProblem(problem);
    // Not tied to success: after a conflict the detail holds the order's present state, and
    // passing it up is what brings the card up to date.
    if (detail) onChanged(detail);
    setBusy(false);
  };

  // The message sits outside the button group, so it can be shown when no buttons are left.
  return (
    <div className="mt-3 flex flex-col gap-2">
      {next.length > 0 && (
        <fieldset className="flex flex-wrap gap-2">
          <legend className="sr-only">Change the status of order {order.id}</legend>
          {next.map((to) => (
            <button
              key={to}
              type="button"
              disabled={busy}
              onClick={() => change(to)}
              className={cn(
                "h-9 rounded-md border px-3 text-sm font-medium disabled:opacity-50",
                to === "Cancelled"
                  ? "border-slate-300 bg-white text-slate-700 hover:bg-slate-100"
                  : "border-brand/30 bg-blue-50 text-brand hover:bg-blue-100",
              )}
            >
              Mark {to}
            </button>
          ))}
        </fieldset>
      )}
      {problem && (
        <p role="alert" className="text-sm text-red-700">
          {problem}
        </p>
      )}
    </div>
  );
}

/**
 * One order as a list item, so it has to be rendered inside a list. It holds no state: status
 * changes travel up through onChanged and return as a new order prop, while the busy flag and
 * message live in StatusActions.
 */
export function OrderCard({
  order,
  justArrived,
  onChanged,
  onOpen,
}: {
  /**
   * Supplies everything on the card. When statusChangedAt is empty, the "since" text is left out.
   */
  order: ListedOrder;
  /** Arrived since the administrator last marked the new orders seen. */
  justArrived: boolean;
  /**
   * Handed straight to StatusActions; the card does not act on the change itself.
   */
  onChanged: (detail: OrderDetail) => void;
  /**
   * Gets the whole order, not only its id, which is what OrderDetailDialog needs to show something
   * before its own read has finished.
   */
  onOpen: (order: ListedOrder) => void;
}) {
  // The article's label carries the order number, so screen readers can tell apart two cards with
  // the same customer name. An order that has just arrived is marked by text as well as by the
  // ring, so the mark does not depend on colour.
  return (
    <li>
      <article
        aria-label={`Order ${order.id}`}
        className={cn(
          "rounded-lg border bg-white p-3 shadow-sm sm:p-4",
          justArrived ? "border-brand/50 ring-2 ring-brand/20" : "border-slate-200",
        )}
      >
        <header className="flex flex-wrap items-baseline justify-between gap-x-3 gap-y-1">
          <h2 className="min-w-0 text-base font-bold break-words text-slate-900">{order.name}</h2>
          <p className="text-xs text-slate-500">
            #{order.id} ·{" "}
            <time dateTime={order.receivedAt} title="Dhaka time">
              {dhakaDisplayTime(order.receivedAt)}
            </time>
          </p>
        </header>
        <div className="mt-1 flex flex-wrap items-center gap-2">
          <StatusBadge status={order.status} />
          {justArrived && (
            <span className="text-xs font-semibold text-brand">Arrived while you were here</span>
          )}
          {order.statusChangedAt && (
            <span className="text-xs text-slate-500">
              since{" "}
              <time dateTime={order.statusChangedAt} title="Dhaka time">
                {dhakaDisplayTime(order.statusChangedAt)}
              </time>
            </span>
          )}
        </div>
        <p className="mt-1 text-sm break-words text-slate-700">
          <span className="font-medium">{order.productName}</span>
          <span className="text-slate-400"> · </span>
          <span>{order.price}</span>
        </p>
        <dl className="mt-3 grid grid-cols-2 gap-x-4 gap-y-2 text-sm lg:grid-cols-3">
          <PhoneField label="Phone" value={order.primaryPhone} productName={order.productName} />
          <PhoneField
            label="Other phone"
            value={order.secondaryPhone}
            productName={order.productName}
          />
          <Field label="District" value={order.district} />
          <Field label="Organisation / house" value={order.orgOrHouseName} />
          <Field label="Address" value={order.address} wide />
          <Field label="Comments" value={order.comments} wide />
        </dl>
        <div className="flex flex-wrap items-end justify-between gap-2">
          <StatusActions order={order} onChanged={onChanged} />
          <button
            type="button"
            onClick={() => onOpen(order)}
            className="mt-3 h-9 rounded-md border border-slate-300 bg-white px-3 text-sm font-medium text-slate-700 hover:bg-slate-100"
          >
            Details and history
          </button>
        </div>
      </article>
    </li>
  );
}
