import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ToneBadge } from "./ToneBadge";

describe("ToneBadge", () => {
  it.each([
    [undefined, "emerald"],
    ["neutral", "text-muted"],
    ["beta", "cyan"],
  ])("tone %s draws in its colours", (tone, fragment) => {
    render(<ToneBadge tone={tone}>Beta</ToneBadge>);
    expect(screen.getByText("Beta").className).toContain(fragment);
  });

  it("adds no colours for an unknown tone and puts caller classes last", () => {
    render(
      <ToneBadge tone="mystery" className="ml-2">
        X
      </ToneBadge>,
    );
    const badge = screen.getByText("X");
    expect(badge.className).not.toMatch(/emerald|cyan|sky|amber/);
    expect(badge.className.endsWith("ml-2")).toBe(true);
  });
});
