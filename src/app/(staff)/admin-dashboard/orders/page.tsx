/*
 * Serves /admin-dashboard/orders; the staff layout's guard stands around the page.
 */
import { OrdersPage } from "@/staff/orders/OrdersPage";

export default function Page() {
  return <OrdersPage />;
}
