/*
 * Checks the loader's size and accessible name, both by default and with a caller's label.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BrandLoader } from "./BrandLoader";

describe("BrandLoader", () => {
  it("is 96 pixels square and announces Loading... by default", () => {
    render(<BrandLoader />);
    const status = screen.getByRole("status", { name: "Loading..." });
    expect(status).toHaveStyle({ width: "96px", height: "96px" });
  });

  it("uses a custom label as name and screen-reader text", () => {
    render(<BrandLoader label="Switching to Wholesale" size={48} />);
    const status = screen.getByRole("status", { name: "Switching to Wholesale" });
    // The name is taken from aria-label, so finding the status by name does not prove the label is
    // also present as text inside it.
    expect(status).toHaveTextContent("Switching to Wholesale");
  });
});
