/*
 * Runs the login form hook with answers the tests control, and checks which outcomes it reports
 * and what it keeps in typed. Some cases pass their own ask function, so the order, delay or
 * failure of an answer is set by hand; the others replace fetch and run the real request code.
 * Hook calls go through act, so result.current is up to date when it is read afterwards.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { askPageGate, type GateAnswer, type GateOutcome, useGateForm } from "./askPageGate";

/**
 * A browser leaves an unticked box out of the form data, and the hook takes the mere presence of
 * remember as a tick, so the entry is added only when wanted.
 */
const formOf = (userName: string, password: string, remember = false) => {
  const form = new FormData();
  form.set("username", userName);
  form.set("password", password);
  if (remember) form.set("remember", "on");
  return form;
};

function deferred() {
  let resolve: (answer: GateAnswer) => void = () => {};
  const promise = new Promise<GateAnswer>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe("page login form", () => {
  afterEach(() => vi.restoreAllMocks());

  it("lets the last submission decide when an earlier answer comes late", async () => {
    const answers = [deferred(), deferred()];
    const asked: string[] = [];
    const ask = vi.fn((pair: { userName: string }) => {
      asked.push(pair.userName);
      return answers[asked.length - 1].promise;
    });
    const outcomes: GateOutcome[] = [];
    const { result } = renderHook(() => useGateForm((o) => outcomes.push(o), ask));

    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    // Each action runs up to its await of ask before it returns, so the two submissions take
    // tickets 1 and 2 in this order while both answers are still open.
    act(() => {
      first = result.current.action(formOf("wrong", "pair"));
      second = result.current.action(formOf("boss", "Ab12cd3", true));
    });
    await act(async () => {
      answers[1].resolve({ role: "admin", pass: "pass-1" });
      await second;
      // This submission holds ticket 1 while the latest is 2, so its answer is dropped and
      // outcomes keeps a single entry.
      answers[0].resolve({ role: "invalid" });
      await first;
    });
    expect(asked).toEqual(["wrong", "boss"]);
    expect(outcomes).toEqual([{ kind: "answer", answer: { role: "admin", pass: "pass-1" } }]);
    expect(result.current.typed).toEqual({ userName: "boss", password: "Ab12cd3", remember: true });
  });

  it("keeps what was typed while an answer was on its way, for the reset after the action", async () => {
    const answer = deferred();
    const { result } = renderHook(() =>
      useGateForm(
        () => {},
        () => answer.promise,
      ),
    );
    const form = document.createElement("form");
    form.innerHTML =
      '<input name="username" value="boss"><input name="password" type="password" value="guess"><input name="remember" type="checkbox">';
    // No form is rendered here, so the ref is filled by hand; left null, the hook would keep the
    // submitted guess and the unticked box.
    result.current.formRef.current = form;

    let asked: Promise<void> = Promise.resolve();
    act(() => {
      asked = result.current.action(formOf("boss", "guess"));
    });
    (form.elements.namedItem("password") as HTMLInputElement).value = "Ab12cd3";
    (form.elements.namedItem("remember") as HTMLInputElement).checked = true;
    await act(async () => {
      answer.resolve({ role: "invalid" });
      await asked;
    });
    expect(result.current.typed).toEqual({ userName: "boss", password: "Ab12cd3", remember: true });
  });

  it("reports a check that could not be made as a failure, not as a wrong pair", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const outcomes: GateOutcome[] = [];
    // fetch rejects with a TypeError when the network fails. The hook turns any error but a
    // GateLimitedError into a failed outcome and logs it, hence the muted console.
    const ask = () => Promise.reject(new TypeError("Failed to fetch"));
    const { result } = renderHook(() => useGateForm((o) => outcomes.push(o), ask));
    await act(() => result.current.action(formOf("boss", "Ab12cd3")));
    expect(outcomes).toEqual([{ kind: "failed" }]);
  });

  it.each([
    [new Response('{"role":"admin","pass":"p1"}', { status: 200 }), { role: "admin", pass: "p1" }],
    [new Response('{"role":"invalid"}', { status: 200 }), { role: "invalid" }],
    // An administrator answer without the server's pass opens nothing.
    [new Response('{"role":"admin"}', { status: 200 }), null],
    [new Response('{"role":"admin","pass":""}', { status: 200 }), null],
    [new Response("The body is not JSON.\n", { status: 400 }), null],
    [new Response('{"role":"root"}', { status: 200 }), null],
  ])("takes only a known role, and the administrator's with its pass", async (response, answer) => {
    vi.spyOn(globalThis, "fetch").mockResolvedValue(response);
    const asked = askPageGate({ userName: "boss", password: "Ab12cd3" });
    if (answer) await expect(asked).resolves.toEqual(answer);
    else await expect(asked).rejects.toThrow();
    const [, init] = vi.mocked(fetch).mock.calls[0];
    // The endpoint refuses a body with any key besides these two, so the comparison covers the
    // whole object.
    expect(JSON.parse(String(init?.body))).toEqual({ userName: "boss", password: "Ab12cd3" });
  });

  it("reports a refused try with the wait the server asks for", async () => {
    vi.spyOn(globalThis, "fetch").mockResolvedValue(
      new Response("Too many login tries\n", { status: 429, headers: { "Retry-After": "24" } }),
    );
    const outcomes: GateOutcome[] = [];
    // Without a second argument the hook asks through askPageGate, which turns status 429 and its
    // header into a GateLimitedError of 24 seconds; a missing header would give 60.
    const { result } = renderHook(() => useGateForm((o) => outcomes.push(o)));
    await act(() => result.current.action(formOf("boss", "guess")));
    expect(outcomes).toEqual([{ kind: "limited", retryAfterSeconds: 24 }]);
  });
});
