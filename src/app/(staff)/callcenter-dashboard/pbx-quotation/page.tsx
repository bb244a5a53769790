/*
 * Serves /callcenter-dashboard/pbx-quotation with the same builder as the public /pbxqautation
 * page, in the staff frame.
 */
import { BuilderPage } from "@/quotation/BuilderPage";
import { PabxQuotationBuilder } from "@/quotation/pabx/PabxQuotationBuilder";

export default function Page() {
  return (
    <BuilderPage frame="staff">
      <PabxQuotationBuilder />
    </BuilderPage>
  );
}
