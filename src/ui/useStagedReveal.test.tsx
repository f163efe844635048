/*
 * Renders a small page that records the stage count of each commit, then checks that the count
 * climbs by one per commit and stops at the last stage.
 */
import { render } from "@testing-library/react";
import { useLayoutEffect } from "react";
import { describe, expect, it } from "vitest";
import { useStagedReveal } from "./useStagedReveal";

function Page({ stages, commits }: { stages: number; commits: number[] }) {
  const shown = useStagedReveal(stages);
  // With no dependency list this runs after every commit, so a skipped or extra commit would
  // change the recorded array.
  useLayoutEffect(() => {
    commits.push(shown);
  });
  return <p>{shown}</p>;
}

describe("useStagedReveal", () => {
  it("commits one more stage at a time and stops at the last", () => {
    const commits: number[] = [];
    const view = render(<Page stages={4} commits={commits} />);
    expect(commits).toEqual([1, 2, 3, 4]);
    expect(view.getByText("4")).toBeInTheDocument();
  });

  it("draws a one-stage page in a single commit", () => {
    const commits: number[] = [];
    render(<Page stages={1} commits={commits} />);
    expect(commits).toEqual([1]);
  });
});
