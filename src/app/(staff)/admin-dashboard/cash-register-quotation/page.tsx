/*
 * Serves /admin-dashboard/cash-register-quotation: the cash register builder in BuilderPage's
 * staff frame, with the contact band.
 */
import { BuilderPage } from "@/quotation/BuilderPage";
import { CashRegisterQuotationBuilder } from "@/quotation/cashregister/CashRegisterQuotationBuilder";

export default function Page() {
  return (
    <BuilderPage frame="staff" band="contact">
      <CashRegisterQuotationBuilder />
    </BuilderPage>
  );
}
