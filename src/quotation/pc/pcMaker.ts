import { whatsAppShareLink } from "@/settings/phone";
import { groupDigits, twoDigits } from "@/ui/groupDigits";
import { findPcComponent, type PcComponent, type PcPartCategory } from "./pcCatalogue";

/**
 * The maker's choice: at most one component per category. The map keeps its keys in the order
 * they were added, so a changed component keeps its category's place and a category removed and
 * chosen again goes last.
 */
export type PcSelection = ReadonlyMap<PcPartCategory, string>;

export const emptySelection: PcSelection = new Map();

/** The selection after a drop-down choice; the empty id (nothing chosen) removes the category. */
export function choosePart(
  selection: PcSelection,
  category: PcPartCategory,
  componentId: string,
): PcSelection {
  if (componentId === "") return removePart(selection, category);
  const next = new Map(selection);
  next.set(category, componentId);
  return next;
}

/** The selection without a category. */
export function removePart(selection: PcSelection, category: PcPartCategory): PcSelection {
  if (!selection.has(category)) return selection;
  const next = new Map(selection);
  next.delete(category);
  return next;
}

/** The chosen components in selection order; an unknown id is skipped. */
export function chosenParts(selection: PcSelection): PcComponent[] {
  const parts: PcComponent[] = [];
  for (const id of selection.values()) {
    const component = findPcComponent(id);
    if (component) parts.push(component);
  }
  return parts;
}

export const partsTotal = (parts: readonly PcComponent[]): number =>
  parts.reduce((sum, part) => sum + part.price, 0);

/** An amount in the "en-BD" form: comma separators, no fraction digits for whole numbers. */
export const formatTaka = (amount: number): string => groupDigits(amount, { maxFraction: 3 });

/** A date in the "en-GB" numeric form, day and month of two digits: 05/01/2026. */
export const invoiceDate = (date: Date): string =>
  `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;

/** A drop-down entry: name, price and brand, so parts of one name are told apart. */
export const partOptionText = (part: PcComponent): string =>
  `${part.name} — ৳${formatTaka(part.price)} (${part.brand})`;

export interface MakerMessageInput {
  date: string;
  customerName: string;
  customerMobile: string;
  parts: readonly PcComponent[];
}

const SEPARATOR = "-".repeat(36);

/** The lines of the WhatsApp message; a name or number of spaces still counts as given. */
export function makerMessageLines({
  date,
  customerName,
  customerMobile,
  parts,
}: MakerMessageInput): string[] {
  return [
    "*📋 পিসি কোটেশন (PC Quotation)*",
    `তারিখ: ${date}`,
    ...(customerName !== "" ? [`গ্রাহক: ${customerName}`] : []),
    ...(customerMobile !== "" ? [`মোবাইল: ${customerMobile}`] : []),
    SEPARATOR,
    ...parts.map(
      (part, i) => `${i + 1}. *${part.name}* (${part.brand}) - ৳${formatTaka(part.price)}`,
    ),
    SEPARATOR,
    `*সর্বমোট মূল্য (Total): ৳${formatTaka(partsTotal(parts))}*`,
  ];
}

/** The WhatsApp share link in its send form carrying the message; none while nothing is chosen. */
export function makerShareLink(input: MakerMessageInput): string | null {
  if (input.parts.length === 0) return null;
  return whatsAppShareLink(makerMessageLines(input).join("\n"), "send");
}

/** The invoice's customer line: it needs a name; the number follows after a bar. */
export function invoiceCustomerLine(customerName: string, customerMobile: string): string | null {
  if (customerName === "") return null;
  return `গ্রাহক: ${customerName} ${customerMobile !== "" ? `| ${customerMobile}` : ""}`;
}
