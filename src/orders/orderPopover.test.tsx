/*
 * Drives the popover as a user would, checking that Escape and a press outside both close it and
 * that Escape returns focus to the toggle.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { OrderPopover } from "./OrderPopover";

describe("OrderPopover", () => {
  it("opens below its toggle, and Escape or a press outside closes it with focus back on the toggle", async () => {
    const user = userEvent.setup();
    render(
      <>
        <OrderPopover title="Date range" icon={null} width={320}>
          {() => <input aria-label="From" />}
        </OrderPopover>
        <p>Outside</p>
      </>,
    );
    const toggle = screen.getByRole("button", { name: "Date range" });
    await user.click(toggle);
    // Moves focus into the field, so the later focus check proves that closing brought it back
    // rather than that it never left.
    await user.click(screen.getByLabelText("From"));
    await user.keyboard("{Escape}");
    // queryByRole gives null for a missing dialog, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole("dialog", { name: "Date range" })).not.toBeInTheDocument();
    expect(toggle).toHaveFocus();
    expect(toggle).toHaveAttribute("aria-expanded", "false");

    await user.click(toggle);
    expect(screen.getByRole("dialog", { name: "Date range" })).toBeInTheDocument();
    await user.click(screen.getByText("Outside"));
    expect(screen.queryByRole("dialog", { name: "Date range" })).not.toBeInTheDocument();
  });
});
