/*
 * Checks that the guide draws nothing while closed, shows its texts when open, and calls onClose
 * from its two buttons but not on Escape.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PRODUCT_RECORDS_STEPS, PRODUCT_RECORDS_USE_CASES } from "./data/productRecordsGuide";
import { ProductRecordsGuide } from "./ProductRecordsGuide";

describe("ProductRecordsGuide", () => {
  it("renders nothing while closed", () => {
    const { container } = render(<ProductRecordsGuide open={false} onClose={vi.fn()} />);
    expect(container).toBeEmptyDOMElement();
  });

  it("explains the workspace and closes only through its close button and Done", () => {
    const onClose = vi.fn();
    render(<ProductRecordsGuide open onClose={onClose} />);
    const dialog = screen.getByRole("dialog", { name: "How Product Records helps" });
    // The texts come from the same constants the guide renders, so rewording them does not break
    // the test.
    for (const text of [...PRODUCT_RECORDS_USE_CASES, ...PRODUCT_RECORDS_STEPS.map((s) => s.title)]) {
      expect(within(dialog).getByText(text)).toBeInTheDocument();
    }
    const link = within(dialog).getByRole("link", { name: /Learn more/ });
    expect(link).toHaveAttribute("target", "_blank");
    expect(link.getAttribute("rel")).toContain("noreferrer");

    // Escape is sent to the dialog and to the document because a key listener could sit on either.
    fireEvent.keyDown(dialog, { key: "Escape" });
    fireEvent.keyDown(document, { key: "Escape" });
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(within(dialog).getByRole("button", { name: "Close Product Records guide" }));
    fireEvent.click(within(dialog).getByRole("button", { name: "Done" }));
    // One call for each of the two buttons; a third would mean that something else closes the
    // guide.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
