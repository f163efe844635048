import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AssetImage } from "./AssetImage";

describe("AssetImage", () => {
  it("shows the resolved image, falls back on a load failure and retries with a new src", () => {
    const { rerender } = render(<AssetImage src="a.png" alt="Blue mug" className="rounded" />);
    const image = screen.getByRole("img", { name: "Blue mug" });
    expect(image).toHaveAttribute("src", "http://api.test/uploads/a.png");
    expect(image).toHaveClass("rounded", "object-cover");

    fireEvent.error(image);
    const placeholder = screen.getByRole("img", { name: "Blue mug" });
    expect(placeholder.tagName).toBe("DIV");

    rerender(<AssetImage src="b.png" alt="Blue mug" />);
    expect(screen.getByRole("img", { name: "Blue mug" })).toHaveAttribute(
      "src",
      "http://api.test/uploads/b.png",
    );
  });

  it("shows the placeholder for an empty src", () => {
    render(<AssetImage src="  " alt="No photo" fallbackClassName="h-10" />);
    const placeholder = screen.getByRole("img", { name: "No photo" });
    expect(placeholder.tagName).toBe("DIV");
    expect(placeholder).toHaveClass("h-10");
  });
});
