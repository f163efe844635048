/*
 * Turns warehouse records into form values, form edits into the body of a save, and records into
 * search matches and display lines. The form holds one free-text location beside five structured
 * address fields; typing clears the structured ones and picking a place fills them. The body
 * builder relies on that split to decide whether the free text counts as the address. The
 * functions return new values and leave their arguments unchanged.
 */
import type { LocationSelection } from "../app/places/locationRecords";
import type { Warehouse } from "./inventoryRecords";

export interface WarehouseFormValues {
  id?: string;
  name: string;
  location: string;
  address: string;
  city: string;
  state: string;
  country: string;
  postalCode: string;
  contactPhone: string;
  contactEmail: string;
}

export type WarehouseField = Exclude<keyof WarehouseFormValues, "id">;

/**
 * An absent optional key means there is nothing to send for that field, while an empty string asks
 * for a stored value to be blanked.
 */
export type WarehouseBody = {
  name: string;
  code: string;
  address?: string;
  city?: string;
  state?: string;
  country?: string;
  postalCode?: string;
  contactPhone?: string;
  contactEmail?: string;
};

const MAX_CODE = 20;
/**
 * Lower-case place types whose name can stand as a street address. For other types, such as a
 * country, the name stays out of the address field.
 */
const ADDRESS_TYPES = new Set([
  "address",
  "street",
  "road",
  "building",
  "amenity",
  "shop",
  "office",
  "industrial",
  "commercial",
]);
/**
 * The order matters: it is the order in which the joined address reads. The same list decides
 * whether a form holds a structured address.
 */
const STRUCTURED = ["address", "city", "state", "country", "postalCode"] as const;

export function emptyWarehouseForm(): WarehouseFormValues {
  return {
    name: "",
    location: "",
    address: "",
    city: "",
    state: "",
    country: "",
    postalCode: "",
    contactPhone: "",
    contactEmail: "",
  };
}

/**
 * Whitespace alone counts as no value, so "  " gives undefined.
 */
export function trimOrUndefined(value: string | undefined | null): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function present(values: (string | undefined | null)[]): string[] {
  return values.filter((value): value is string => Boolean(value));
}

export function joinWarehouseAddress(warehouse: Partial<Warehouse>): string {
  return present(STRUCTURED.map((key) => warehouse[key])).join(", ");
}

/**
 * Trimming first keeps outer spaces from becoming underscores, and cutting last means dropped
 * characters do not use up the 20 places. A name with nothing usable, such as "###", falls back to
 * WH_ plus the last six digits of the time; passing now makes that result repeatable.
 */
export function deriveWarehouseCode(name: string, now: number = Date.now()): string {
  const code = name
    .trim()
    .toUpperCase()
    .replace(/\s+/g, "_")
    .replace(/[^A-Z0-9_]/g, "")
    .slice(0, MAX_CODE);
  return code || `WH_${String(now).slice(-6)}`;
}

/**
 * The body of a save. An existing warehouse keeps the code it was given, so a rename never
 * changes the identifier that stock and transfers know it by.
 */
export function warehouseBody(form: WarehouseFormValues, existing?: Warehouse | null): WarehouseBody {
  const name = form.name.trim();
  const editing = Boolean(existing);
  // The typed location becomes the address only when the five structured fields are empty. With
  // just a city of "Nairobi", the location text also reads "Nairobi", and using it would repeat
  // the city as the address.
  const structured = STRUCTURED.some((key) => form[key] !== "");
  const fields = {
    address: trimOrUndefined(form.address) ?? (structured ? undefined : trimOrUndefined(form.location)),
    city: trimOrUndefined(form.city),
    state: trimOrUndefined(form.state),
    country: trimOrUndefined(form.country),
    postalCode: trimOrUndefined(form.postalCode),
    contactPhone: trimOrUndefined(form.contactPhone),
    contactEmail: trimOrUndefined(form.contactEmail),
  };
  // An existing record whose code is empty gets one derived from the name, as a new one does.
  const body: WarehouseBody = { name, code: existing?.code || deriveWarehouseCode(name) };
  for (const [key, value] of Object.entries(fields) as [keyof typeof fields, string | undefined][]) {
    // On create a blank field is left out; on edit it goes as an empty string, so that clearing a
    // field is part of the save.
    if (value !== undefined) body[key] = value;
    else if (editing) body[key] = "";
  }
  return body;
}

/**
 * Missing values become empty strings, which the structured check in warehouseBody compares
 * against.
 */
export function formOf(warehouse: Warehouse): WarehouseFormValues {
  return {
    id: warehouse.id,
    name: warehouse.name ?? "",
    location: joinWarehouseAddress(warehouse),
    address: warehouse.address ?? "",
    city: warehouse.city ?? "",
    state: warehouse.state ?? "",
    country: warehouse.country ?? "",
    postalCode: warehouse.postalCode ?? "",
    contactPhone: warehouse.contactPhone ?? "",
    contactEmail: warehouse.contactEmail ?? "",
  };
}

/** Typing in the place box: the text becomes the location and the picked place is forgotten. */
export function typedLocation(form: WarehouseFormValues, text: string): WarehouseFormValues {
  return { ...form, location: text, address: "", city: "", state: "", country: "", postalCode: "" };
}

/** A picked place fills the structured address. */
export function pickedLocation(form: WarehouseFormValues, pick: LocationSelection): WarehouseFormValues {
  const type = (pick.type ?? "").toLowerCase();
  // The city is skipped when it equals the place name, so picking Nairobi in Nairobi does not
  // print the name twice.
  const location = present([
    pick.name,
    pick.city !== pick.name ? pick.city : undefined,
    pick.region,
    pick.countryCode,
  ]);
  return {
    ...form,
    address: ADDRESS_TYPES.has(type) ? (pick.name ?? "") : "",
    city: pick.city ?? "",
    state: pick.region ?? "",
    country: (pick.countryCode ?? "").toUpperCase(),
    postalCode: pick.postalCode ?? "",
    location: location.length ? location.join(", ") : (pick.name ?? ""),
  };
}

/**
 * The caller must pass the term already in lower case, as only the value is lowered here.
 */
function has(value: string | undefined, term: string): boolean {
  return (value ?? "").toLowerCase().includes(term);
}

/** Wide search: name, city, state, country or address. */
export function matchesWideSearch(warehouse: Warehouse, search: string): boolean {
  const term = search.toLowerCase();
  if (!term) return true;
  return [warehouse.name, warehouse.city, warehouse.state, warehouse.country, warehouse.address].some((v) =>
    has(v, term),
  );
}

/** Compact search: name, city or code. */
export function matchesCompactSearch(warehouse: Warehouse, search: string): boolean {
  const term = search.toLowerCase();
  // An empty term matches every warehouse, because any string includes the empty string.
  return [warehouse.name, warehouse.city, warehouse.code].some((v) => has(v, term));
}

export function placeLine(warehouse: Warehouse, separator: string): string {
  return present([warehouse.city, warehouse.state, warehouse.country]).join(separator);
}
