import { Check, RotateCcw, Type } from "lucide-react";
import { useEffect, useMemo, useState } from "react";
import { errorMessage } from "../app/api/apiError";
import { useCurrentStore } from "../app/session/useCurrentStore";
import { Button } from "../ui/Button";
import { Card } from "../ui/Card";
import { cn } from "../ui/cn";
import { inputClassName } from "../ui/Input";
import { SaveIcon } from "../ui/icons/consoleIcons";
import { LoadFailed } from "../ui/LoadFailed";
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
import {
  type FontPair,
  useActiveTheme,
  useStoreThemeSettings,
  useThemeOverrides,
  useUpdateTypography,
} from "./themeQueries";

type Slot = "heading" | "body";

const HEADING_SAMPLE = "New season. Clear message. Faster sell-through.";
const BODY_SAMPLE =
  "The heading should set the tone quickly. The body should stay easy to read across product pages, category pages, and checkout.";
const CARD_SAMPLE = "Sharp product stories, clear pricing, and easier browsing.";

const filled = (value: unknown) => (typeof value === "string" && value.trim() ? value : undefined);

/** Heading and body fonts of the storefront, saved into the store's theme overrides. */
export default function TypographyPage() {
  const { storeId } = useCurrentStore();
  const settings = useStoreThemeSettings(storeId);
  const theme = useActiveTheme(filled(settings.data?.themeId));
  const overrides = useThemeOverrides(storeId);
  const update = useUpdateTypography(storeId);
  const [search, setSearch] = useState("");
  const [category, setCategory] = useState<"all" | FontCategory>("all");
  const [slot, setSlot] = useState<Slot>("heading");
  const [heading, setHeading] = useState("");
  const [body, setBody] = useState("");

  const themeTypography = theme.data?.config?.typography;
  const themeHeading = filled(themeTypography?.headingFont);
  const themeBody = filled(themeTypography?.fontFamily);
  useEffect(() => {
    const typography = overrides.data?.typography;
    setHeading(filled(typography?.headingFont) ?? themeHeading ?? DEFAULT_FONT_STACK);
    setBody(filled(typography?.bodyFont) ?? themeBody ?? DEFAULT_FONT_STACK);
  }, [overrides.data, themeHeading, themeBody]);

  useEffect(() => {
    for (const stack of [heading, body]) {
      const family = stackFamily(stack);
      if (family) loadWebFont(family);
    }
  }, [heading, body]);

  const fonts = useMemo(() => {
    const query = search.trim();
    const found = query ? searchFonts(query) : FontCatalog;
    return category === "all" ? found : found.filter((font) => font.category === category);
  }, [search, category]);

  // Both writes send the whole record back, so they wait for a record that was read.
  const record = overrides.data;
  const write = async (pair: FontPair) => {
    if (!storeId || !record) return;
    try {
      await update.mutateAsync({ record, pair });
      toast.success("Typography updated");
    } catch (error) {
      toast.error(errorMessage(error, "Failed to update typography"));
    }
  };

  const chosen = slot === "heading" ? heading : body;
  const choose = (stack: string) => (slot === "heading" ? setHeading(stack) : setBody(stack));
  const slotButton = (id: Slot, label: string, stack: string) => (
    <button
      type="button"
      aria-pressed={slot === id}
      onClick={() => setSlot(id)}
      className={cn(
        "flex flex-col items-start gap-1 rounded-xl border p-3 text-left",
        slot === id ? "border-brand bg-brand-soft" : "border-line bg-canvas",
      )}
    >
      <span className="text-xs font-semibold uppercase tracking-[0.16em] text-muted">{label}</span>
      <span className="text-lg text-ink" style={{ fontFamily: stack || undefined }}>
        {stack ? stackFamily(stack) : "Default"}
      </span>
    </button>
  );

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
          <Button
            type="button"
            variant="outline"
            disabled={!record || update.isPending}
            onClick={() => void write({ headingFont: "", bodyFont: "" })}
          >
            <RotateCcw aria-hidden="true" className="size-4" />
            Reset
          </Button>
          <Button
            type="button"
            disabled={!record}
            busy={update.isPending}
            onClick={() => void write({ headingFont: heading, bodyFont: body })}
          >
            <SaveIcon className="size-4" />
            Save
          </Button>
        </div>
      </div>

      {overrides.isError && !record ? (
        <LoadFailed
          message="The store's theme overrides could not be loaded."
          detail="Save and Reset wait until they load, so no other styling is overwritten."
          onRetry={() => void overrides.refetch()}
          retrying={overrides.isFetching}
        />
      ) : null}

      <div className="grid gap-5 lg:grid-cols-[320px_1fr]">
        <div className="flex flex-col gap-5">
          <Card as="section" aria-labelledby="assign-fonts">
            <h2 id="assign-fonts" className="mb-3 font-semibold">
              Assign Fonts
            </h2>
            <div className="grid grid-cols-2 gap-2 lg:grid-cols-1">
              {slotButton("heading", "Headings", heading)}
              {slotButton("body", "Body", body)}
            </div>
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
          <div className="flex flex-wrap gap-2">
            {FONT_CATEGORY_FILTERS.map((filter) => (
              <button
                key={filter.id}
                type="button"
                aria-pressed={category === filter.id}
                onClick={() => setCategory(filter.id)}
                className={cn(
                  "rounded-full border px-3 py-1.5 text-sm",
                  category === filter.id
                    ? "border-brand bg-brand-soft text-ink"
                    : "border-line text-muted hover:text-ink",
                )}
              >
                {filter.label}
              </button>
            ))}
          </div>
          {overrides.isPending ? (
            <p className="text-sm text-muted">Loading font configuration...</p>
          ) : (
            <ul className="grid grid-cols-1 gap-3 sm:grid-cols-2 xl:grid-cols-3" aria-label="Fonts">
              {fonts.map((font) => {
                const stack = fontStack(font.family, font.category);
                const picked = stack === chosen;
                return (
                  <li key={font.family}>
                    <button
                      type="button"
                      aria-pressed={picked}
                      onClick={() => choose(stack)}
                      className={cn(
                        "flex h-full w-full flex-col gap-1 rounded-xl border p-3 text-left",
                        picked ? "border-brand bg-brand-soft" : "border-line bg-canvas hover:border-brand/50",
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
    </div>
  );
}
