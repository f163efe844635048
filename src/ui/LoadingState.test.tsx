/*
 * Renders LoadingState in its full and compact forms and checks the accessible status name, the
 * visible label and the sizing classes.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { LoadingState } from "./LoadingState";

describe("LoadingState", () => {
  it("announces its default label once and shows it in a tall block", () => {
    const { container } = render(<LoadingState />);
    // `getByRole` throws on a second match, so this also proves that only one status carries the
    // name.
    expect(screen.getByRole("status", { name: "Loading workspace" })).toBeInTheDocument();
    // The visible line is `aria-hidden`, which text queries ignore; the `p` selector keeps other
    // elements with the same words out.
    expect(screen.getByText("Loading workspace", { selector: "p" })).toHaveClass("uppercase");
    expect(container.firstChild).toHaveClass("min-h-[280px]");
  });

  it("takes the page's own label and height", () => {
    const { container } = render(
      <LoadingState label="Loading B2B companies" minHeightClassName="min-h-[360px]" />,
    );
    expect(screen.getByRole("status", { name: "Loading B2B companies" })).toBeInTheDocument();
    expect(container.firstChild).toHaveClass("min-h-[360px]");
    expect(container.firstChild).not.toHaveClass("min-h-[280px]");
  });
});

describe("LoadingState compact", () => {
  it("is a small announced line for a panel", () => {
    render(<LoadingState compact label="Loading domains" />);
    expect(screen.getByRole("status", { name: "Loading domains" })).toHaveClass("py-6");
  });
});
