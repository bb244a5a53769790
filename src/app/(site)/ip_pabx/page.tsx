/*
 * Serves /ip_pabx by rendering the PABX landing page without props.
 */
import { PabxLandingPage } from "@/storefront/pabx/PabxLandingPage";

export default function Page() {
  return <PabxLandingPage />;
}
