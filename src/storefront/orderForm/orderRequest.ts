/** The values a customer types into the order form, every one held as text. */
export interface OrderForm {
  name: string;
  district: string;
  orgOrHouseName: string;
  address: string;
  primaryPhone: string;
  secondaryPhone: string;
  comments: string;
}

export type OrderFieldKey = keyof OrderForm;

/**
 * Longest value of a record, in UTF-16 code units: what a field's `maxlength` counts, and what
 * the order inbox accepts.
 */
export const MAX_VALUE_LENGTH = 2000;

/**
 * The query parameter of a post to the site's own inbox that carries the submission's
 * idempotency key: a retry of the same typed form sends the same key, and the inbox stores a key
 * once. It travels outside the record, which keeps exactly its nine keys.
 */
export const IDEMPOTENCY_KEY_PARAM = "idempotencyKey";

/** The record posted to the order endpoint: the seven form values, then the offer's two texts. */
export interface OrderRequest extends OrderForm {
  productName: string;
  price: string;
}

export type OrderFieldInput = "text" | "multiline" | "mobile" | "telephone";

export interface OrderField {
  key: OrderFieldKey;
  label: string;
  placeholder: string;
  input: OrderFieldInput;
  required: boolean;
}

/** The form's fields in display order; this is also the key order of the posted record. */
export const ORDER_FIELDS: readonly OrderField[] = [
  { key: "name", label: "আপনার নাম", placeholder: "আপনার নাম লিখুন", input: "text", required: true },
  {
    key: "district",
    label: "জেলা",
    placeholder: "জেলার নাম",
    input: "text",
    required: true,
  },
  {
    key: "orgOrHouseName",
    label: "প্রতিষ্ঠান / বাড়ির নাম",
    placeholder: "প্রতিষ্ঠান বা বাড়ির নাম",
    input: "text",
    required: true,
  },
  {
    key: "address",
    label: "বিস্তারিত ঠিকানা",
    placeholder: "রোড নম্বর, থানা/উপজেলা ইত্যাদি বিস্তারিত ঠিকানা",
    input: "multiline",
    required: true,
  },
  {
    key: "primaryPhone",
    label: "মোবাইল নম্বর",
    placeholder: "017XXXXXXXX",
    input: "mobile",
    required: true,
  },
  {
    key: "secondaryPhone",
    label: "আরও একটি নম্বর",
    placeholder: "018XXXXXXXX",
    input: "telephone",
    required: false,
  },
  // The comments placeholder differs per offer; the offer table supplies it.
  { key: "comments", label: "আপনার মন্তব্য", placeholder: "", input: "multiline", required: false },
];

export const ORDER_FORM_KEYS: readonly OrderFieldKey[] = ORDER_FIELDS.map((field) => field.key);

/** Every key of a posted record, in the order it is written. */
export const ORDER_REQUEST_KEYS: readonly (keyof OrderRequest)[] = [
  ...ORDER_FORM_KEYS,
  "productName",
  "price",
];

/** The keys a record cannot do without: the fields the form marks as required. */
export const REQUIRED_ORDER_KEYS: readonly OrderFieldKey[] = ORDER_FIELDS.filter(
  (field) => field.required,
).map((field) => field.key);

export const emptyOrderForm = (): OrderForm => ({
  name: "",
  district: "",
  orgOrHouseName: "",
  address: "",
  primaryPhone: "",
  secondaryPhone: "",
  comments: "",
});

/**
 * The record for one order: the form values exactly as typed, in field order, followed by the
 * offer's fixed product name and price text. Nothing is trimmed or added.
 */
export function buildOrderRequest(
  form: OrderForm,
  offer: { productName: string; price: string },
): OrderRequest {
  return {
    name: form.name,
    district: form.district,
    orgOrHouseName: form.orgOrHouseName,
    address: form.address,
    primaryPhone: form.primaryPhone,
    secondaryPhone: form.secondaryPhone,
    comments: form.comments,
    productName: offer.productName,
    price: offer.price,
  };
}

/** Compact JSON; Bengali is written as itself, not as escape sequences. */
export const serializeOrderRequest = (request: OrderRequest): string => JSON.stringify(request);
