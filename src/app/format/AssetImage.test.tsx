/*
 * Checks when `AssetImage` shows the picture and when its placeholder, and which loading
 * attributes a list row gets. Picture and placeholder both carry the role `img` and the same name,
 * so the tests find either one by name and tell them apart by tag.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AssetImage } from "./AssetImage";

describe("AssetImage", () => {
  it("shows the resolved image, falls back on a load failure and retries with a new src", () => {
    const { rerender } = render(<AssetImage src="a.png" alt="Blue mug" className="rounded" />);
    const image = screen.getByRole("img", { name: "Blue mug" });
    expect(image).toHaveAttribute("src", "http://api.test/uploads/a.png");
    expect(image).toHaveClass("rounded", "object-cover");

    // The failure is fired by hand, since jsdom does not fetch images by default.
    fireEvent.error(image);
    const placeholder = screen.getByRole("img", { name: "Blue mug" });
    expect(placeholder.tagName).toBe("DIV");

    // The remembered failure is the address of a.png; b.png resolves to another one, so the image
    // is tried again without any reset.
    rerender(<AssetImage src="b.png" alt="Blue mug" />);
    expect(screen.getByRole("img", { name: "Blue mug" })).toHaveAttribute(
      "src",
      "http://api.test/uploads/b.png",
    );
  });

  it("a list image loads lazily with its box's size given up front; other images load at once", () => {
    render(
      <>
        <AssetImage src="https://cdn.test/a.png" alt="Row" listSize={48} />
        <AssetImage src="https://cdn.test/b.png" alt="Hero" />
      </>,
    );
    const row = screen.getByRole("img", { name: "Row" });
    expect([row.getAttribute("loading"), row.getAttribute("width"), row.getAttribute("height")]).toEqual([
      "lazy",
      "48",
      "48",
    ]);
    // Without `listSize` none of the lazy-loading attributes are passed, so the browser's default
    // loading applies.
    expect(screen.getByRole("img", { name: "Hero" })).not.toHaveAttribute("loading");
  });

  it("shows the placeholder for an empty src", () => {
    render(<AssetImage src="  " alt="No photo" fallbackClassName="h-10" />);
    const placeholder = screen.getByRole("img", { name: "No photo" });
    expect(placeholder.tagName).toBe("DIV");
    expect(placeholder).toHaveClass("h-10");
  });
});
