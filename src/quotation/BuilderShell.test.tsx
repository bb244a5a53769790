/*
 * Renders the builder shell with a small fixed set-up and drives it as a user would, by pressing
 * its set, preview, save, share and close buttons. The image export module is replaced by mocks,
 * so the tests can check which document node, export values and context reach it without drawing
 * an image. The shell is imported only after those mocks exist, and each test renders its own
 * shell through one helper.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

const saveDocumentImage = vi.fn(async () => {});
const shareDocumentImage = vi.fn(async () => {});
// Vitest moves this call to the top of the file, but the factory runs only when the mocked module
// is first imported. The two mocks above are set by then, because the shell is loaded with a later
// await import instead of a static one.
vi.mock("./export", () => ({
  saveDocumentImage,
  shareDocumentImage,
  prepareDocumentCapture: vi.fn(),
}));

const { BuilderShell } = await import("./BuilderShell");
const { EXPORT_VALUES } = await import("./exportValues");

/**
 * Both builders get the same share label, so whether the share button appears depends on the
 * chosen export values alone.
 */
function shell(builder: "ipPabx" | "printable", context = { total: 900 }) {
  const onPress = vi.fn();
  render(
    <BuilderShell
      heading="Test Builder"
      sets={{ values: [2, 3, 4], selected: 3, label: (n) => `${n}S`, onPress }}
      summary={{ discount: 0, onDiscountChange: () => {}, total: 900, previewLabel: "Open" }}
      preview={{
        exportValues: EXPORT_VALUES[builder],
        context,
        shareLabel: "Share it",
        document: (ref) => <div ref={ref} data-testid="doc" />,
      }}
      below={<p>band</p>}
    >
      <input aria-label="editor" />
    </BuilderShell>,
  );
  return { onPress };
}

describe("builder shell", () => {
  it("marks the chosen set button and hands presses to the builder", async () => {
    const { onPress } = shell("ipPabx");
    const pressed = screen.getAllByRole("button", { pressed: true });
    expect(pressed.map((b) => b.textContent)).toEqual(["3S"]);
    await userEvent.click(screen.getByRole("button", { name: "4S" }));
    expect(onPress).toHaveBeenCalledWith(4);
  });

  it("opens the document in the veil, locks the card and saves and shares the shown document", async () => {
    shell("ipPabx", { total: 900 });
    expect(screen.queryByTestId("doc")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Open" }));
    // The veil's code arrives through a dynamic import after the press, so the document has to be
    // waited for.
    const doc = await screen.findByTestId("doc");
    expect(screen.getByLabelText("editor").closest("[inert]")).not.toBeNull();

    await userEvent.click(screen.getByRole("button", { name: "Save PNG" }));
    expect(saveDocumentImage).toHaveBeenCalledWith(doc, EXPORT_VALUES.ipPabx.save, {
      total: 900,
    });
    await userEvent.click(screen.getByRole("button", { name: "Share it" }));
    expect(shareDocumentImage).toHaveBeenCalledWith(doc, EXPORT_VALUES.ipPabx.share, {
      total: 900,
    });

    await userEvent.click(screen.getByRole("button", { name: "Close ✕" }));
    expect(screen.queryByTestId("doc")).toBeNull();
    expect(screen.getByLabelText("editor").closest("[inert]")).toBeNull();
  });

  it("offers no share button to a builder without sharing", async () => {
    shell("printable");
    await userEvent.click(screen.getByRole("button", { name: "Open" }));
    // Waiting for the save button proves the veil is open; otherwise the missing share button
    // would prove nothing.
    await screen.findByRole("button", { name: "Save PNG" });
    expect(screen.queryByRole("button", { name: "Share it" })).toBeNull();
    expect(screen.getByText("band")).toBeInTheDocument();
  });
});
