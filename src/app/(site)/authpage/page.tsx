/*
 * Wraps the staff sign-in form in the page's main element.
 */
import { SignInPage } from "@/staff/signin/SignInPage";

export default function Page() {
  return (
    <main>
      <SignInPage />
    </main>
  );
}
