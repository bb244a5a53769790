/*
 * Serves /callcenter-dashboard/pc_quotation with PcQuotationBuilder, a different component from
 * the PcQuotationMaker on /pc.
 */
import { BuilderPage } from "@/quotation/BuilderPage";
import { PcQuotationBuilder } from "@/quotation/pc/PcQuotationBuilder";

export default function Page() {
  return (
    <BuilderPage frame="staff">
      <PcQuotationBuilder />
    </BuilderPage>
  );
}
