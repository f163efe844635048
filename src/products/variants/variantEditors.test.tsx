/*
 * Drives the option editor and the variant table as a user would and checks the data that comes
 * out. Two small stateful hosts feed each change back in as props, so several edits in a row build
 * on one another. Option lists are read from the last call of a spy, table rows from JSON the host
 * prints beside the table. The table's starting rows come from the real generator, so they have
 * the shape the editor page works with.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { OptionEditor } from "./OptionEditor";
import { VariantTable } from "./VariantTable";
import type { VariantOption } from "./variantBlocks";
import { generateVariantCombinations, type VariantCombination } from "./variantCombinations";

/**
 * Keeps the list in state, because a bare spy as onChange would leave the props unchanged and the
 * next keystroke would start from the old list. The spy gets the same array that goes into state,
 * which lets a test compare option objects by identity.
 */
function Options({ start, onList }: { start: VariantOption[]; onList: (o: VariantOption[]) => void }) {
  const [options, setOptions] = useState(start);
  return (
    <OptionEditor
      options={options}
      onChange={(next) => {
        setOptions(next);
        onList(next);
      }}
    />
  );
}

/**
 * Rows go out through JSON, which drops undefined members: a row with sku set to undefined reads
 * the same here as one without sku.
 */
function Rows({ start, media = [] }: { start: VariantCombination[]; media?: string[] }) {
  const [rows, setRows] = useState(start);
  return (
    <>
      <VariantTable combinations={rows} mediaOptions={media} onChange={setRows} />
      <output data-testid="rows">{JSON.stringify(rows)}</output>
    </>
  );
}

/**
 * Parses afresh on every call, so call it after the edit. The result is a copy, to be compared
 * with toEqual, not toBe.
 */
const lastRows = (): VariantCombination[] => JSON.parse(screen.getByTestId("rows").textContent ?? "[]");

describe("OptionEditor", () => {
  it("adds, names and removes options and values, touching only the edited one", async () => {
    const user = userEvent.setup({ delay: null });
    const onList = vi.fn();
    const kept: VariantOption = {
      id: "o1",
      name: "Size",
      code: "size",
      displayType: "text",
      values: [{ id: "s", label: "S" }],
    };
    render(<Options start={[kept]} onList={onList} />);
    await user.click(screen.getByRole("button", { name: "Add Option" }));
    const second = screen.getByRole("group", { name: "Option 2" });
    expect(within(second).getByRole("button", { name: "Remove option 2" })).toBeInTheDocument();
    await user.type(within(second).getByPlaceholderText("e.g. Color"), "Color");
    await user.selectOptions(within(second).getByRole("combobox"), "Color Swatch");
    await user.type(within(second).getByPlaceholderText("e.g. Crimson"), "Red");
    await user.click(within(second).getByRole("button", { name: "Add Value" }));
    expect(within(second).getByRole("button", { name: "Remove value 2" })).toBeInTheDocument();

    const list: VariantOption[] = onList.mock.lastCall?.[0];
    // Identity, not equality: an editor that copied every option on each change would fail here.
    expect(list[0]).toBe(kept);
    // The added option came with one value field, which took "Red"; Add Value then appended the
    // blank one.
    expect(list[1]).toMatchObject({
      name: "Color",
      displayType: "color",
      values: [{ label: "Red" }, { label: "" }],
    });
    // The "draft-" prefix marks an id as not yet saved, so the generator leaves it out of the
    // option values it builds.
    expect(list[1].id).toMatch(/^draft-/);

    // A labelled value is removed by its label, a blank one by its number. Color then keeps its
    // blank value, hence the count of 1 below.
    await user.click(within(second).getByRole("button", { name: "Remove Red" }));
    await user.click(screen.getByRole("button", { name: "Remove Size" }));
    const after: VariantOption[] = onList.mock.lastCall?.[0];
    expect(after.map((o) => [o.name, o.values.length])).toEqual([["Color", 1]]);
  });

  it("sets a hex swatch from the picker or the text field, and only for colour options", () => {
    const onList = vi.fn();
    const colour: VariantOption = {
      id: "o1",
      name: "",
      code: "",
      displayType: "color",
      values: [{ id: "v1", label: "Red" }],
    };
    // Both options have a value to edit and differ in display type. The single-match queries below
    // would throw if the image option showed colour fields too.
    render(<Options start={[colour, { ...colour, id: "o2", displayType: "image" }]} onList={onList} />);
    const picker = screen.getByLabelText("Color swatch");
    expect(picker).toHaveValue("#111111");
    fireEvent.input(picker, { target: { value: "#c1121f" } });
    expect(onList.mock.lastCall?.[0][0].values[0]).toEqual({
      id: "v1",
      label: "Red",
      swatchType: "hex",
      swatchValue: "#c1121f",
    });
    // Text that is not a hex code is stored as typed, still under the type "hex".
    fireEvent.change(screen.getByPlaceholderText("#C1121F"), { target: { value: "teal" } });
    expect(onList.mock.lastCall?.[0][0].values[0]).toMatchObject({ swatchType: "hex", swatchValue: "teal" });
    expect(screen.getAllByPlaceholderText("#C1121F")).toHaveLength(1);
  });
});

describe("VariantTable", () => {
  // With no saved variants, both rows start at price 10, stock 0 and status active, without an id.
  // The tests share this array, and each host starts from it anew.
  const start = generateVariantCombinations(
    [
      {
        id: "o1",
        name: "Color",
        code: "color",
        displayType: "color",
        values: [
          { id: "r", label: "Red", swatchValue: "#ff0000" },
          { id: "b", label: "Blue" },
        ],
      },
    ],
    10,
  );

  it("tells how variants come about when there are none", () => {
    render(<VariantTable combinations={[]} onChange={vi.fn()} />);
    expect(screen.getByText("Add option values to generate sellable variants.")).toBeInTheDocument();
  });

  it("shows a card per row with swatch, chips and number", () => {
    render(<Rows start={start} />);
    const first = screen.getByRole("listitem", { name: "Color: Red" });
    expect(within(first).getByText("Variant 1")).toBeInTheDocument();
    expect(within(first).getByTestId("variant-swatch")).toBeInTheDocument();
    // Normalizing gives Blue the swatch type "hex" as well, since its option is a colour option.
    // The missing swatch value is what leaves its card without a swatch.
    expect(
      within(screen.getByRole("listitem", { name: "Color: Blue" })).queryByTestId("variant-swatch"),
    ).toBeNull();
  });

  it("stores entries by the field rules and changes only the edited row", async () => {
    const user = userEvent.setup({ delay: null });
    render(<Rows start={start} media={["/uploads/a.png", "/uploads/b.png"]} />);
    const card = within(screen.getByRole("listitem", { name: "Color: Blue" }));
    await user.clear(card.getByLabelText("Price"));
    // An emptied price becomes 0 and stays a number, unlike the compare price, which is removed
    // when cleared.
    expect(lastRows()[1].price).toBe(0);
    await user.type(card.getByLabelText("Price"), "-4.5");
    await user.type(card.getByLabelText("Stock"), "2.5");
    await user.type(card.getByLabelText("SKU"), "B-1");
    await user.type(card.getByLabelText("Variant Barcode"), "999");
    await user.selectOptions(card.getByLabelText("Variant Media"), "Image 2");
    await user.selectOptions(card.getByLabelText("Combination Constraint"), "Exclude this combination");
    // The table stores a negative price as entered; refusing it is left to buildVariantSave.
    // Excluding a combination keeps its row and sets the status to archived.
    expect(lastRows()[1]).toMatchObject({
      price: -4.5,
      inventoryQuantity: 2.5,
      sku: "B-1",
      barcode: "999",
      imageUrl: "/uploads/b.png",
      status: "archived",
    });
    expect(lastRows()[0]).toEqual(start[0]);

    await user.clear(card.getByLabelText("SKU"));
    await user.selectOptions(card.getByLabelText("Variant Media"), "Use product gallery");
    expect(lastRows()[1]).not.toHaveProperty("sku");
    expect(lastRows()[1]).not.toHaveProperty("imageUrl");
  });

  it("warns about a compare price under the price and removes a cleared one", async () => {
    const user = userEvent.setup({ delay: null });
    render(<Rows start={start} />);
    const card = within(screen.getByRole("listitem", { name: "Color: Red" }));
    const compare = card.getByLabelText("Compare Price");
    await user.type(compare, "0");
    // A typed 0 is a real compare price, not an empty field. It lies below the price of 10, so the
    // warning shows.
    expect(lastRows()[0].comparePrice).toBe(0);
    expect(compare).toHaveAccessibleDescription(
      "Compare price must be equal to or higher than the selling price.",
    );
    await user.clear(compare);
    expect(lastRows()[0]).not.toHaveProperty("comparePrice");
    expect(card.queryByText(/Compare price must be/)).toBeNull();
  });
});
