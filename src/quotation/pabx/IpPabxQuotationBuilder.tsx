"use client";

import { MAIN_TITLE_FIELD, WARRANTY_FIELD } from "../editorTexts";
import { EXPORT_VALUES } from "../exportValues";
import { type FreeRowsBuilderSetup, FreeRowsQuotationBuilder } from "../FreeRowsQuotationBuilder";
import { IpPabxDocument } from "./IpPabxDocument";
import { IP_PABX_BUILDER } from "./ipPabxQuotation";

/** The name box grows to two lines for a name longer than 65 characters. */
export const pabxNameLines = (name: string) => (name.length > 65 ? 2 : 1);

const SETUP: FreeRowsBuilderSetup = {
  heading: "IP PABX Quotation Builder",
  builder: IP_PABX_BUILDER,
  exportValues: EXPORT_VALUES.ipPabx,
  Document: IpPabxDocument,
  titleFields: [
    { ...MAIN_TITLE_FIELD, line: "titleLine1" },
    { ...WARRANTY_FIELD, line: "titleWarranty" },
    {
      caption: "সাব-টাইটেল / নোট লাইন (Title Line 2)",
      placeholder: "সাব-টাইটেল বা বিশেষ নোট লিখুন",
      line: "titleLine2",
    },
  ],
  titleColumns: "md:grid-cols-3",
  columns: {
    name: "পণ্যের নাম ও মডেল (Item Name & Model)",
    price: "একক মূল্য (TK)",
    quantity: "পরিমাণ",
    unit: "ইউনিট",
    total: "মোট",
  },
  withModel: true,
  nameLines: pabxNameLines,
  costCaption: "খরচের বিবরণ (যেমন: ক্যাবলিং / রাউটার / ইন্সটলেশন ফি):",
};

/** The staff IP PABX quotation builder: free rows with models and units, titles, one extra cost. */
export function IpPabxQuotationBuilder() {
  return <FreeRowsQuotationBuilder setup={SETUP} />;
}
