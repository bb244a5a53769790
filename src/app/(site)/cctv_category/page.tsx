/*
 * Serves /cctv_category by rendering the CCTV landing page without props.
 */
import { CctvLandingPage } from "@/storefront/cctv/CctvLandingPage";

export default function Page() {
  return <CctvLandingPage />;
}
