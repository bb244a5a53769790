import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const steps: string[] = [];

vi.mock("@/frame/pixel", () => ({
  trackPixel: (event: string) => {
    const submit = document.querySelector<HTMLButtonElement>('button[type="submit"]');
    steps.push(`${event} (submit ${submit?.disabled ? "busy" : "idle"})`);
  },
}));

vi.mock("sweetalert2", () => ({
  default: {
    fire: () => {
      steps.push(`dialog (panel ${document.querySelector("form") ? "open" : "closed"})`);
      return Promise.resolve({});
    },
  },
}));

const { OrderForm } = await import("./OrderForm");

const REQUIRED: Record<string, string> = {
  name: "Rahim",
  district: "Dhaka",
  orgOrHouseName: "Nilachal",
  address: "Road 4",
  primaryPhone: "01712345678",
};

async function placeOrder() {
  const user = userEvent.setup();
  await user.click(screen.getByRole("button", { name: "অর্ডার করুন" }));
  for (const [key, value] of Object.entries(REQUIRED)) {
    const input = document.querySelector<HTMLInputElement>(`[name="${key}"]`);
    if (!input) throw new Error(`no field ${key}`);
    await user.type(input, value);
  }
  await user.click(screen.getByRole("button", { name: "অর্ডার সাবমিট করুন" }));
}

describe("OrderForm submission order", () => {
  beforeEach(() => {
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
    render(<OrderForm offerKey="ipPabx" />);
    await placeOrder();
    await waitFor(() => expect(steps.at(-1)).toMatch(/^dialog/));
    expect(steps).toEqual([
      "InitiateCheckout (submit idle)",
      "post settled",
      "Purchase (submit busy)",
      "dialog (panel closed)",
    ]);
  });

  it("other offers post and confirm without pixel events", async () => {
    render(<OrderForm offerKey="attendance" />);
    await placeOrder();
    await waitFor(() => expect(steps.at(-1)).toMatch(/^dialog/));
    expect(steps).toEqual(["post settled", "dialog (panel closed)"]);
  });
});
