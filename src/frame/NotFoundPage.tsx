/*
 * Draws a static, centred "Not Found" message whose one link takes its address from
 * `routePath("home")` and prefetches only on hover, touch or focus.
 */
import { routePath } from "./routes";
import { SiteLink as Link } from "./SiteLink";

export function NotFoundPage() {
  return (
    <main className="flex min-h-screen flex-col items-center justify-center gap-3 p-6 text-center">
      <h1 className="text-3xl font-bold">Not Found</h1>
      <p>Could not find requested resource</p>
      <Link href={routePath("home")} className="text-blue-700 underline">
        Return Home
      </Link>
    </main>
  );
}
