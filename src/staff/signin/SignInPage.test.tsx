import { act, render, screen } from "@testing-library/react";
import { renderToString } from "react-dom/server";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/** Stands in for the sign-in service: reports go to every subscriber. */
const service = vi.hoisted(() => {
  const listeners = new Set<(account: unknown) => void>();
  return {
    listeners,
    report(account: unknown) {
      for (const listener of [...listeners]) listener(account);
    },
  };
});
vi.mock("../accountReports", () => ({
  watchAccount: (listener: (account: unknown) => void) => {
    service.listeners.add(listener);
    return () => service.listeners.delete(listener);
  },
  loadAuthService: async () => ({}),
}));

/** What the browser's storage says about a stored user; the test decides when it answers. */
const storage = vi.hoisted(() => ({
  answer: (_: "yes" | "no" | "unknown") => {},
}));
vi.mock("../storedSession", async (original) => ({
  ...(await original<typeof import("../storedSession")>()),
  storedSession: () =>
    new Promise((resolve) => {
      storage.answer = resolve;
    }),
}));

vi.mock("next/navigation", () => ({ useRouter: () => ({ push: vi.fn() }) }));

import { SignInPage } from "./SignInPage";

const ACCOUNT = { uid: "g1", email: "guest@rivtano.com.bd", displayName: null };

/** Which of the three views is drawn (a view held hidden is not). */
function view() {
  if (screen.queryByRole("textbox", { name: "ইমেইল" })) return "card";
  if (screen.queryByRole("heading", { name: "স্বাগতম!" })) return "greeting";
  if (screen.queryByText("লোড হচ্ছে...")) return "waiting";
  return "nothing";
}

beforeEach(() => service.listeners.clear());

describe("the sign-in page's views", () => {
  it.each([
    ["a stored user whom the service confirms", "yes", ACCOUNT, ["waiting", "waiting", "greeting"]],
    ["a stored user the service no longer knows", "yes", null, ["waiting", "waiting", "card"]],
    [
      "storage that will not say, then the service",
      "unknown",
      ACCOUNT,
      ["waiting", "waiting", "greeting"],
    ],
  ] as const)(
    "%s: waiting until the service reports",
    async (_label, stored, reported, expected) => {
      const seen: string[] = [];
      render(<SignInPage />);
      seen.push(view());
      await act(async () => storage.answer(stored));
      seen.push(view());
      expect(service.listeners.size).toBe(1);
      act(() => service.report(reported));
      seen.push(view());
      expect(seen).toEqual(expected);
    },
  );

  it("with no stored user the browser's storage says signed out: the card, and no service yet", async () => {
    render(<SignInPage />);
    expect(view()).toBe("waiting");
    await act(async () => storage.answer("no"));
    expect(view()).toBe("card");
    expect(service.listeners.size).toBe(0);
  });
});

describe("the page as its HTML draws it, before its scripts", () => {
  afterEach(() => {
    localStorage.clear();
    document.body.innerHTML = "";
  });

  /** The server's HTML in the document, and its inline script run where it stands. */
  async function drawFromHtml() {
    document.body.innerHTML = renderToString(<SignInPage />);
    const script = document.querySelector("script");
    if (!script) throw new Error("no inline script");
    Object.defineProperty(document, "currentScript", { value: script, configurable: true });
    try {
      new Function(script.textContent ?? "")();
    } finally {
      Reflect.deleteProperty(document, "currentScript");
    }
    // The storage is read asynchronously.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return view();
  }

  it.each([
    // This browser (jsdom) has no IndexedDB, so only web storage can hold a user.
    ["no stored user: the card at once", null, "card"],
    [
      "a user stored by the sign-in client: the waiting line",
      "firebase:authUser:demo-api-key:[DEFAULT]",
      "waiting",
    ],
    ["another app's stored user does not count", "firebase:authUser:other-key:[DEFAULT]", "card"],
  ])("%s", async (_label, storedKey, expected) => {
    if (storedKey) localStorage.setItem(storedKey, "{}");
    expect(await drawFromHtml()).toBe(expected);
  });

  it("the HTML itself shows the waiting line and holds the card hidden", () => {
    document.body.innerHTML = renderToString(<SignInPage />);
    expect(view()).toBe("waiting");
    expect(screen.getByPlaceholderText("ইমেইল").closest("form")?.hidden).toBe(true);
  });
});
