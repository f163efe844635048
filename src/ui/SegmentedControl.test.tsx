/*
 * Checks SegmentedControl through the roles and pressed states that assistive technology sees,
 * with `value` as a single string and as a list. The control keeps no choice of its own, so the
 * tests read the state from the props and the choice from `onChange`.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { SegmentedControl } from "./SegmentedControl";

/**
 * `as const` keeps the values as literals, so `Value` is inferred as "table" | "cards" rather than
 * string.
 */
const VIEWS = [
  { value: "table", label: "Table" },
  { value: "cards", label: "Cards" },
] as const;

describe("SegmentedControl", () => {
  it("names its group, says which button is pressed and reports a choice", async () => {
    const onChange = vi.fn();
    render(<SegmentedControl label="View" options={VIEWS} value="table" onChange={onChange} />);
    // The group role comes from the `fieldset`, and its name from the visually hidden `legend`.
    expect(screen.getByRole("group", { name: "View" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Table" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "Cards" })).toHaveAttribute("aria-pressed", "false");
    await userEvent.click(screen.getByRole("button", { name: "Cards" }));
    expect(onChange).toHaveBeenCalledWith("cards");
  });

  it("presses every chosen value of a list", () => {
    render(<SegmentedControl label="Views" options={VIEWS} value={["table", "cards"]} onChange={() => {}} />);
    for (const name of ["Table", "Cards"])
      expect(screen.getByRole("button", { name })).toHaveAttribute("aria-pressed", "true");
  });

  it("lets a caller restyle each button by its value and pressed state", () => {
    render(
      <SegmentedControl
        label="View"
        options={VIEWS}
        value="cards"
        onChange={() => {}}
        itemClassName={(value, on) => `tone-${value}-${on ? "on" : "off"}`}
      />,
    );
    // "table" is not the value, so the callback gets ("table", false) and returns
    // "tone-table-off".
    expect(screen.getByRole("button", { name: "Table" })).toHaveClass("tone-table-off");
    expect(screen.getByRole("button", { name: "Cards" })).toHaveClass("tone-cards-on");
  });
});
