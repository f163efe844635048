/*
 * Checks how the button merges classes, what it does when disabled and inside a form, and that
 * Input hands on its props and ref.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Button, buttonClassName } from "./Button";
import { type ButtonSize, type ButtonVariant, buttonClasses } from "./buttonClasses";
import { Input } from "./Input";

describe("Button", () => {
  it("defaults to the default variant and size, and lets a caller height win", () => {
    render(
      <>
        <Button>Plain</Button>
        <Button className="h-14">Tall</Button>
      </>,
    );
    expect(screen.getByRole("button", { name: "Plain" })).toHaveClass("bg-brand", "h-10", "px-4");
    const tall = screen.getByRole("button", { name: "Tall" });
    expect(tall).toHaveClass("h-14");
    // The default height must be gone, not just followed by the caller's: with both classes
    // present, the stylesheet's order decides the height, not the order in the attribute.
    expect(tall).not.toHaveClass("h-10");
  });

  it("its own classes need no merging, so the start path may join them plainly", () => {
    // Sorting makes the comparison ignore order but still count duplicates, so a class that
    // merging drops in any of the 18 variant and size pairs makes the lists differ.
    const sorted = (classes: string) => classes.split(/\s+/).sort();
    for (const variant of [
      "default",
      "destructive",
      "outline",
      "secondary",
      "ghost",
      "link",
    ] as ButtonVariant[])
      for (const size of ["default", "sm", "lg"] as ButtonSize[])
        expect(sorted(buttonClassName(variant, size, "mt-8 w-full"))).toEqual(
          sorted(`${buttonClasses(variant, size)} mt-8 w-full`),
        );
  });

  it("a disabled button does not fire its click handler", async () => {
    const onClick = vi.fn();
    render(
      <Button disabled onClick={onClick}>
        Save
      </Button>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(onClick).not.toHaveBeenCalled();
  });

  // Button sets no type of its own, so without one the HTML default applies and a click submits
  // the form; a plain action inside a form has to pass "button".
  it.each([
    [undefined, 1],
    ["button" as const, 0],
  ])("inside a form, type %s submits %i time(s)", async (type, submits) => {
    // The handler cancels the event so that jsdom does not go on to a real form submission, which
    // it does not implement.
    const onSubmit = vi.fn((e: { preventDefault(): void }) => e.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <Button type={type}>Go</Button>
      </form>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Go" }));
    expect(onSubmit).toHaveBeenCalledTimes(submits);
  });

  it("Input passes native props through and forwards its ref", () => {
    // The callback ref stores the element while the render commits, so it can be compared with the
    // one found by role.
    let node: HTMLInputElement | null = null;
    render(
      <Input
        ref={(el) => {
          node = el;
        }}
        aria-label="Amount"
        type="number"
        min={0}
        step={0.5}
      />,
    );
    const input = screen.getByRole("spinbutton", { name: "Amount" });
    expect(input).toHaveAttribute("step", "0.5");
    expect(node).toBe(input);
  });
});
