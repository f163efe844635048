/*
 * Lets a merchant pick a heading and a body font, previews the pair and saves it into the store's
 * theme overrides. Three reads feed the page: the theme settings name the theme, the theme
 * supplies fallback fonts, and the overrides hold the store's own picks. They are merged into one
 * read for useRecordForm, which governs when the form can be saved. The form keeps raw picks,
 * where an empty string means "follow the theme", while the fonts on screen are resolved from
 * pick, theme and default in that order.
 */
import { Check, RotateCcw, Type } from "lucide-react";
import { useDeferredValue, useEffect, useMemo, useState } from "react";
import { z } from "zod";
import { RecordFormNotices } from "../app/forms/RecordFormGate";
import { type RecordRead, useFormDraft, useRecordForm } from "../app/forms/useRecordForm";
import { useCurrentStore } from "../app/session/useCurrentStore";
import { Button } from "../ui/Button";
import { Card } from "../ui/Card";
import { cn } from "../ui/cn";
import { inputClassName } from "../ui/Input";
import { SaveIcon } from "../ui/icons/consoleIcons";
import { LoadFailed } from "../ui/LoadFailed";
import { SegmentedControl } from "../ui/SegmentedControl";
import { toast } from "../ui/toast";
import {
  DEFAULT_FONT_STACK,
  FONT_CATEGORY_FILTERS,
  FontCatalog,
  type FontCategory,
  fontStack,
  loadWebFont,
  searchFonts,
  stackFamily,
} from "./fontCatalog";
import type { ThemeOverrides } from "./themeApi";
import {
  useActiveTheme,
  useStoreThemeSettings,
  useThemeOverrides,
  useUpdateTypography,
} from "./themeQueries";

/**
 * The same names as the keys of FontValues, which lets choose write a pick by slot.
 */
type Slot = "heading" | "body";

const HEADING_SAMPLE = "New season. Clear message. Faster sell-through.";
const BODY_SAMPLE =
  "The heading should set the tone quickly. The body should stay easy to read across product pages, category pages, and checkout.";
const CARD_SAMPLE = "Sharp product stories, clear pricing, and easier browsing.";

/**
 * Each value is a full CSS font stack, or an empty string when the store has no pick of its own.
 */
type FontValues = { heading: string; body: string };
/**
 * Kept at module level so the deferred list below starts from the same array on each render.
 */
const FIRST_FONTS = FontCatalog.slice(0, 9);
/**
 * Accepts empty strings on purpose, because Reset submits two of them.
 */
const FONT_SCHEMA = z.object({ heading: z.string(), body: z.string() });

/**
 * Turns blank text and values that are not strings into undefined, so they fall through to the
 * next source. A value that passes is returned untrimmed.
 */
const filled = (value: unknown) => (typeof value === "string" && value.trim() ? value : undefined);

/** Heading and body fonts of the storefront, saved into the store's theme overrides. */
export default function TypographyPage() {
  const { storeId } = useCurrentStore();
  const settings = useStoreThemeSettings(storeId);
  // The theme read depends on the settings read: until the settings name a theme, the id passed
  // here is undefined.
  const theme = useActiveTheme(filled(settings.data?.themeId));
  const overrides = useThemeOverrides(storeId);
  const update = useUpdateTypography(storeId);
  const [search, setSearch] = useState("");
  const [category, setCategory] = useState<"all" | FontCategory>("all");
  const [slot, setSlot] = useState<Slot>("heading");

  const themeId = filled(settings.data?.themeId);
  const themeTypography = theme.data?.config?.typography;
  const themeHeading = filled(themeTypography?.headingFont);
  // The theme keeps its body font under fontFamily, whereas the store's overrides use bodyFont.
  const themeBody = filled(themeTypography?.fontFamily);
  // The form is read once the overrides, the theme settings and (when one is set) the theme are in:
  // before that the fonts shown would be placeholders, not the store's own.
  const themeRead = settings.data !== undefined && (!themeId || theme.data !== undefined);
  // Presents the three reads as one. Data stays undefined until all that are needed have arrived,
  // even if the overrides come first, while an error or a fetch in any of them shows through. When
  // several fail, the overrides' error is the one passed on.
  const read: RecordRead<ThemeOverrides> = {
    data: themeRead ? overrides.data : undefined,
    isError: overrides.isError || settings.isError || theme.isError,
    isFetching: overrides.isFetching || settings.isFetching || theme.isFetching,
    error: overrides.error ?? settings.error ?? theme.error,
    // Repeats the failed reads alone, so a retry does not reload the ones that succeeded.
    refetch: () => {
      if (overrides.isError) void overrides.refetch();
      if (settings.isError) void settings.refetch();
      if (theme.isError) void theme.refetch();
    },
  };
  // The values are the store's own picks ("" follows the theme), so a theme answer never replaces one.
  const lifecycle = useRecordForm<FontValues, FontValues, ThemeOverrides>({
    schema: FONT_SCHEMA,
    defaults: { heading: "", body: "" },
    read,
    // Reads the store's overrides and leaves the theme's fonts out. Filling those in here would
    // turn them into picks on the next save, and the store would stop following its theme.
    toValues: (record) => ({
      heading: filled(record.typography?.headingFont) ?? "",
      body: filled(record.typography?.bodyFont) ?? "",
    }),
    // Sends the raw picks, not the resolved fonts, so an empty slot is saved as empty. The
    // overrides record goes along with the pair because it holds more than typography.
    save: (values) =>
      update.mutateAsync({
        record: overrides.data ?? {},
        pair: { headingFont: values.heading, bodyFont: values.body },
      }),
    onSaved: () => toast.success("Typography updated"),
    scope: storeId,
  });
  const [picks, setPicks] = useFormDraft(lifecycle.form);
  // The first value that is not empty wins. With no pick and a theme font of "'Merriweather',
  // serif", Merriweather shows; once Lora is picked it shows instead, whatever the theme later
  // answers. The || matters, since ?? would stop at the empty string.
  const heading = picks.heading || themeHeading || DEFAULT_FONT_STACK;
  const body = picks.body || themeBody || DEFAULT_FONT_STACK;
  // Replaces the whole editor with the failure notice, so no font can be picked on top of an
  // unread record.
  const failed = lifecycle.status === "failed";

  // Requests the web fonts for the two stacks in use, again whenever either changes, so the live
  // pairing is drawn in the real fonts. A stack without a family name is skipped.
  useEffect(() => {
    for (const stack of [heading, body]) {
      const family = stackFamily(stack);
      if (family) loadWebFont(family);
    }
  }, [heading, body]);

  // The search runs first and the category narrows its result, so both must match and the order of
  // the search is kept. A query of spaces counts as no query and gives the full catalogue.
  const fonts = useMemo(() => {
    const query = search.trim();
    const found = query ? searchFonts(query) : FontCatalog;
    return category === "all" ? found : found.filter((font) => font.category === category);
  }, [search, category]);
  // The first cards come with the page; the rest of the library renders in the background, in
  // slices React yields between, so a slow phone's first frame never lays out every family at once.
  const shownFonts = useDeferredValue(fonts, FIRST_FONTS);

  // Reset is a write too: it clears both picks and waits, like Save, for a record that was read.
  const resetFonts = () => {
    // Both fields are emptied before the submit so that it sends the cleared pair. The fonts shown
    // then fall back to the theme's, or to the default stack.
    lifecycle.form.setValue("heading", "", { shouldDirty: true });
    lifecycle.form.setValue("body", "", { shouldDirty: true });
    void lifecycle.submit();
  };

  const chosen = slot === "heading" ? heading : body;
  // Spreading the raw picks keeps the other slot as it was. Picking a heading while body is empty
  // leaves body empty, so it goes on following the theme.
  const choose = (stack: string) => setPicks({ ...picks, [slot]: stack });
  // Names the family and draws it in its own stack, so a slot button doubles as a small sample.
  const slotLabel = (label: string, stack: string) => (
    <>
      <span className="text-xs font-semibold uppercase tracking-[0.16em] text-muted">{label}</span>
      <span className="text-lg font-normal text-ink" style={{ fontFamily: stack || undefined }}>
        {stack ? stackFamily(stack) : "Default"}
      </span>
    </>
  );

  // The header with Reset and Save remains in every state, and canSubmit locks both buttons. The
  // failure message names the overrides when they failed and the theme settings otherwise, which
  // also covers a failed theme read.
  return (
    <div className="mx-auto flex w-full max-w-6xl flex-col gap-5">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div className="max-w-2xl">
          <span className="inline-flex items-center gap-1.5 rounded-full border border-line bg-surface px-3 py-1 text-xs font-semibold text-ink">
            <Type aria-hidden="true" className="size-3.5" />
            Typography System
          </span>
          <h1 className="sr-only">Typography</h1>
          <p className="mt-2 text-sm text-muted">
            Choose heading and body fonts from the structured brand typography library. These changes update
            the active brand styling for this store only.
          </p>
        </div>
        <div className="flex gap-2">
          <Button type="button" variant="outline" disabled={!lifecycle.canSubmit} onClick={resetFonts}>
            <RotateCcw aria-hidden="true" className="size-4" />
            Reset
          </Button>
          <Button
            type="button"
            disabled={!lifecycle.canSubmit}
            busy={lifecycle.saving}
            onClick={() => void lifecycle.submit()}
          >
            <SaveIcon className="size-4" />
            Save
          </Button>
        </div>
      </div>

      {failed ? (
        <LoadFailed
          message={
            overrides.isError
              ? "The store's theme overrides could not be loaded."
              : "The store's theme settings could not be loaded."
          }
          detail="Save and Reset wait until they load, so no other styling is overwritten."
          onRetry={read.refetch}
          retrying={read.isFetching}
        />
      ) : (
        <RecordFormNotices lifecycle={lifecycle} />
      )}

      {failed ? null : (
        <div className="grid gap-5 lg:grid-cols-[320px_1fr]">
          <div className="flex flex-col gap-5">
            <Card as="section" aria-labelledby="assign-fonts">
              <h2 id="assign-fonts" className="mb-3 font-semibold">
                Assign Fonts
              </h2>
              <SegmentedControl
                label="Font slot"
                look="chips"
                options={[
                  { value: "heading", label: slotLabel("Headings", heading) },
                  { value: "body", label: slotLabel("Body", body) },
                ]}
                value={slot}
                onChange={setSlot}
                className="grid grid-cols-2 gap-2 lg:grid-cols-1"
                itemClassName={(_, on) =>
                  cn(
                    "flex-col items-start gap-1 rounded-xl p-3 text-left",
                    on ? "border-brand bg-brand-soft" : "border-line bg-canvas",
                  )
                }
              />
            </Card>
            <Card as="section" aria-labelledby="live-pairing">
              <h2 id="live-pairing" className="mb-3 font-semibold">
                Live Pairing
              </h2>
              <p
                className="text-2xl font-semibold leading-tight text-ink"
                style={{ fontFamily: heading || undefined }}
              >
                {HEADING_SAMPLE}
              </p>
              <p className="mt-3 text-sm text-muted" style={{ fontFamily: body || undefined }}>
                {BODY_SAMPLE}
              </p>
            </Card>
          </div>
          <Card as="section" aria-label="Font library" className="flex min-w-0 flex-col gap-4">
            <input
              type="search"
              aria-label="Search the font library"
              placeholder="Search the font library"
              className={inputClassName}
              value={search}
              onChange={(event) => setSearch(event.target.value)}
            />
            <SegmentedControl
              label="Font category"
              look="chips"
              options={FONT_CATEGORY_FILTERS.map((filter) => ({ value: filter.id, label: filter.label }))}
              value={category}
              onChange={setCategory}
              className="gap-2"
              itemClassName={(_, on) =>
                cn(
                  "font-normal",
                  on ? "border-brand bg-brand-soft text-ink" : "border-line text-muted hover:text-ink",
                )
              }
            />
            {lifecycle.status === "loading" ? (
              <p className="text-sm text-muted">Loading font configuration...</p>
            ) : (
              <ul className="grid grid-cols-1 gap-3 sm:grid-cols-2 xl:grid-cols-3" aria-label="Fonts">
                {shownFonts.map((font) => {
                  // The stack is both what the card is drawn with and what a click stores, so it
                  // has to be built the same way in both uses.
                  const stack = fontStack(font.family, font.category);
                  // Compares whole stacks, not family names. A theme stack with the same family
                  // but other fallbacks therefore marks no card as picked.
                  const picked = stack === chosen;
                  return (
                    // Cards out of view skip style and layout until scrolled to: each draws its own
                    // family, and laying out the whole library at once held a slow phone's first frame.
                    <li
                      key={font.family}
                      className="[contain-intrinsic-size:auto_118px] [content-visibility:auto]"
                    >
                      <button
                        type="button"
                        aria-pressed={picked}
                        onClick={() => choose(stack)}
                        className={cn(
                          "flex h-full w-full flex-col gap-1 rounded-xl border p-3 text-left",
                          picked
                            ? "border-brand bg-brand-soft"
                            : "border-line bg-canvas hover:border-brand/50",
                        )}
                      >
                        {/* The family leads the button's name; the category is drawn above it. */}
                        <span className="text-lg text-ink" style={{ fontFamily: stack }}>
                          {font.family}
                        </span>
                        <span className="order-first flex items-center justify-between text-xs uppercase tracking-[0.12em] text-muted">
                          {font.category}
                          {picked ? <Check aria-hidden="true" className="size-4 text-brand" /> : null}
                        </span>
                        <span className="text-sm text-muted" style={{ fontFamily: stack }}>
                          {CARD_SAMPLE}
                        </span>
                      </button>
                    </li>
                  );
                })}
              </ul>
            )}
          </Card>
        </div>
      )}
    </div>
  );
}
