import { isRecord, text } from "../api/replyReaders";

/** One answer of the place search, keys as the client's key conversion delivers them. */
export interface LocationSuggestion {
  name: string;
  type?: string;
  city?: string;
  region?: string;
  postalCode?: string;
  postcode?: string;
  countryCode?: string;
  continent?: string;
  osmId?: string;
}

/** What a caller of the place search box receives for a pick. */
export interface LocationSelection {
  countryCode?: string;
  region?: string;
  city?: string;
  postalCode?: string;
  osmId?: string;
  continent?: string;
  name?: string;
  type?: string;
}

const REGION_TYPES = new Set(["state", "region", "province", "county"]);
const POSTCODE_TYPES = new Set(["postcode", "postalcode", "postal_code"]);
const CITY_TYPES = new Set([
  "city",
  "town",
  "village",
  "suburb",
  "hamlet",
  "municipality",
  "district",
  "locality",
]);

function joined(parts: (string | undefined)[]): string {
  return parts.filter((part): part is string => Boolean(part)).join(", ");
}

/** A list answer read as suggestions; anything else is no suggestions. */
export function readSuggestions(payload: unknown): LocationSuggestion[] {
  if (!Array.isArray(payload)) return [];
  return payload.filter(isRecord).map((raw) => ({
    name: text(raw.name) ?? "",
    type: text(raw.type),
    city: text(raw.city),
    region: text(raw.region),
    postalCode: text(raw.postalCode),
    postcode: text(raw.postcode),
    countryCode: text(raw.countryCode),
    continent: text(raw.continent),
    osmId: raw.osmId === undefined || raw.osmId === null ? undefined : String(raw.osmId),
  }));
}

/** The selection a pick hands over, its fields kept or dropped by the kind of place. */
export function selectionOf(suggestion: LocationSuggestion): LocationSelection {
  const type = (suggestion.type ?? "").trim().toLowerCase();
  let region = suggestion.region;
  let city = suggestion.city;
  let postalCode = suggestion.postalCode ?? suggestion.postcode;
  let osmId = suggestion.osmId;
  if (type === "country") {
    region = city = postalCode = osmId = undefined;
  } else if (REGION_TYPES.has(type)) {
    region = region || suggestion.name;
    city = postalCode = osmId = undefined;
  } else if (POSTCODE_TYPES.has(type)) {
    postalCode = postalCode || suggestion.name;
    osmId = undefined;
  } else if (CITY_TYPES.has(type)) {
    city = city || suggestion.name;
  }
  return {
    countryCode: suggestion.countryCode,
    region,
    city,
    postalCode,
    osmId,
    continent: suggestion.continent,
    name: suggestion.name,
    type: type || undefined,
  };
}

/** The text a pick leaves in the box: name, city when it differs, region, country code. */
export function suggestionLabel(suggestion: LocationSuggestion): string {
  const { name, city, region, countryCode } = suggestion;
  return joined([name, city !== name ? city : undefined, region, countryCode]);
}

/** The detail line under a suggestion's name. */
export function suggestionDetail(suggestion: LocationSuggestion): string {
  const { name, city, type } = suggestion;
  const isCountry = (type ?? "").trim().toLowerCase() === "country";
  return joined([
    isCountry || city === name ? undefined : city,
    suggestion.region,
    suggestion.postalCode ?? suggestion.postcode,
    suggestion.countryCode,
    suggestion.continent,
  ]);
}
