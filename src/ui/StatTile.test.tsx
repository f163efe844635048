/*
 * Covers the StatTile states: a change line with its sign and tone, loading, a failed figure, and
 * a note.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { StatTile } from "./StatTile";

describe("StatTile", () => {
  // Each row gives the change, its period, the expected line (null for none) and the tone class.
  // With -12.5 and no period, the default gives "-12.5% this month".
  it.each<[number | undefined, string | undefined, string | null, string]>([
    [2.3, "all time", "+2.3% all time", "text-success"],
    [0, "vs last period", "0% vs last period", "text-muted"],
    [-12.5, undefined, "-12.5% this month", "text-danger"],
    [undefined, "vs last week", null, ""],
  ])("change %s shows %j", (change, changePeriod, line, tone) => {
    render(<StatTile title="Conversion" value="2.3%" change={change} changePeriod={changePeriod} />);
    // A string must match an element's whole text, so "+2.3% all time" does not count as a second
    // match.
    expect(screen.getByText("2.3%")).toBeInTheDocument();
    if (line === null) {
      // The figure "2.3%" ends at its percent sign, so only a change line could match.
      expect(screen.queryByText(/%\s/)).not.toBeInTheDocument();
      return;
    }
    const text = screen.getByText(line);
    // The words sit in a span; the tone class is on the paragraph around it.
    expect(text.parentElement).toHaveClass(tone);
  });

  it("shows a placeholder while loading", () => {
    render(<StatTile title="Revenue" value="KES 1K" isLoading />);
    expect(screen.getByRole("status", { name: "Revenue loading" })).toBeInTheDocument();
    expect(screen.queryByText("KES 1K")).not.toBeInTheDocument();
  });
});

describe("StatTile states", () => {
  it("reads a failed figure as a dash, without its change line", () => {
    render(<StatTile title="Revenue" value="KES 0.00" change={4} failed />);
    expect(screen.getByText("—")).toBeInTheDocument();
    expect(screen.queryByText("KES 0.00")).not.toBeInTheDocument();
    expect(screen.queryByText(/this month/)).not.toBeInTheDocument();
  });

  it("shows its note and tone", () => {
    render(<StatTile title="Overdue" value="3" note="Past their due date" tone="danger" />);
    expect(screen.getByText("3")).toHaveClass("text-danger");
    expect(screen.getByText("Past their due date")).toBeInTheDocument();
  });
});
