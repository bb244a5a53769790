/*
 * Drives the staff layout together with its real guard, replacing only the account reports, the
 * router, the dialog library and `matchMedia`. Tests push account reports by hand and then look at
 * the screen and the router calls. The layout subscribes first and mounts the guard only after its
 * own first report, so a test usually sends the same report twice: once for the layout, once for
 * the guard. Mock state is shared by the whole file and set back before each test.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

/** Stands in for the sign-in service: every subscription is kept, reports go to all. */
const service = vi.hoisted(() => {
  const listeners = new Set<(account: unknown) => void>();
  return {
    listeners,
    subscriptions: 0,
    report(account: unknown) {
      // Iterating a `Set` also visits entries added meanwhile, so the copy limits a report to
      // those subscribed when it began.
      for (const listener of [...listeners]) listener(account);
    },
  };
});
/** Signing out tells every subscriber, before the call completes, as the service does. */
const auth = vi.hoisted(() => ({
  signOutAccount: vi.fn(async () => {}),
}));
vi.mock("../accountReports", () => ({
  watchAccount: (listener: (account: unknown) => void) => {
    // Counts subscriptions ever made, while `listeners.size` tells how many are still live.
    service.subscriptions += 1;
    service.listeners.add(listener);
    return () => service.listeners.delete(listener);
  },
  loadAuthService: async () => auth,
}));

const nav = vi.hoisted(() => ({
  path: "/admin-dashboard",
  push: vi.fn(),
  replace: vi.fn(),
}));
vi.mock("next/navigation", () => {
  // One router object serves all renders. The layout and the guard list it among their effect
  // dependencies, so a new object per render would make them resubscribe every time.
  const router = { push: nav.push, replace: nav.replace };
  return { usePathname: () => nav.path, useRouter: () => router };
});

const dialog = vi.hoisted(() => {
  const state = { confirm: (_: { isConfirmed: boolean }) => {} };
  return {
    state,
    close: vi.fn(),
    fire: vi.fn(
      () => new Promise<{ isConfirmed: boolean }>((resolve) => (state.confirm = resolve)),
    ),
  };
});
vi.mock("sweetalert2", () => ({ default: { fire: dialog.fire, close: dialog.close } }));

import { DashboardLayout } from "./DashboardLayout";

/**
 * Roles come from an exact comparison of the e-mail address, so the first two must equal the
 * addresses in the business profile. The third matches neither and counts as an ordinary account.
 */
const ADMIN = { uid: "a1", email: "admin@rivtano.com.bd", displayName: "Nusrat Jahan" };
const CALL_CENTER = { uid: "c1", email: "callcenter@rivtano.com.bd", displayName: null };
const GUEST = { uid: "g1", email: "guest@rivtano.com.bd", displayName: null };

const page = <p>staff page</p>;
const verifying = () => screen.queryByText("যাচাই করা হচ্ছে...");
const loading = () => document.querySelector("[data-loading-screen]");

beforeEach(() => {
  vi.clearAllMocks();
  // `clearAllMocks` forgets calls but not a replaced implementation, so the default sign-out is
  // installed again for the next test.
  auth.signOutAccount.mockImplementation(async () => service.report(null));
  service.listeners.clear();
  service.subscriptions = 0;
  nav.path = "/admin-dashboard";
  vi.stubGlobal("matchMedia", () => ({
    matches: false,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
});

describe("the staff layout and its guard", () => {
  it("shows the loading screen, then the verifying view, then the page in the frame", () => {
    render(<DashboardLayout>{page}</DashboardLayout>);
    expect(loading()).not.toBeNull();
    // Only the layout listens so far; the guard is not mounted behind the loading screen.
    expect(service.subscriptions).toBe(1);

    // The layout's report arrives before the guard has subscribed.
    act(() => service.report(ADMIN));
    expect(loading()).toBeNull();
    expect(verifying()).not.toBeNull();
    expect(service.subscriptions).toBe(2);

    // The guard missed the first report, so it needs one of its own before it can admit the page.
    act(() => service.report(ADMIN));
    expect(verifying()).toBeNull();
    expect(screen.getByText("staff page")).toBeVisible();
    expect(screen.getByText("Nusrat Jahan")).toBeVisible();
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it("refuses a signed-out visitor with the dialog that only its button closes", async () => {
    render(<DashboardLayout>{page}</DashboardLayout>);
    act(() => service.report(null));
    act(() => service.report(null));
    // The dialog library is loaded through a promise before `fire` is called, so the call comes
    // later than the report.
    await waitFor(() => expect(dialog.fire).toHaveBeenCalledTimes(1));
    expect(dialog.fire).toHaveBeenCalledWith({
      title: "অ্যাক্সেস অস্বীকৃত!",
      text: "আপনি লগইন করুন, না হলে এখানে ঢুকতে পারবেন না।",
      icon: "warning",
      confirmButtonText: "লগইন পেজে যান",
      confirmButtonColor: "#1662ae",
      allowOutsideClick: false,
      allowEscapeKey: false,
    });
    // The spinner stays behind the dialog; the page is never drawn.
    expect(verifying()).not.toBeNull();
    expect(screen.queryByText("staff page")).toBeNull();

    // A second refusal while the dialog is up does not stack another one.
    act(() => service.report(null));
    // The guard's `dialogUp` flag stays set until the pending `fire` promise settles, so further
    // refusals are ignored.
    expect(dialog.fire).toHaveBeenCalledTimes(1);
    expect(nav.replace).not.toHaveBeenCalled();

    // The async `act` lets the code waiting on the dialog continue; a confirmed result while the
    // guard is mounted leads to sign-in.
    await act(async () => dialog.state.confirm({ isConfirmed: true }));
    expect(nav.replace).toHaveBeenCalledWith("/authpage");
    expect(nav.push).not.toHaveBeenCalled();
  });

  it("keeps a shown page under the dialog when the account signs out elsewhere", async () => {
    render(<DashboardLayout>{page}</DashboardLayout>);
    act(() => service.report(ADMIN));
    act(() => service.report(ADMIN));
    expect(screen.getByText("staff page")).toBeVisible();

    act(() => service.report(null));
    await waitFor(() => expect(dialog.fire).toHaveBeenCalledTimes(1));
    // A refusal does not reset the guard's `showing` state, so the page remains drawn.
    expect(screen.getByText("staff page")).toBeVisible();
    expect(verifying()).toBeNull();
    // The frame now shows the fallback record.
    expect(screen.getByText("Guest")).toBeVisible();
    expect(screen.getByText("Unauthorized")).toBeVisible();
    expect(screen.getByText("কোনো মেনু আইটেম পাওয়া যায়নি")).toBeVisible();
  });

  it.each([
    [
      "the call centre on an administrator page",
      "/admin-dashboard/orders",
      CALL_CENTER,
      "/callcenter-dashboard",
      true,
    ],
    ["another account on an administrator page", "/admin-dashboard", GUEST, "/authpage", false],
    ["another account on a call-centre page", "/callcenter-dashboard", GUEST, "/authpage", false],
  ])("moves %s on by replacing the route", (_label, path, account, target, layoutPushes) => {
    // Set before rendering, since the mocked `usePathname` reads it on each render. For example,
    // `/admin-dashboard/orders` starts with the admin home path, so the call centre is sent to
    // `/callcenter-dashboard`.
    nav.path = path;
    render(<DashboardLayout>{page}</DashboardLayout>);
    act(() => service.report(account));
    act(() => service.report(account));
    expect(nav.replace).toHaveBeenCalledWith(target);
    // The layout itself pushes the call centre on, as well.
    if (layoutPushes) expect(nav.push).toHaveBeenCalledWith(target);
    else expect(nav.push).not.toHaveBeenCalled();
    // A replace decision leaves `showing` false, and the mocked router does not change the path,
    // so the verifying view stays.
    expect(verifying()).not.toBeNull();
    expect(screen.queryByText("staff page")).toBeNull();
  });

  it("judges every path afresh with a new subscription and drops the old one", () => {
    nav.path = "/callcenter-dashboard";
    const view = render(<DashboardLayout>{page}</DashboardLayout>);
    act(() => service.report(CALL_CENTER));
    act(() => service.report(CALL_CENTER));
    expect(screen.getByText("staff page")).toBeVisible();
    expect(service.listeners.size).toBe(2);

    nav.path = "/admin-dashboard/mamo_maker";
    view.rerender(<DashboardLayout>{page}</DashboardLayout>);
    // Both effects depend on the path: each cleanup removes its old listener and the effect adds a
    // new one, so the total is still two.
    expect(service.listeners.size).toBe(2);
    // One report is enough here, because layout and guard are both mounted and each judges it
    // against the new path.
    act(() => service.report(CALL_CENTER));
    expect(nav.replace).toHaveBeenCalledWith("/callcenter-dashboard");
    expect(nav.push).toHaveBeenCalledWith("/callcenter-dashboard");
    // Having shown a page once, the guard never goes back to verifying.
    expect(screen.getByText("staff page")).toBeVisible();
  });

  it("closes its dialog when the staff area is left", async () => {
    const view = render(<DashboardLayout>{page}</DashboardLayout>);
    act(() => service.report(null));
    act(() => service.report(null));
    await waitFor(() => expect(dialog.fire).toHaveBeenCalledTimes(1));
    // Unmounting marks the guard as gone and, as its dialog is still up, asks the library to close
    // it.
    view.unmount();
    await waitFor(() => expect(dialog.close).toHaveBeenCalledTimes(1));
    // The mocked `close` does not settle the `fire` promise, so the test does it, with the result
    // of a dialog closed without its button.
    await act(async () => dialog.state.confirm({ isConfirmed: false }));
    expect(nav.replace).not.toHaveBeenCalled();
    // Zero listeners shows that the layout and the guard both unsubscribed.
    expect(service.listeners.size).toBe(0);
  });

  describe("signing out from the sidebar's foot", () => {
    const signOutButton = () => screen.getByRole("button", { name: "লগআউট" });
    const shownToAdmin = () => {
      render(<DashboardLayout>{page}</DashboardLayout>);
      act(() => service.report(ADMIN));
      act(() => service.report(ADMIN));
      expect(screen.getByText("staff page")).toBeVisible();
    };

    it("goes home with the bar's dialog; the frame stays as it was and nothing refuses", async () => {
      shownToAdmin();
      // The click sets `leaving` before the sign-out begins, so both subscribers skip the null
      // report that arrives during it.
      await act(async () => signOutButton().click());
      await waitFor(() => expect(nav.push).toHaveBeenCalledWith("/"));
      expect(auth.signOutAccount).toHaveBeenCalledTimes(1);
      // The single call is the success dialog; a refusal would have added a second one.
      expect(dialog.fire).toHaveBeenCalledTimes(1);
      expect(dialog.fire).toHaveBeenCalledWith({
        title: "লগআউট সফল!",
        icon: "success",
        showConfirmButton: false,
        timer: 1500,
      });
      // The report of no account it brought neither refused the visitor nor emptied the frame.
      expect(screen.getByText("Nusrat Jahan")).toBeVisible();
      expect(screen.queryByText("Guest")).toBeNull();
      expect(screen.getByText("staff page")).toBeVisible();
      expect(nav.replace).not.toHaveBeenCalled();
    });

    it("a second press while the first is under way starts nothing more", async () => {
      // Replaced once the sign-out is called. Running it reports no account first and then
      // resolves, which keeps the service's order while the test decides the moment.
      let finish = () => {};
      auth.signOutAccount.mockImplementation(
        () => new Promise<void>((resolve) => (finish = () => resolve(service.report(null)))),
      );
      shownToAdmin();
      await act(async () => signOutButton().click());
      // `leaving` is still set from the first press, so this one returns before starting another
      // sign-out.
      await act(async () => signOutButton().click());
      await act(async () => finish());
      await waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1));
      expect(auth.signOutAccount).toHaveBeenCalledTimes(1);
    });

    it("a refused sign-out keeps the page; a later sign-out elsewhere is refused as ever", async () => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      // Rejects one call only. As navigation is never reached, the layout clears `leaving` when
      // the flow ends.
      auth.signOutAccount.mockRejectedValueOnce(new Error("network"));
      shownToAdmin();
      await act(async () => signOutButton().click());
      await waitFor(() => expect(console.error).toHaveBeenCalled());
      expect(nav.push).not.toHaveBeenCalled();
      expect(dialog.fire).not.toHaveBeenCalled();

      // With `leaving` cleared, a null report counts as a refusal again: the guard opens its
      // dialog and the layout falls back to the guest record.
      act(() => service.report(null));
      await waitFor(() => expect(dialog.fire).toHaveBeenCalledTimes(1));
      expect(dialog.fire).toHaveBeenCalledWith(
        expect.objectContaining({ title: "অ্যাক্সেস অস্বীকৃত!" }),
      );
      expect(screen.getByText("Guest")).toBeVisible();
    });
  });
});
