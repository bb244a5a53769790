/*
 * Serves /dashboard with the sample analytics page, inside the site layout.
 */
import { SampleAnalyticsPage } from "@/staff/analytics/SampleAnalyticsPage";

export default function Page() {
  return <SampleAnalyticsPage />;
}
