/*
 * Serves /admin-dashboard/ip-alledit-quotation: the all-edit builder in the staff frame, with no
 * band asked for.
 */
import { BuilderPage } from "@/quotation/BuilderPage";
import { AllEditQuotationBuilder } from "@/quotation/ipcamera/AllEditQuotationBuilder";

export default function Page() {
  return (
    <BuilderPage frame="staff">
      <AllEditQuotationBuilder />
    </BuilderPage>
  );
}
