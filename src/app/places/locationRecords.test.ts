/*
 * Checks how a suggestion becomes a selection and how its two display texts are built, using one
 * fully filled Nairobi record that each case alters. The kind of place decides which fields
 * survive, so the cases differ mainly in their type.
 */
import { describe, expect, it } from "vitest";
import { type LocationSuggestion, selectionOf, suggestionDetail, suggestionLabel } from "./locationRecords";

/**
 * Filled in beyond what a single kind of place keeps, so a field that should be dropped is really
 * there to drop. A patch entry of undefined removes the base value, because the spread copies it
 * over.
 */
const place = (patch: Partial<LocationSuggestion>): LocationSuggestion => ({
  name: "Nairobi",
  city: "Nairobi",
  region: "Nairobi County",
  postalCode: "00100",
  countryCode: "KE",
  continent: "Africa",
  osmId: "42",
  ...patch,
});

describe("selectionOf", () => {
  it.each<[string, Partial<LocationSuggestion>, Record<string, unknown>]>([
    [
      "country with capital and blank keeps only country fields",
      { name: "Kenya", type: "Country " },
      { countryCode: "KE", continent: "Africa", name: "Kenya", type: "country" },
    ],
    [
      "county without region gives its name as region",
      { name: "Kiambu", type: "county", region: undefined },
      { region: "Kiambu", city: undefined, postalCode: undefined, osmId: undefined },
    ],
    [
      "town without city gives its name as city and keeps the map id",
      { name: "Ruiru", type: "town", city: undefined },
      { city: "Ruiru", osmId: "42", region: "Nairobi County" },
    ],
    [
      "postcode keeps region and city, drops the map id",
      { name: "00100", type: "postcode", postalCode: undefined, postcode: undefined },
      { postalCode: "00100", city: "Nairobi", region: "Nairobi County", osmId: undefined },
    ],
    [
      "postcode read from postcode member",
      { type: "street", postalCode: undefined, postcode: "00200" },
      { postalCode: "00200" },
    ],
    ["empty type is absent", { type: "  " }, { type: undefined, osmId: "42" }],
  ])("%s", (_label, patch, expected) => {
    const selection = selectionOf(place(patch));
    expect(selection).toMatchObject(expected);
    // Fields that must be dropped are checked one by one. The cast only satisfies the index type;
    // the key may be any selection field.
    for (const [key, value] of Object.entries(expected))
      if (value === undefined) expect(selection[key as "city"]).toBeUndefined();
  });
});

describe("labels", () => {
  it("leaves the city out when it equals the name, and out of a country's detail line", () => {
    // City and name are both "Nairobi", so the city is skipped here; for "Moi Avenue" they differ
    // and it appears.
    expect(suggestionLabel(place({}))).toBe("Nairobi, Nairobi County, KE");
    expect(suggestionLabel(place({ name: "Moi Avenue" }))).toBe("Moi Avenue, Nairobi, Nairobi County, KE");
    expect(suggestionDetail(place({ name: "Westlands" }))).toBe("Nairobi, Nairobi County, 00100, KE, Africa");
    expect(
      suggestionDetail(place({ name: "Kenya", type: "country", region: undefined, postalCode: undefined })),
    ).toBe("KE, Africa");
  });
});
