/*
 * Serves /location by rendering the location tool, which takes no props.
 */
import { LocationPage } from "@/tools/location/LocationPage";

export default function Page() {
  return <LocationPage />;
}
