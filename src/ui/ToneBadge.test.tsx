/*
 * Renders the badge for real and reads the finished class string, so the tone lookup and class
 * merging are checked together. The first table covers known tones; the second covers strings the
 * tone table does not hold.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ToneBadge } from "./ToneBadge";

describe("ToneBadge", () => {
  // The undefined row exercises the default tone, pro, whose classes are the emerald ones.
  it.each([
    [undefined, "emerald"],
    ["neutral", "text-muted"],
    ["beta", "cyan"],
  ])("tone %s draws in its colours", (tone, fragment) => {
    render(<ToneBadge tone={tone}>Beta</ToneBadge>);
    expect(screen.getByText("Beta").className).toContain(fragment);
  });

  it.each(["mystery", "toString", "constructor"])(
    "adds no colours for the unknown tone %s and puts caller classes last",
    (tone) => {
      render(
        <ToneBadge tone={tone} className="ml-2">
          X
        </ToneBadge>,
      );
      const badge = screen.getByText("X");
      // "toString" and "constructor" exist on every plain object, so a bare lookup would yield a
      // function whose source text lands in the class; "function" and "(" catch that.
      expect(badge.className).not.toMatch(/emerald|cyan|sky|amber|function|\(/);
      expect(badge.className.endsWith("ml-2")).toBe(true);
    },
  );
});
