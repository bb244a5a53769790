/*
 * Serves /payment by rendering the payment tool, which takes no props.
 */
import { PaymentPage } from "@/tools/payment/PaymentPage";

export default function Page() {
  return <PaymentPage />;
}
