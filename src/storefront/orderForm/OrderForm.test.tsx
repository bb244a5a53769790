/*
 * Drives the order form the way a visitor does, from the order button through the panel to the
 * confirmation, and checks the field texts, the order of side effects and the submission keys. The
 * pixel and the confirmation dialog are mocked and fetch is stubbed per suite, so nothing leaves
 * the test. The mocks write into one shared `steps` log, which each submission suite empties
 * before every test and reads as a timeline. Submission continues after the click returns, so
 * tests wait for its visible result before asserting.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const steps: string[] = [];

// Records the submit button's state at the moment of the event. Opening is reported before the
// panel has rendered, and a missing button also reads as "idle".
vi.mock("@/frame/pixel", () => ({
  trackPixel: (event: string) => {
    const submit = document.querySelector<HTMLButtonElement>('button[type="submit"]');
    steps.push(`${event} (submit ${submit?.disabled ? "busy" : "idle"})`);
  },
}));

// Looks for the form when the confirmation fires, which shows whether the panel was already gone
// by then.
vi.mock("sweetalert2", () => ({
  default: {
    fire: () => {
      steps.push(`dialog (panel ${document.querySelector("form") ? "open" : "closed"})`);
      return Promise.resolve({});
    },
  },
}));

const { OrderForm } = await import("./OrderForm");
const { ORDER_OFFERS } = await import("./orderOffers");

/**
 * The button reports from its `pixel` prop while the panel looks the offer up by key; taking both
 * from one entry keeps them in agreement.
 */
const renderForm = (offerKey: keyof typeof ORDER_OFFERS) =>
  render(<OrderForm offerKey={offerKey} pixel={ORDER_OFFERS[offerKey].pixel} />);

/**
 * Keyed by each control's `name`. These are the five fields marked with a star; the second phone
 * and the comments stay empty.
 */
const REQUIRED: Record<string, string> = {
  name: "Rahim",
  district: "Dhaka",
  orgOrHouseName: "Nilachal",
  address: "Road 4",
  primaryPhone: "01712345678",
};

/**
 * Expects a closed panel with empty fields, since typing appends to what is there. Returns after
 * the submit click without waiting for the post or the confirmation.
 */
async function placeOrder() {
  const user = userEvent.setup({ delay: null });
  await user.click(screen.getByRole("button", { name: "অর্ডার করুন" }));
  // The panel's code arrives after the press.
  await screen.findByRole("dialog");
  for (const [key, value] of Object.entries(REQUIRED)) {
    const input = document.querySelector<HTMLInputElement>(`[name="${key}"]`);
    if (!input) throw new Error(`no field ${key}`);
    await user.type(input, value);
  }
  await user.click(screen.getByRole("button", { name: "অর্ডার সাবমিট করুন" }));
}

describe("OrderForm fields", () => {
  // Label (with its red mark or grey note), placeholder, in display order.
  const fields = (optionalNote: string, commentsPlaceholder: string) => [
    ["name", "আপনার নাম*", "আপনার নাম লিখুন"],
    ["district", "জেলা*", "জেলার নাম"],
    ["orgOrHouseName", "প্রতিষ্ঠান / বাড়ির নাম*", "প্রতিষ্ঠান বা বাড়ির নাম"],
    ["address", "বিস্তারিত ঠিকানা*", "রোড নম্বর, থানা/উপজেলা ইত্যাদি বিস্তারিত ঠিকানা"],
    ["primaryPhone", "মোবাইল নম্বর*", "017XXXXXXXX"],
    ["secondaryPhone", `আরও একটি নম্বর${optionalNote}`, "018XXXXXXXX"],
    ["comments", "আপনার মন্তব্য", commentsPlaceholder],
  ];

  it.each([
    ["ipCamera", "", " আপনার মন্তব্যটি লিখুন "],
    ["cashRegister", "", " আপনার মন্তব্যটি লিখুন "],
    ["ipPabx", "(ঐচ্ছিক)", "কতটি টেলিফোন সেট বা এক্সটেনশন প্রয়োজন তা উল্লেখ করতে পারেন"],
    ["attendance", "(ঐচ্ছিক)", "আপনার মন্তব্যটি লিখুন"],
  ] as const)("%s: labels each field exactly", async (offerKey, optionalNote, comments) => {
    renderForm(offerKey);
    await userEvent.click(screen.getByRole("button", { name: "অর্ডার করুন" }));
    const dialog = await screen.findByRole("dialog");
    // Going through `label.control` also checks that each label is tied to its field. The note
    // follows the label without a space, because the gap between them is only a margin.
    const shown = [...dialog.querySelectorAll("label")].map((label) => {
      const control = label.control as HTMLInputElement | null;
      return [control?.name, label.textContent, control?.placeholder];
    });
    expect(shown).toEqual(fields(optionalNote, comments));
  });
});

describe("OrderForm submission order", () => {
  beforeEach(() => {
    // Emptied in place, because the mocks hold on to this same array.
    steps.length = 0;
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        steps.push("post settled");
        return new Response(null, { status: 201 });
      }),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it("IP PABX: reports the purchase while still busy, then closes the panel and confirms", async () => {
    renderForm("ipPabx");
    await placeOrder();
    // The confirmation is the last step, so once it is logged the whole sequence can be compared.
    await waitFor(() => expect(steps.at(-1)).toMatch(/^dialog/));
    expect(steps).toEqual([
      "InitiateCheckout (submit idle)",
      "post settled",
      "Purchase (submit busy)",
      "dialog (panel closed)",
    ]);
  });

  // This offer's `pixel` is null, so neither opening nor placing the order reaches `trackPixel`.
  it("other offers post and confirm without pixel events", async () => {
    renderForm("attendance");
    await placeOrder();
    await waitFor(() => expect(steps.at(-1)).toMatch(/^dialog/));
    expect(steps).toEqual(["post settled", "dialog (panel closed)"]);
  });
});

describe("OrderForm answers", () => {
  const posted: string[] = [];
  // Set by each test before it submits. Being a function, it gives every post a fresh response.
  let answer: () => Response;
  beforeEach(() => {
    steps.length = 0;
    posted.length = 0;
    vi.spyOn(window, "alert").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.stubGlobal(
      "fetch",
      vi.fn(async (url: string) => {
        posted.push(url);
        return answer();
      }),
    );
  });
  // Two cleanups are needed: the first puts back `fetch`, the second the `alert` and
  // `console.error` spies.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Matches the idle and the busy text alike, so the button is found in either state.
  const submitButton = () => screen.getByRole("button", { name: /অর্ডার সাবমিট/ });
  // The base lets a relative endpoint parse; an absolute one ignores it.
  const keyOf = (url: string) =>
    new URL(url, window.location.href).searchParams.get("idempotencyKey");

  it.each([400, 413, 429, 500, 503])(
    "a readable %i alerts, keeps the typed values and reports no purchase",
    async (status) => {
      answer = () => new Response("refused", { status });
      renderForm("ipPabx");
      await placeOrder();
      await waitFor(() => expect(window.alert).toHaveBeenCalledOnce());
      expect(window.alert).toHaveBeenCalledWith(
        "অর্ডার সাবমিট করতে সমস্যা হয়েছে, অনুগ্রহ করে আবার চেষ্টা করুন।",
      );
      expect(steps).toEqual(["InitiateCheckout (submit idle)"]);
      expect(document.querySelector<HTMLInputElement>('[name="name"]')?.value).toBe("Rahim");
      expect(submitButton()).toBeEnabled();
    },
  );

  it("an opaque answer from another origin counts as delivered", async () => {
    // A plain object stands in because the `Response` constructor refuses status 0.
    answer = () => ({ type: "opaque", ok: false, status: 0 }) as Response;
    renderForm("attendance");
    await placeOrder();
    await waitFor(() => expect(steps.at(-1)).toMatch(/^dialog/));
    expect(window.alert).not.toHaveBeenCalled();
  });

  it("sends the same key again for the same typed form, a new one once a value changes", async () => {
    answer = () => new Response(null, { status: 503 });
    const user = userEvent.setup({ delay: null });
    renderForm("cashRegister");
    await placeOrder();
    await waitFor(() => expect(posted).toHaveLength(1));
    // The button is disabled while a post is running, so a click before this point would send
    // nothing.
    await waitFor(() => expect(submitButton()).toBeEnabled());
    await user.click(submitButton());
    await waitFor(() => expect(posted).toHaveLength(2));
    await waitFor(() => expect(submitButton()).toBeEnabled());
    const comments = document.querySelector<HTMLTextAreaElement>('[name="comments"]');
    if (!comments) throw new Error("no comments field");
    // One more character changes the serialized record, so the third post no longer matches the
    // remembered one.
    await user.type(comments, "2");
    await user.click(submitButton());
    await waitFor(() => expect(posted).toHaveLength(3));

    const keys = posted.map(keyOf);
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it("starts a new key once an order is placed, so the same order typed again is stored again", async () => {
    answer = () => new Response('{"id":1}', { status: 201 });
    renderForm("attendance");
    await placeOrder();
    await waitFor(() => expect(steps).toEqual(["dialog (panel closed)"]));
    // The panel has let go of the page before the order button is pressed again.
    await waitFor(() => expect(document.body.style.pointerEvents).not.toBe("none"));
    // The first order emptied the form, so this types an identical record. The new key therefore
    // comes from the forgotten submission, not from changed text.
    await placeOrder();
    await waitFor(() => expect(steps).toHaveLength(2));

    expect(posted).toHaveLength(2);
    const [first, second] = posted.map(keyOf);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  });
});
