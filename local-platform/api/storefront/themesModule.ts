/*
 * Serves the theme catalogue and, for each store, its chosen theme, its pages and its overrides of
 * the theme's look. The catalogue is a constant shared by the stores, while choices and overrides
 * live in state tables with a row per store. Full replacement, merging, section updates and
 * imports each build a complete overrides record and pass it to one replace helper, which checks
 * it before storing. Clearing skips that check, as it writes an empty record.
 */
import type { PlatformContext, PlatformModule } from "../context";
import { fail, notFound, ok, validationFailed } from "../envelope";
import { readBody } from "../requestBody";
import { resource } from "../resource";
import { STORE_IDS } from "../seed";
import { type Row, table } from "../state";
import { currentStore, platformOf, type StoreContextT } from "../storeScope";

// Themes, the store's chosen theme, its pages and its overrides of the theme's look, plus a loopback
// stand-in for the public web-font service (its stylesheets answer empty here).

const THEMES: Row[] = [
  {
    id: "theme_atelier",
    name: "Atelier",
    config: {
      typography: { heading_font: '"Playfair Display", serif', font_family: '"Source Sans Pro", sans-serif' },
      colors: { primary: "#1D4ED8", background: "#FFFFFF" },
    },
  },
  {
    id: "theme_market",
    name: "Market",
    config: {
      typography: { heading_font: '"Montserrat", sans-serif', font_family: '"Open Sans", sans-serif' },
    },
  },
];

/**
 * Serves both as the list of accepted sections and as the source of the per-section PATCH routes,
 * so a name added here gets both.
 */
const SECTIONS = ["colors", "shapes", "typography", "spacing", "components"] as const;
const MAX_VALUE_CHARS = 200;

function seedOverrides(): Row[] {
  return [
    {
      id: `ovr_${STORE_IDS.retail}`,
      store_id: STORE_IDS.retail,
      overrides: {
        colors: { primary: "#9F1239", accent: "#FB7185", background: "#FFF1F6" },
        shapes: { button_radius: 12, card_radius: 16 },
        spacing: { section_gap: 48 },
        components: { button_style: "pill", header_layout: "centered" },
      },
    },
  ];
}

/**
 * Finds the store's row or adds an empty one, so even a plain read can create it. The returned row
 * is the stored one: assigning to its overrides is the save.
 */
function overridesRow(c: StoreContextT): Row {
  const rows = table(platformOf(c).state, "theme_overrides", seedOverrides);
  const storeId = currentStore(c).id;
  let row = rows.find((r) => r.store_id === storeId);
  if (!row) {
    row = { id: `ovr_${storeId}`, store_id: storeId, overrides: {} };
    rows.push(row);
  }
  return row;
}

/**
 * typeof gives "object" for null and arrays too, so both are ruled out separately.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  Boolean(v) && typeof v === "object" && !Array.isArray(v);

/** What an overrides record may hold: known sections, each a record of short plain values. */
function overridesProblem(value: unknown): string | null {
  if (!isObject(value)) return "overrides must be an object";
  for (const [section, members] of Object.entries(value)) {
    if (!(SECTIONS as readonly string[]).includes(section)) return `Unknown overrides section ${section}`;
    if (!isObject(members)) return `${section} must be an object`;
    for (const [key, member] of Object.entries(members)) {
      // null needs its own test because its typeof is "object"; it is accepted as a value.
      if (!["string", "number", "boolean"].includes(typeof member) && member !== null) {
        return `${section}.${key} must be a text, number or flag`;
      }
      // A text of 200 characters passes and 201 fails. The listed characters could end a style
      // declaration or open a tag, so "red; }" is refused.
      if (typeof member === "string" && (member.length > MAX_VALUE_CHARS || /[<>{};]/.test(member))) {
        return `${section}.${key} is not a value a theme can use`;
      }
    }
  }
  return null;
}

function themesSettingsOf(ctx: PlatformContext): Row[] {
  return table(ctx.state, "theme_settings", () => [
    { id: `ts_${STORE_IDS.retail}`, store_id: STORE_IDS.retail, theme_id: "theme_atelier" },
  ]);
}

/**
 * Page records are handled by the generic resource. The slug pattern allows 1 to 81 characters,
 * starting with a letter or digit: "about-us" fits, "-about" does not.
 */
export const storePages = resource({
  path: "/pages",
  table: "storefront_pages",
  idParam: "pageId",
  idPrefix: "page",
  label: "Page",
  list: { key: "pages", paging: false },
  fields: {
    title: { type: "string", required: true, max: 160 },
    slug: { type: "string", required: true, case: "lower", pattern: /^[a-z0-9][a-z0-9-]{0,80}$/ },
    content: { type: "string", max: 20000, default: "" },
    published: { type: "boolean", default: false },
  },
  seed: () => [
    {
      id: "page_about",
      store_id: STORE_IDS.retail,
      title: "About us",
      slug: "about",
      content: "",
      published: true,
    },
  ],
});

export const themesModule: PlatformModule = (api, ctx, scope) => {
  // These routes go on the general API because their answers do not depend on a store; the ones on
  // scope do.
  api.get("/themes", (c) => ok(c, { themes: THEMES }));
  api.get("/themes/:themeId", (c) => {
    const theme = THEMES.find((t) => t.id === c.req.param("themeId"));
    return theme ? ok(c, theme) : notFound(c, "Theme");
  });
  // The stylesheet holds just a comment, so it defines no fonts and pages fall back to the next
  // family in their list.
  api.get("/web-fonts/css2", (c) =>
    c.body("/* local web-font stand-in: the device's fonts stand in */\n", 200, {
      "Content-Type": "text/css; charset=utf-8",
      "Cache-Control": "public, max-age=3600",
    }),
  );

  scope.get("/theme-settings", (c) => {
    const storeId = currentStore(c).id;
    const found = themesSettingsOf(ctx).find((r) => r.store_id === storeId);
    // A store that has not chosen gets a null theme id, and no row is created for it.
    return ok(c, found ?? { store_id: storeId, theme_id: null });
  });
  scope.post("/select-theme", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    // Checked before the write, so the stored choice comes from the catalogue; a missing theme_id
    // matches nothing and is refused as well.
    if (!THEMES.some((t) => t.id === body.theme_id))
      return validationFailed(c, { theme_id: "Unknown theme" });
    const storeId = currentStore(c).id;
    const rows = themesSettingsOf(ctx);
    const found = rows.find((r) => r.store_id === storeId);
    // Updates in place when a row exists, which keeps one row per store.
    if (found) found.theme_id = body.theme_id;
    else rows.push({ id: `ts_${storeId}`, store_id: storeId, theme_id: body.theme_id });
    return ok(c, { theme_id: body.theme_id });
  });
  storePages.mount(scope);

  scope.get("/theme/overrides", (c) => ok(c, overridesRow(c).overrides));
  scope.get("/theme/overrides/status", (c) => {
    const value = overridesRow(c).overrides as Record<string, unknown>;
    // Counts sections, not values: {"colors": {}} still reports true.
    return ok(c, { has_overrides: Object.keys(value).length > 0 });
  });
  scope.get("/theme/overrides/export", (c) =>
    c.body(JSON.stringify(overridesRow(c).overrides, null, 2), 200, {
      "Content-Type": "application/json",
      "Content-Disposition": 'attachment; filename="theme-overrides.json"',
    }),
  );
  // Validation comes first and the record is swapped whole, so a refused change leaves the
  // previous overrides untouched.
  const replace = (c: StoreContextT, next: unknown) => {
    const problem = overridesProblem(next);
    if (problem) return validationFailed(c, { overrides: problem });
    const row = overridesRow(c);
    row.overrides = next;
    return ok(c, row.overrides);
  };
  scope.put("/theme/overrides", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    return replace(c, body.overrides);
  });
  scope.patch("/theme/overrides/merge", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    // The patch must be checked before the loop, since replace sees only the merged result and
    // Object.entries throws on null or undefined.
    if (!isObject(body.overrides)) return validationFailed(c, { overrides: "overrides must be an object" });
    const held = overridesRow(c).overrides as Record<string, Record<string, unknown>>;
    // Works on a copy, so the stored record does not change before replace accepts the result.
    const merged: Record<string, unknown> = { ...held };
    for (const [section, members] of Object.entries(body.overrides)) {
      // Merges key by key within a section: sending colors {primary: "#111111"} keeps the held
      // accent and background. A null is stored as null and does not remove the key. A section
      // that is not an object is passed along for replace to reject.
      merged[section] = isObject(members) ? { ...held[section], ...members } : members;
    }
    return replace(c, merged);
  });
  for (const section of SECTIONS) {
    scope.patch(`/theme/overrides/${section}`, async (c) => {
      const body = await readBody(c);
      if (body instanceof Response) return body;
      const held = overridesRow(c).overrides as Record<string, unknown>;
      // Replaces the whole section, unlike merge, so keys left out are lost. If the body lacks the
      // section's own name, the value is undefined and replace refuses it.
      return replace(c, { ...held, [section]: body[section] });
    });
  }
  scope.post("/theme/overrides/import", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    // Accepts JSON text or an object already parsed; text that does not parse gets its own error
    // below.
    let parsed: unknown = body.json_data;
    if (typeof parsed === "string") {
      try {
        parsed = JSON.parse(parsed);
      } catch {
        return fail(c, 422, "validation_failed", "json_data is not JSON", {
          fields: { json_data: "Not JSON" },
        });
      }
    }
    // An import takes the place of the current overrides and is not merged in. The text from the
    // export route can be sent back as json_data.
    return replace(c, parsed);
  });
  scope.delete("/theme/overrides", (c) => {
    // Keeps the row and empties its record, after which the status route reports no overrides.
    overridesRow(c).overrides = {};
    return ok(c, { deleted: true });
  });
};
