/*
 * Opens and closes a real dialog in a small page, once dismissible and once not, and checks what
 * happens to everything around it: the page turns inert, Escape closes it or is ignored, and
 * afterwards inertness and focus are back as they were.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { Dialog, DialogClose, DialogContent, DialogTitle } from "./dialog";

function Page({ dismissible }: { dismissible: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      <a href="#below">a link behind</a>
      <Dialog open={open} onOpenChange={setOpen}>
        <DialogContent dismissible={dismissible} aria-describedby={undefined}>
          <DialogTitle>title</DialogTitle>
          <input aria-label="field" />
          <DialogClose>close</DialogClose>
        </DialogContent>
      </Dialog>
    </>
  );
}

describe.each([
  ["a dismissible dialog", true],
  ["a dialog only its close control closes", false],
])("%s", (_, dismissible) => {
  it("makes the page behind inert while open, then gives it back and returns the focus", async () => {
    const user = userEvent.setup();
    // `container` is a direct child of the body while the dialog is portalled beside it, so the
    // two can differ in inertness.
    const { container } = render(<Page dismissible={dismissible} />);
    // An element that was inert before stays so afterwards.
    const alreadyInert = document.createElement("div");
    alreadyInert.setAttribute("inert", "");
    document.body.append(alreadyInert);

    await user.click(screen.getByRole("button", { name: "open" }));
    const dialog = screen.getByRole("dialog", { name: "title" });
    // `closest` starts at the element itself, so this proves the container carries the attribute.
    expect(container.closest("[inert]")).toBe(container);
    expect(dialog.closest("[inert]")).toBeNull();

    await user.keyboard("{Escape}");
    // One assertion covers both cases: the dialog is gone exactly when it is dismissible.
    expect(screen.queryByRole("dialog") === null).toBe(dismissible);
    if (!dismissible) await user.click(screen.getByRole("button", { name: "close" }));

    expect(screen.queryByRole("dialog")).toBeNull();
    expect(container.hasAttribute("inert")).toBe(false);
    expect(alreadyInert.hasAttribute("inert")).toBe(true);
    // Polled because the focus may return slightly after the dialog has left the document.
    await expect
      .poll(() => document.activeElement)
      .toBe(screen.getByRole("button", { name: "open" }));
    // Added by hand, so it is removed by hand before the next case runs.
    alreadyInert.remove();
  });
});
