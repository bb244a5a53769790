import type { ReactNode, Ref } from "react";
import { routePath } from "@/frame/routes";
import { brandAlt, businessProfile } from "@/settings/businessProfile";
import type { QuotationItem } from "./catalogue";
import { formatAmount } from "./numberFormat";

/** Printed in place of an extra cost's empty label. */
export const EXTRA_COST_FALLBACK = "অতিরিক্ত খরচ";

export interface FrameColumn {
  caption: string;
  align?: "left" | "center" | "right";
  /** Fixed width in px; the name column takes the rest. */
  width?: number;
}

export interface QuotationFrameProps {
  ref?: Ref<HTMLDivElement>;
  /** The blocks between the header band and the item table. */
  titleBlock: ReactNode;
  columns: readonly FrameColumn[];
  /** The table body rows (`<tr>` elements). */
  rows: ReactNode;
  /** The totals lines, already built; the grand total is the last. */
  totals: ReactNode;
  /**
   * "pinned": the signature block stands 48 px from the bottom and left edges whatever the
   * content; "foot": the page is a column and the block is pushed to its foot, at the left.
   */
  signature: "pinned" | "foot";
  logoWidth?: number;
  /** Size of the office block's text in px. */
  officeTextSize?: number;
}

/**
 * The A4 quotation page (794 × 1123 px at 96 dpi): header band, title, item table, totals and
 * signature. It never grows: whatever does not fit is cut off at its edges.
 */
export function QuotationFrame({
  ref,
  titleBlock,
  columns,
  rows,
  totals,
  signature,
  logoWidth = 288,
  officeTextSize = 13,
}: QuotationFrameProps) {
  const p = businessProfile;
  return (
    <div
      ref={ref}
      data-quotation-document=""
      className={`relative box-border h-[1123px] w-[794px] shrink-0 overflow-hidden bg-white p-8 font-document text-black md:p-12 ${signature === "foot" ? "flex flex-col" : ""}`}
    >
      <header>
        <div className="flex items-stretch gap-4">
          <div className="flex w-2/5 items-center">
            <a href={routePath("home")}>
              <img
                src={p.documentLogoImage}
                alt={brandAlt}
                width={logoWidth}
                height={Math.round((logoWidth * 88) / 312)}
                style={{ width: logoWidth, height: "auto" }}
              />
            </a>
          </div>
          <div
            className="w-3/5 bg-[#1662ae] px-4 py-3 leading-snug text-white"
            style={{ fontSize: officeTextSize }}
          >
            <p>{p.officeAddressLines[0]}</p>
            <p>{p.officeAddressLines[1]}</p>
            <p>Mob : {p.orderPhone}</p>
            <p>E-mail : {p.contactEmail}</p>
          </div>
        </div>
        <div className="mt-3 h-3 bg-[#1e5aa0]" />
      </header>

      <div className="mt-5">{titleBlock}</div>

      <table className="mt-5 w-full table-fixed border-collapse text-[14px]">
        <thead>
          <tr className="border-y-2 border-gray-400 bg-gray-100 text-[12px] font-bold">
            {columns.map((column) => (
              <th
                key={column.caption}
                className="px-2 py-2"
                style={{ textAlign: column.align ?? "left", width: column.width }}
              >
                {column.caption}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>{rows}</tbody>
      </table>

      <div className="mt-4 flex flex-col items-end gap-1">{totals}</div>

      <SignatureBlock signature={signature} />
    </div>
  );
}

function SignatureBlock({ signature }: { signature: "pinned" | "foot" }) {
  const p = businessProfile;
  const place =
    signature === "pinned" ? "absolute bottom-12 left-12 bg-white" : "mt-auto self-start pt-6";
  return (
    <div data-signature="" className={`${place} flex flex-col items-center text-center`}>
      <img src={p.signatureImage} alt="" width={64} height={49} className="h-auto w-16" />
      <div className="my-1 h-px w-36 bg-black" />
      <p className="text-[14px] font-bold">{p.signatoryName}</p>
      <p className="text-[11px] text-gray-500">{p.signatoryTitle}</p>
      <p className="text-[13px] font-bold">Call : {p.orderPhone}</p>
    </div>
  );
}

/** "{quantity} {unit}", the unit "Pcs" when absent or empty; the number is printed unchanged. */
export const quantityText = (item: Pick<QuotationItem, "quantity" | "unit">): string =>
  `${item.quantity} ${item.unit ? item.unit : "Pcs"}`;

export interface ItemRowsProps {
  items: readonly QuotationItem[];
  renderName: (item: QuotationItem) => ReactNode;
  /** Colour class of the thin rule under each row. */
  ruleClass: string;
  /** Text after the price, e.g. " TK"; nothing by default. */
  priceSuffix?: string;
  /** Wraps the "{quantity} {unit}" text, e.g. in a framed box; plain text by default. */
  renderQuantity?: (text: string) => ReactNode;
}

/** The five-column rows: SL, name, price, quantity and line total. */
export function ItemRows({
  items,
  renderName,
  ruleClass,
  priceSuffix = "",
  renderQuantity = (text) => text,
}: ItemRowsProps) {
  return items.map((item, index) => (
    <tr key={item.id} className={`border-b ${ruleClass} align-top`}>
      <td className="px-2 py-2 text-center">{index + 1}</td>
      <td className="px-2 py-2 break-words">{renderName(item)}</td>
      <td className="px-2 py-2 text-right whitespace-nowrap">
        {formatAmount(item.price)}
        {priceSuffix}
      </td>
      <td className="px-2 py-2 text-center whitespace-nowrap">
        {renderQuantity(quantityText(item))}
      </td>
      <td className="px-2 py-2 text-right font-semibold whitespace-nowrap">
        {formatAmount(item.price * item.quantity)}
        {priceSuffix}
      </td>
    </tr>
  ));
}

/** The usual five columns with a name caption of the variant's choice. */
export const fiveColumns = (
  nameCaption: string,
  priceCaption = "দাম",
  quantityCaption = "পরিমাণ",
  totalCaption = "মোট মূল্য",
): FrameColumn[] => [
  { caption: "SL", align: "center", width: 48 },
  { caption: nameCaption },
  { caption: priceCaption, align: "right", width: 96 },
  { caption: quantityCaption, align: "center", width: 104 },
  { caption: totalCaption, align: "right", width: 112 },
];

export interface TotalsLineProps {
  label: ReactNode;
  amount: ReactNode;
  /** Maximum width in px; "full" spans the content width. */
  width: number | "full";
  className?: string;
  /** Cut the label to one line with an ellipsis. */
  truncateLabel?: boolean;
}

/** One totals line: label at the left, amount at the right of a column of fixed maximum width. */
export function TotalsLine({
  label,
  amount,
  width,
  className = "",
  truncateLabel,
}: TotalsLineProps) {
  return (
    <div
      className={`flex w-full items-baseline justify-between gap-3 text-[15px] ${className}`}
      style={width === "full" ? undefined : { maxWidth: width }}
    >
      <span
        data-totals-label=""
        className={truncateLabel ? "min-w-0 overflow-hidden text-ellipsis whitespace-nowrap" : ""}
      >
        {label}
      </span>{" "}
      <span className="shrink-0 font-semibold whitespace-nowrap">{amount}</span>
    </div>
  );
}

/** The grand total, last line of every totals block. */
export function GrandTotalLine({ total, width }: { total: number; width: number }) {
  return (
    <div
      data-grand-total=""
      className="mt-2 border-t-2 border-[#1e5aa0] pt-2 text-right text-[22px] font-black whitespace-nowrap text-[#1e5aa0]"
      style={{ minWidth: width }}
    >
      সর্বমোট দাম : {formatAmount(total)} TK
    </div>
  );
}
