/*
 * Serves /callcenter-dashboard/ip_camera_quotation with the same builder as the public /quotation
 * page, in the staff frame.
 */
import { BuilderPage } from "@/quotation/BuilderPage";
import { IpQuotationBuilder } from "@/quotation/ipcamera/IpQuotationBuilder";

export default function Page() {
  return (
    <BuilderPage frame="staff">
      <IpQuotationBuilder />
    </BuilderPage>
  );
}
