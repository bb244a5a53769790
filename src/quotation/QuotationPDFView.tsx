/*
 * Lays out an IP camera quotation from figures that arrive ready-made: nothing is added up or
 * rounded here. The variant picks the title text, the way item names are drawn, the rule colour
 * and the totals rows, and QuotationFrame receives all of these as props. Amounts pass through
 * formatAmount and get their sign and "TK" at the row, so callers hand over plain numbers.
 */
import type { ReactNode, Ref } from "react";
import type { QuotationItem } from "./catalogue";
import { formatAmount } from "./numberFormat";
import {
  EXTRA_COST_FALLBACK,
  fiveColumns,
  GrandTotalLine,
  itemRows,
  QuotationFrame,
  TotalsLine,
} from "./QuotationFrame";

const IP_COLUMNS = fiveColumns("পণ্যের নাম");
export const SET_TITLE_TAIL = "4MP Day Night Full Colour, Voice Audio";
export const SET_TITLE_LINE_2 = "POE Camera Full PACKAGE + FREE SETUP + MONITOR";
export const SET_TITLE_WARRANTY = "1 Year Guranty + 10 Years Service Warranty";

interface CommonProps {
  ref?: Ref<HTMLDivElement>;
  items: readonly QuotationItem[];
  subTotal: number;
  /**
   * Given as a positive amount, since the minus sign is written at the row; at 0 or below the row
   * is left out.
   */
  discount: number;
  /**
   * Printed as given, so the caller must already have counted in the discount, extra cost and VAT
   * that the rows above it show.
   */
  total: number;
}

export type QuotationPDFViewProps =
  | (CommonProps & {
      variant: "set";
      additionalCost: number;
      /**
       * Passed without a colon, which is appended when printing; an empty label falls back to
       * EXTRA_COST_FALLBACK.
       */
      additionalCostLabel: string;
      selectedSet: number;
    })
  | (CommonProps & {
      variant: "allEdit";
      additionalCost: number;
      additionalCostLabel: string;
      /**
       * Alone decides whether the VAT row appears, so a vat of 0 still gets its row while this is
       * true.
       */
      applyVat: boolean;
      vat: number;
      titleLine1: string;
      titleLine2: string;
      titleWarranty: string;
    })
  | (CommonProps & { variant: "printable"; selectedSet: number });

/** Splits a name around each capital "AI" and sets those letters in extra-bold black. */
export function AiEmphasis({ name }: { name: string }) {
  if (name === "") return null;
  // The match is case-sensitive and ignores word borders. "Smart AI Camera" gives "Smart " and "
  // Camera"; the letters lost in the split are put back after every part but the last.
  const parts = name.split("AI");
  return parts.map((part, i) => (
    <span key={i}>
      {part}
      {i < parts.length - 1 && <strong className="font-extrabold text-black">AI</strong>}
    </span>
  ));
}

/**
 * Weight and colour are chosen independently, so a row can be both bold and red; plainWeight
 * counts only when the row is not bold.
 */
const rowStyle = (item: QuotationItem, plainWeight: string) =>
  `${item.isBold ? "font-bold" : plainWeight} ${item.isRed ? "text-red-600" : "text-gray-800"}`;

function TitleBlock({
  line1,
  line2,
  warranty,
}: {
  line1: ReactNode;
  line2: string;
  warranty: string;
}) {
  return (
    <div data-title-block="">
      <p className="min-h-[36px] text-[28px] leading-tight font-bold">{line1}</p>
      <p className="min-h-[24px] text-[17px] font-bold">{line2}</p>
      <p className="mt-2 min-h-[26px] text-[19px] font-medium">{warranty}</p>
    </div>
  );
}

/**
 * A selectedSet of 4 reads "4 Set 4MP Day Night Full Colour, Voice Audio", with the tail in
 * smaller type.
 */
const setTitleLine1 = (selectedSet: number) => (
  <>
    {selectedSet} Set <span className="text-[20px] font-bold">{SET_TITLE_TAIL}</span>
  </>
);

/** The quotation document of the IP camera builders, in their set, all-edit or printable form. */
export function QuotationPDFView(props: QuotationPDFViewProps) {
  // Only the shared fields are destructured; the others are read through props after a check of
  // props.variant, which is what lets TypeScript narrow the union.
  const { ref, items, subTotal, discount, total } = props;
  const printable = props.variant === "printable";
  const width = printable ? 250 : 280;

  const title =
    props.variant === "allEdit" ? (
      <TitleBlock
        line1={props.titleLine1}
        line2={props.titleLine2}
        warranty={props.titleWarranty}
      />
    ) : (
      <TitleBlock
        line1={setTitleLine1(props.selectedSet)}
        line2={SET_TITLE_LINE_2}
        warranty={SET_TITLE_WARRANTY}
      />
    );

  // The printable form writes names plainly in medium weight, without the "AI" emphasis of the
  // other two.
  const renderName = printable
    ? (item: QuotationItem) => <span className={rowStyle(item, "font-medium")}>{item.name}</span>
    : (item: QuotationItem) => (
        <span className={rowStyle(item, "font-normal")}>
          <AiEmphasis name={item.name} />
        </span>
      );

  return (
    <QuotationFrame
      ref={ref}
      signature="pinned"
      titleBlock={title}
      columns={IP_COLUMNS}
      rows={itemRows({
        items,
        renderName,
        ruleClass: printable ? "border-gray-200" : "border-black",
      })}
      totals={
        <>
          <TotalsLine label="মোট দাম :" amount={`${formatAmount(subTotal)} TK`} width={width} />
          {discount > 0 && (
            <TotalsLine
              className="text-red-600"
              label="Discount:"
              amount={`- ${formatAmount(discount)} TK`}
              width={width}
            />
          )}
          {props.variant !== "printable" && props.additionalCost > 0 && (
            <TotalsLine
              truncateLabel
              label={`${props.additionalCostLabel || EXTRA_COST_FALLBACK}:`}
              amount={`+ ${formatAmount(props.additionalCost)} TK`}
              width={props.variant === "set" ? "full" : 280}
            />
          )}
          {props.variant === "allEdit" && props.applyVat && (
            <TotalsLine
              className="text-[16px] text-[#1e5aa0]"
              label="100% Original & Official Product With 5% VAT:"
              amount={`+ ${formatAmount(props.vat)} TK`}
              width={600}
            />
          )}
          <GrandTotalLine total={total} width={width} />
        </>
      }
    />
  );
}
