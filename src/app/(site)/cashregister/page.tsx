/*
 * Serves /cashregister by rendering the cash register landing page without props.
 */
import { CashRegisterLandingPage } from "@/storefront/cashregister/CashRegisterLandingPage";

export default function Page() {
  return <CashRegisterLandingPage />;
}
