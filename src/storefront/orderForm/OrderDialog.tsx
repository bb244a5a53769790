"use client";

import { type ChangeEvent, type FormEvent, type ReactNode, useId, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { businessProfile } from "@/settings/businessProfile";
import { Dialog, DialogClose, DialogContent, DialogTitle } from "@/ui/dialog";
import { SpriteIcon } from "@/ui/SpriteIcon";
import { confirmationDialog, SUBMIT_FAILURE_TEXT } from "./confirmation";
import styles from "./OrderForm.module.css";
import { reportOffer } from "./offerPixel";
import { ORDER_OFFERS, type OrderOffer, type OrderOfferKey } from "./orderOffers";
import {
  buildOrderRequest,
  emptyOrderForm,
  MAX_VALUE_LENGTH,
  ORDER_FIELDS,
  type OrderField,
  type OrderForm as OrderFormValues,
  serializeOrderRequest,
} from "./orderRequest";
import { newSubmissionKey, postOrder } from "./postOrder";

const SUBMIT_IDLE = "অর্ডার সাবমিট করুন";
const SUBMIT_BUSY = "অর্ডার সাবমিট হচ্ছে...";

/**
 * The text cut to the inbox's limit: maxlength already holds text fields to it, a number entry
 * ignores maxlength. A surrogate pair is never cut in half.
 */
function withinLimit(value: string): string {
  if (value.length <= MAX_VALUE_LENGTH) return value;
  const cut = value.slice(0, MAX_VALUE_LENGTH);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

/** The confirmation dialog library, fetched only once an order is on its way. */
const loadDialog = () => import("sweetalert2").then((module) => module.default);

interface OrderDialogProps {
  offerKey: OrderOfferKey;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** Where the focus goes back to once the panel is gone. */
  onClosed: () => void;
}

/**
 * The order panel and what it does: the typed values, the submission and the confirmation. It
 * stays mounted once loaded, so the typed values survive closing and reopening the panel; a
 * placed order empties them.
 */
export default function OrderDialog({ offerKey, open, onOpenChange, onClosed }: OrderDialogProps) {
  const offer = ORDER_OFFERS[offerKey];
  const [busy, setBusy] = useState(false);
  const [values, setValues] = useState<OrderFormValues>(emptyOrderForm);
  // The last submission's record and key: sending the same typed form again reuses the key.
  const lastSubmission = useRef<{ record: string; key: string } | null>(null);

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const { name, value } = event.currentTarget;
    setValues((current) => ({ ...current, [name]: withinLimit(value) }));
  };

  const onSubmit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    setBusy(true);
    const request = buildOrderRequest(values, offer);
    const record = serializeOrderRequest(request);
    const key =
      lastSubmission.current?.record === record ? lastSubmission.current.key : newSubmissionKey();
    lastSubmission.current = { record, key };
    const dialog = loadDialog();
    dialog.catch(() => {});
    try {
      await postOrder(businessProfile.orderEndpointUrl, request, key);
    } catch (error) {
      console.error("Error submitting order:", error);
      window.alert(SUBMIT_FAILURE_TEXT);
      setBusy(false);
      return;
    }
    lastSubmission.current = null;
    reportOffer(offer, "orderPlaced");
    // The panel is gone and the values are empty before the confirmation appears.
    flushSync(() => {
      setBusy(false);
      onOpenChange(false);
      setValues(emptyOrderForm());
    });
    dialog
      .then((Swal) => Swal.fire(confirmationDialog(offer)))
      .catch((error: unknown) => console.error("Confirmation dialog failed:", error));
  };

  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <OrderPanel
        offer={offer}
        values={values}
        busy={busy}
        onChange={onChange}
        onSubmit={onSubmit}
        onClosed={onClosed}
      />
    </Dialog>
  );
}

interface OrderPanelProps {
  offer: OrderOffer;
  values: OrderFormValues;
  busy: boolean;
  onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  onSubmit: (event: FormEvent<HTMLFormElement>) => void;
  /** Where the focus goes back to once the panel is gone. */
  onClosed: () => void;
}

function OrderPanel({ offer, values, busy, onChange, onSubmit, onClosed }: OrderPanelProps) {
  return (
    <DialogContent
      // Clicks on the dimmed backdrop and the Escape key deliberately do nothing: only × closes.
      dismissible={false}
      aria-describedby={undefined}
      // The panel itself takes the focus, so a phone does not open its keyboard at once.
      onOpenAutoFocus={(event) => {
        event.preventDefault();
        (event.currentTarget as HTMLElement | null)?.focus();
      }}
      onCloseAutoFocus={(event) => {
        event.preventDefault();
        onClosed();
      }}
      overlayClassName={`${styles.backdrop} flex items-center justify-center bg-slate-900/60 p-3 backdrop-blur-sm`}
      className={`${styles.panel} relative flex max-h-[82dvh] w-full max-w-3xl flex-col overflow-hidden rounded-xl bg-white shadow-2xl`}
    >
      <DialogClose
        aria-label="Close"
        className="absolute top-2 right-2 z-10 rounded-full p-2 text-slate-500 transition hover:bg-slate-100 hover:text-slate-800"
      >
        <SpriteIcon name="x" className="size-5" />
      </DialogClose>
      <DialogTitle className="mx-4 shrink-0 border-b border-slate-200 pt-4 pr-10 pb-3 text-lg font-bold text-brand sm:mx-6 sm:pt-6 sm:text-xl">
        {offer.headingLines.map((line, index) => (
          <span key={line}>
            {index > 0 && <br />}
            {line}
          </span>
        ))}
      </DialogTitle>
      {/* The fields scroll between the heading and the submit button, which stays in view. */}
      <form onSubmit={onSubmit} className="flex min-h-0 flex-1 flex-col">
        <div
          data-order-fields=""
          className={`${styles.scroller} grid min-h-0 flex-1 grid-cols-1 content-start gap-4 overflow-y-auto overscroll-contain px-4 pt-4 pb-4 sm:grid-cols-2 sm:px-6`}
        >
          {ORDER_FIELDS.map((field) => (
            <FieldRow
              key={field.key}
              field={field}
              offer={offer}
              value={values[field.key]}
              onChange={onChange}
            />
          ))}
        </div>
        <div className="shrink-0 border-t border-slate-200 px-4 py-3 sm:px-6 sm:py-4">
          <button
            type="submit"
            disabled={busy}
            className="w-full rounded-lg bg-brand px-4 py-3 text-base font-bold text-white transition hover:bg-brand-dark disabled:cursor-not-allowed disabled:opacity-50"
          >
            {busy ? SUBMIT_BUSY : SUBMIT_IDLE}
          </button>
        </div>
      </form>
    </DialogContent>
  );
}

const AUTOCOMPLETE: Record<OrderField["key"], string> = {
  name: "name",
  district: "address-level2",
  orgOrHouseName: "organization",
  address: "street-address",
  primaryPhone: "tel",
  secondaryPhone: "tel",
  comments: "off",
};

const HALF_WIDTH = new Set<OrderField["key"]>([
  "district",
  "orgOrHouseName",
  "primaryPhone",
  "secondaryPhone",
]);

const FIELD_CLASS =
  "block w-full rounded-lg border border-slate-300 bg-white px-3 py-2 text-base text-slate-900 placeholder:text-slate-400 focus:border-brand focus:ring-2 focus:ring-brand/30 focus:outline-none";

/** Stepping a number entry (wheel, arrow keys) would rewrite the typed digits; block it. */
const keepDigitsAsTyped = {
  onWheel: (event: { currentTarget: HTMLInputElement }) => event.currentTarget.blur(),
  onKeyDown: (event: { key: string; preventDefault: () => void }) => {
    if (event.key === "ArrowUp" || event.key === "ArrowDown") event.preventDefault();
  },
};

interface FieldRowProps {
  field: OrderField;
  offer: OrderOffer;
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
}

function FieldRow({ field, offer, value, onChange }: FieldRowProps) {
  const id = useId();
  const common = {
    id,
    name: field.key,
    value,
    onChange,
    required: field.required,
    maxLength: MAX_VALUE_LENGTH,
    autoComplete: AUTOCOMPLETE[field.key],
    placeholder: field.key === "comments" ? offer.commentsPlaceholder : field.placeholder,
    className: FIELD_CLASS,
  };

  let control: ReactNode;
  if (field.input === "multiline") {
    control = <textarea {...common} rows={2} className={`${FIELD_CLASS} resize-none`} />;
  } else if (field.input === "mobile" && offer.mobileField === "numeric") {
    control = <input {...common} type="number" inputMode="numeric" {...keepDigitsAsTyped} />;
  } else if (field.input === "mobile" || field.input === "telephone") {
    control = <input {...common} type="tel" />;
  } else {
    control = <input {...common} type="text" />;
  }

  return (
    <div className={HALF_WIDTH.has(field.key) ? "" : "col-span-full"}>
      <label htmlFor={id} className="mb-1 block text-sm font-semibold text-slate-700">
        {field.label}
        {field.required && <span className="ml-0.5 text-red-600">*</span>}
        {field.key === "secondaryPhone" && offer.secondaryPhoneNote && (
          <span className="ml-1 font-normal text-slate-500">{offer.secondaryPhoneNote}</span>
        )}
      </label>
      {control}
    </div>
  );
}
