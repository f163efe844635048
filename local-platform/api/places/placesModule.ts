/*
 * Answers a location search by scoring every gazetteer entry against the query, dropping the
 * misses and returning the ten best. Query and names go through the same folding, so "dusseldorf"
 * finds "Düsseldorf".
 */
import type { PlatformModule } from "../context";
import { fail, ok } from "../envelope";
import { GAZETTEER, type Place } from "./gazetteer";

// Place search over the built-in gazetteer: names starting with the text first, then names
// containing it, then places whose city, region or country code match.

const MAX_RESULTS = 10;
const MAX_QUERY = 100;

function fold(text: string): string {
  return text
    .normalize("NFD")
    .replace(/\p{Diacritic}/gu, "")
    .toLowerCase();
}

/**
 * Lower is better and -1 means no match. For "oxford" the city scores 0 and both Oxford Streets
 * score 1.
 */
function rank(place: Place, q: string): number {
  const name = fold(place.name);
  if (name === q) return 0;
  if (name.startsWith(q)) return 1;
  if (name.includes(q)) return 2;
  const rest = [place.city, place.region, place.country_code].filter(Boolean).map((v) => fold(String(v)));
  return rest.some((v) => v.startsWith(q)) ? 3 : -1;
}

export function searchPlaces(text: string): Place[] {
  const q = fold(text.trim());
  // Shorter queries give an empty list, not an error; the length is taken after trimming.
  if (q.length < 2) return [];
  return GAZETTEER.map((place) => ({ place, score: rank(place, q) }))
    .filter((hit) => hit.score >= 0)
    .sort((a, b) => a.score - b.score || a.place.name.localeCompare(b.place.name))
    .slice(0, MAX_RESULTS)
    .map((hit) => hit.place);
}

export const placesModule: PlatformModule = (_api, _ctx, scope) => {
  scope.get("/shipping/locations/search", (c) => {
    const q = c.req.query("q") ?? "";
    if (q.length > MAX_QUERY) return fail(c, 422, "validation_failed", "q is too long");
    return ok(c, searchPlaces(q));
  });
};
