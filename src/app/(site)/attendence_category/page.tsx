/*
 * Serves /attendence_category by rendering the attendance landing page, which takes no props.
 */
import { AttendanceLandingPage } from "@/storefront/attendance/AttendanceLandingPage";

export default function Page() {
  return <AttendanceLandingPage />;
}
