import { IpQuotationBuilder } from "@/quotation/ipcamera/IpQuotationBuilder";

export default function Page() {
  return <IpQuotationBuilder />;
}
