/*
 * Serves /admin-dashboard/ip_pabx_quotation with IpPabxQuotationBuilder, a different component
 * from the call center's PabxQuotationBuilder.
 */
import { BuilderPage } from "@/quotation/BuilderPage";
import { IpPabxQuotationBuilder } from "@/quotation/pabx/IpPabxQuotationBuilder";

export default function Page() {
  return (
    <BuilderPage frame="staff" band="contact">
      <IpPabxQuotationBuilder />
    </BuilderPage>
  );
}
