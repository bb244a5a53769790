/*
 * Checks presses of the order button made while the panel's code is still loading. The mocked
 * ./OrderDialog waits on a promise that the test resolves itself, and the pixel mock collects
 * event names in a list. The single test then closes and reopens the panel to see that the typed
 * name is kept.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { expect, it, vi } from "vitest";

// The panel's code is held back until the test lets it through, as on a slow connection.
let releasePanel!: () => void;
const panelArrives = new Promise<void>((resolve) => {
  releasePanel = resolve;
});
vi.mock("./OrderDialog", async (importOriginal) => {
  await panelArrives;
  return importOriginal();
});

const pixelEvents: string[] = [];
vi.mock("@/frame/pixel", () => ({ trackPixel: (event: string) => pixelEvents.push(event) }));

/**
 * Imported here, once the promise and the list that the mock factories refer to have been
 * initialised.
 */
const { OrderForm } = await import("./OrderForm");
const { ORDER_OFFERS } = await import("./orderOffers");
const { ORDER_BUTTON_LABEL } = await import("../landing/buttonStyles");

it("presses made while the panel's code is on its way open the panel once it arrives, once; typed values outlive closing", async () => {
  const user = userEvent.setup({ delay: null });
  render(<OrderForm offerKey="ipPabx" pixel={ORDER_OFFERS.ipPabx.pixel} />);
  const button = screen.getByRole("button", { name: ORDER_BUTTON_LABEL });

  await user.click(button);
  await user.click(button);
  expect(screen.queryByRole("dialog")).toBeNull();
  releasePanel();
  await screen.findByRole("dialog");
  expect(screen.getAllByRole("dialog")).toHaveLength(1);
  // Two presses, one event: the second found isOpen.current already true and returned early.
  expect(pixelEvents).toEqual(["InitiateCheckout"]);

  const name = () => document.querySelector<HTMLInputElement>('[name="name"]');
  await user.type(name() as HTMLInputElement, "Rahim");
  await user.click(screen.getByRole("button", { name: "Close" }));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  // user-event refuses to click where pointer-events is none, so the page must accept clicks again
  // before the next press.
  await waitFor(() => expect(document.body.style.pointerEvents).not.toBe("none"));
  await user.click(button);
  await screen.findByRole("dialog");
  expect(name()?.value).toBe("Rahim");
  expect(pixelEvents).toEqual(["InitiateCheckout", "InitiateCheckout"]);
});
