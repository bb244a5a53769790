/*
 * Serves the root URL, since the (site) folder adds no path segment.
 */
import { HomePage } from "@/showcase/home/HomePage";

export default function Page() {
  return <HomePage />;
}
