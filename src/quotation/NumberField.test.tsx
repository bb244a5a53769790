/*
 * Drives a number field with simulated typing and checks both what the field shows and what its
 * parent stores. A small host component owns the number, prints it in an output element and can
 * replace it from a button, so a test can compare the two sides while typing, after leaving the
 * field and after an outside change.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { NumberField } from "./NumberField";
import { wholeNumber } from "./pc/pcRows";

function Bound({
  start,
  emptyWhenZero,
  parse,
}: {
  start: number;
  emptyWhenZero?: boolean;
  parse?: (text: string) => number;
}) {
  // The host must hold the value in state: the field shows its typed text only while that text
  // still reads as the value handed back to it.
  const [value, setValue] = useState(start);
  return (
    <>
      <NumberField
        aria-label="amount"
        value={value}
        onValueChange={setValue}
        emptyWhenZero={emptyWhenZero}
        parse={parse}
      />
      <output>{String(value)}</output>
      <button type="button" onClick={() => setValue(7)}>
        seven
      </button>
    </>
  );
}

describe("NumberField", () => {
  it.each([
    ["a negative amount", 0, "-500", "-500"],
    ["a fraction", 0, "1.5", "1.5"],
    ["a number after emptying", 4, "3", "3"],
  ])("keeps the typed text of %s", async (_case, start, typed, value) => {
    const user = userEvent.setup();
    render(<Bound start={start} />);
    const field = screen.getByLabelText("amount");
    await user.clear(field);
    await user.type(field, typed);
    expect(field).toHaveValue(Number(typed));
    // An output element has the implicit role "status", which is how the stored number is found.
    expect(screen.getByRole("status")).toHaveTextContent(value);
  });

  // For a number input, toHaveValue reports an empty field as null, not as an empty string.
  it.each([
    [false, 0],
    [true, null],
  ])(
    "an emptied field counts as 0 and shows it after leaving (empty when zero: %s)",
    async (emptyWhenZero, shown) => {
      const user = userEvent.setup();
      render(<Bound start={800} emptyWhenZero={emptyWhenZero} />);
      const field = screen.getByLabelText("amount");
      await user.clear(field);
      expect(screen.getByRole("status")).toHaveTextContent("0");
      // Tabbing out fires blur, which drops the typed text; only then does the stored 0 appear as
      // "0" or as an empty field.
      await user.tab();
      expect(field).toHaveValue(shown);
    },
  );

  it("shows a value changed from elsewhere", async () => {
    const user = userEvent.setup();
    render(<Bound start={2} />);
    const field = screen.getByLabelText("amount");
    await user.type(field, "5");
    // Typing 5 after the 2 stores 25; the button then sets 7, and the old text must not survive.
    await user.click(screen.getByRole("button", { name: "seven" }));
    expect(field).toHaveValue(7);
  });

  // With "12.7" the reading gives 12, so the typed text stays while focused and turns into 12 on
  // leaving.
  it.each([
    ["12.7", 12, 12],
    ["-5", 0, 0],
  ])(
    "a field's own reading stores %j as %i and shows it after leaving",
    async (typed, stored, shown) => {
      const user = userEvent.setup();
      render(<Bound start={4} parse={wholeNumber} />);
      const field = screen.getByLabelText("amount");
      await user.clear(field);
      await user.type(field, typed);
      expect(screen.getByRole("status")).toHaveTextContent(String(stored));
      await user.tab();
      expect(field).toHaveValue(shown);
    },
  );
});
