/*
 * Next.js renders this for unmatched addresses; the markup comes from the frame.
 */
import { NotFoundPage } from "@/frame/NotFoundPage";

export default function NotFound() {
  return <NotFoundPage />;
}
