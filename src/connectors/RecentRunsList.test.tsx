/*
 * Checks which body the run list shows, how its buttons are named and what a click reports, and
 * then the fallback order of the review page's store line.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { normalizeImportJob } from "./connectorRecords";
import { RecentRunsList } from "./RecentRunsList";
import { storeLine } from "./ShopifyReviewPage";

/**
 * Neither job has a creation date, which is why the labels below end in "Not yet". The second
 * one's "queued" is the status expected to read as Unknown.
 */
const RUNS = [
  normalizeImportJob({ id: "job_1", provider: "shopify", mode: "import", status: "completed" }),
  normalizeImportJob({ id: "job_2", provider: "shopify", mode: "preview", status: "queued" }),
];

describe("RecentRunsList", () => {
  // Each row turns off the state that won the row before it: loading beats failed, failed beats
  // the two runs at hand, and the empty text needs both flags off.
  it.each([
    [true, true, RUNS, "Loading"],
    [false, true, RUNS, "Failed to load import history."],
    [false, false, [], "No runs yet."],
  ])("loading %s, failed %s: %s wins", (loading, failed, runs, text) => {
    render(
      <RecentRunsList runs={runs} loading={loading} failed={failed} onRetry={() => {}} onOpen={() => {}} />,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
    // The first two rows do pass runs, so finding no View button proves that the list itself is
    // held back.
    expect(screen.queryByRole("button", { name: /^View/ })).not.toBeInTheDocument();
  });

  it("names each run, shows an unknown status as Unknown and opens the run", async () => {
    const onOpen = vi.fn();
    render(<RecentRunsList runs={RUNS} loading={false} failed={false} onRetry={() => {}} onOpen={onOpen} />);
    // The accessible name keeps the raw lower-case words, while the visible title is capitalised.
    const unknown = screen.getByRole("button", { name: "View shopify preview run from Not yet" });
    expect(unknown).toHaveTextContent("Shopify Preview");
    expect(unknown).toHaveTextContent("Unknown");
    await userEvent.click(screen.getByRole("button", { name: "View shopify import run from Not yet" }));
    expect(onOpen).toHaveBeenCalledWith("job_1");
  });
});

describe("the review entry's store line", () => {
  // Each row takes away the field that won before, from domain to slug to id.
  it.each([
    [{ id: "st_1", slug: "amani", domain: "amani.vendrix.store" }, "amani.vendrix.store"],
    [{ id: "st_1", slug: "amani", domain: null }, "amani"],
    [{ id: "st_1" }, "st_1"],
  ])("%j shows %s", (store, line) => {
    expect(storeLine(store)).toBe(line);
  });
});
