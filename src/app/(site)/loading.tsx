/*
 * Next shows this as the fallback while a (site) page is loading.
 */
import { LoadingScreen } from "@/frame/LoadingScreen";

export default function Loading() {
  return <LoadingScreen />;
}
