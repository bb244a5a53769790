import { PabxQuotationBuilder } from "@/quotation/pabx/PabxQuotationBuilder";

export default function Page() {
  return <PabxQuotationBuilder />;
}
