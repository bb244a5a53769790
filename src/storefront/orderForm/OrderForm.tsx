"use client";

import { ShoppingBag, X } from "lucide-react";
import {
  type ChangeEvent,
  type FormEvent,
  type ReactNode,
  useEffect,
  useId,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";
import { trackPixel } from "@/frame/pixel";
import { businessProfile } from "@/settings/businessProfile";
import { confirmationDialog, SUBMIT_FAILURE_TEXT } from "./confirmation";
import styles from "./OrderForm.module.css";
import { ORDER_OFFERS, type OrderOffer, type OrderOfferKey, offerPixelEvent } from "./orderOffers";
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

const ORDER_BUTTON = "অর্ডার করুন";
const SUBMIT_IDLE = "অর্ডার সাবমিট করুন";
const SUBMIT_BUSY = "অর্ডার সাবমিট হচ্ছে...";

function report(offer: OrderOffer, moment: Parameters<typeof offerPixelEvent>[1]): void {
  const event = offerPixelEvent(offer, moment);
  if (event) trackPixel(event.event, event.params);
}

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

/**
 * The order button of a buy panel and the order panel it lays over the page. The typed values
 * survive closing and reopening the panel; a placed order empties them.
 */
export function OrderForm({ offerKey }: { offerKey: OrderOfferKey }) {
  const offer = ORDER_OFFERS[offerKey];
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [values, setValues] = useState<OrderFormValues>(emptyOrderForm);
  const orderButton = useRef<HTMLButtonElement>(null);
  // The last submission's record and key: sending the same typed form again reuses the key.
  const lastSubmission = useRef<{ record: string; key: string } | null>(null);

  const openPanel = () => {
    setOpen(true);
    report(offer, "orderOpened");
  };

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
    report(offer, "orderPlaced");
    // The panel is gone and the values are empty before the confirmation appears.
    flushSync(() => {
      setBusy(false);
      setOpen(false);
      setValues(emptyOrderForm());
    });
    dialog
      .then((Swal) => Swal.fire(confirmationDialog(offer)))
      .catch((error: unknown) => console.error("Confirmation dialog failed:", error));
  };

  return (
    <>
      <button
        ref={orderButton}
        type="button"
        onClick={openPanel}
        className="flex w-full items-center justify-center gap-2 rounded-lg bg-orange-500 px-4 py-3 text-lg font-bold text-white shadow-md transition hover:bg-orange-600 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-600"
      >
        <ShoppingBag aria-hidden="true" className="size-5" />
        {ORDER_BUTTON}
      </button>
      {open && (
        <OrderPanel
          offer={offer}
          values={values}
          busy={busy}
          onChange={onChange}
          onSubmit={onSubmit}
          onClose={() => {
            setOpen(false);
            orderButton.current?.focus();
          }}
        />
      )}
    </>
  );
}

interface OrderPanelProps {
  offer: OrderOffer;
  values: OrderFormValues;
  busy: boolean;
  onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  onSubmit: (event: FormEvent<HTMLFormElement>) => void;
  onClose: () => void;
}

function OrderPanel({ offer, values, busy, onChange, onSubmit, onClose }: OrderPanelProps) {
  const headingId = useId();
  const panel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    panel.current?.focus();
    // The page behind the panel stays put while the panel is open.
    const root = document.documentElement;
    const previous = root.style.overflow;
    root.style.overflow = "hidden";
    return () => {
      root.style.overflow = previous;
    };
  }, []);

  return (
    // Clicks on the dimmed backdrop and the Escape key deliberately do nothing: only × closes.
    <div
      className={`${styles.backdrop} fixed inset-0 z-[1000] flex items-center justify-center bg-slate-900/60 p-3 backdrop-blur-sm`}
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={headingId}
        tabIndex={-1}
        className={`${styles.panel} relative max-h-[82vh] w-full max-w-3xl overflow-y-auto rounded-xl bg-white p-4 shadow-2xl outline-none sm:p-6`}
      >
        <button
          type="button"
          onClick={onClose}
          aria-label="Close"
          className="absolute top-2 right-2 rounded-full p-2 text-slate-500 transition hover:bg-slate-100 hover:text-slate-800"
        >
          <X aria-hidden="true" className="size-5" />
        </button>
        <h2
          id={headingId}
          className="border-b border-slate-200 pr-10 pb-3 text-lg font-bold text-brand sm:text-xl"
        >
          {offer.headingLines.map((line, index) => (
            <span key={line}>
              {index > 0 && <br />}
              {line}
            </span>
          ))}
        </h2>
        <form onSubmit={onSubmit} className="mt-4 grid grid-cols-1 gap-4 sm:grid-cols-2">
          {ORDER_FIELDS.map((field) => (
            <FieldRow
              key={field.key}
              field={field}
              offer={offer}
              value={values[field.key]}
              onChange={onChange}
            />
          ))}
          <button
            type="submit"
            disabled={busy}
            className="col-span-full w-full rounded-lg bg-brand px-4 py-3 text-base font-bold text-white transition hover:bg-brand-dark disabled:cursor-not-allowed disabled:opacity-50"
          >
            {busy ? SUBMIT_BUSY : SUBMIT_IDLE}
          </button>
        </form>
      </div>
    </div>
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
  "w-full rounded-lg border border-slate-300 bg-white px-3 py-2 text-base text-slate-900 placeholder:text-slate-400 focus:border-brand focus:ring-2 focus:ring-brand/30 focus:outline-none";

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
