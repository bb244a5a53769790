"use client";

import { MAIN_TITLE_FIELD, WARRANTY_FIELD } from "../editorTexts";
import { EXPORT_VALUES } from "../exportValues";
import { type FreeRowsBuilderSetup, FreeRowsQuotationBuilder } from "../FreeRowsQuotationBuilder";
import { CashRegisterDocument } from "./CashRegisterDocument";
import { CASH_REGISTER_BUILDER } from "./cashRegisterQuotation";

/** The name box grows to three lines for a name longer than 60 characters. */
export const cashRegisterNameLines = (name: string) => (name.length > 60 ? 3 : 1);

const SETUP: FreeRowsBuilderSetup = {
  heading: "Cash Register Quotation Builder",
  builder: CASH_REGISTER_BUILDER,
  exportValues: EXPORT_VALUES.cashRegister,
  Document: CashRegisterDocument,
  titleFields: [
    { ...MAIN_TITLE_FIELD, line: "titleLine1" },
    { ...WARRANTY_FIELD, line: "titleWarranty" },
  ],
  titleColumns: "md:grid-cols-[2fr_1fr]",
  columns: {
    name: "পণ্যের বিবরণ (Item Name / Details)",
    price: "একক মূল্য (TK)",
    quantity: "পরিমাণ",
    total: "মোট",
  },
  nameLines: cashRegisterNameLines,
  costCaption: "খরচের বিবরণ (যেমন: ইন্সটলেশন / কনফিগারেশন ফি):",
};

/** The staff cash register quotation builder: free rows, title and warranty, one extra cost. */
export function CashRegisterQuotationBuilder() {
  return <FreeRowsQuotationBuilder setup={SETUP} />;
}
