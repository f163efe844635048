/*
 * Renders the kit's components and queries them by role to check two rules: when an action button
 * appears, and how the documentation link opens.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { WholesaleEmptyState } from "./WholesaleEmptyState";
import { WholesaleMobileHeader } from "./WholesaleMobileHeader";

describe("wholesale page kit", () => {
  it("shows an action only with both its label and its handler", () => {
    const { rerender } = render(
      <>
        <WholesaleMobileHeader title="Invoices" actionLabel="Add" />
        <WholesaleEmptyState icon={null} title="None" description="Nothing yet" actionLabel="Create" />
      </>,
    );
    // queryAllByRole gives an empty array when nothing matches, where getAllByRole would throw, so
    // absence can be asserted this way.
    expect(screen.queryAllByRole("button")).toEqual([]);
    rerender(
      <>
        <WholesaleMobileHeader title="Invoices" actionLabel="Add" onAction={() => undefined} />
        <WholesaleEmptyState
          icon={null}
          title="None"
          description="Nothing yet"
          actionLabel="Create"
          onAction={() => undefined}
        />
      </>,
    );
    // Results come in document order, so the header's button precedes the one of the empty state.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Add", "Create"]);
  });

  it("opens its documentation in a new tab without a referrer", () => {
    render(
      <WholesaleMobileHeader
        title="Credit Lines"
        docsHref="https://docs.example.test/docs/wholesale/credit"
      />,
    );
    // No docsLabel was passed, so this name is the link's default wording.
    const link = screen.getByRole("link", { name: "Learn more" });
    expect(link).toHaveAttribute("href", "https://docs.example.test/docs/wholesale/credit");
    expect(link).toHaveAttribute("target", "_blank");
    // A substring check, so rel may hold further tokens beside this one.
    expect(link.getAttribute("rel")).toContain("noreferrer");
  });
});
