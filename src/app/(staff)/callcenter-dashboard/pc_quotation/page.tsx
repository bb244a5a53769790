import { PcQuotationBuilder } from "@/quotation/pc/PcQuotationBuilder";

export default function Page() {
  return <PcQuotationBuilder />;
}
