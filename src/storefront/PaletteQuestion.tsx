/*
 * Lets a merchant answer the colour question in one of three ways: a preset, a single main colour,
 * or the palette currently displayed. The answer lives in the parent as text; it is parsed on each
 * render, and a choice goes back out through formatPaletteAnswer, so no copy is kept here that
 * could drift from it.
 */
import { cn } from "../ui/cn";
import { SegmentedControl } from "../ui/SegmentedControl";
import {
  derivePalette,
  FALLBACK_BRAND_COLOR,
  formatPaletteAnswer,
  PRESET_PALETTES,
  parsePaletteAnswer,
} from "./brandPalette";

/**
 * Controlled props: nothing changes on screen until the parent passes the new text back as answer.
 */
interface PaletteQuestionProps {
  answer: string;
  onAnswer: (value: string) => void;
}

function Dot({ color }: { color: string }) {
  return (
    <span
      aria-hidden="true"
      className="size-3 rounded-full border border-line"
      style={{ background: color }}
    />
  );
}

/** The colour question: five preset palettes, or one main colour with the other two derived from it. */
export function PaletteQuestion({ answer, onAnswer }: PaletteQuestionProps) {
  // An answer that does not parse shows the palette derived from the fallback colour. That is
  // display only: onAnswer is not called until the user acts.
  const shown = parsePaletteAnswer(answer) ?? derivePalette(FALLBACK_BRAND_COLOR);
  const swatches = [
    ["Primary", shown.primary],
    ["Secondary", shown.secondary],
    ["Accent", shown.accent],
  ] as const;
  // The preset lookup returns the preset's own text, not the trimmed answer, because the control
  // matches it against option values built by the same formatter; a custom palette gives null and
  // selects no chip. A swatch button sends the whole displayed palette rather than its one colour,
  // which is how the fallback can be accepted as it stands.
  return (
    <div className="flex flex-col gap-4">
      <SegmentedControl
        label="Preset palettes"
        look="chips"
        options={PRESET_PALETTES.map((palette) => ({
          value: formatPaletteAnswer(palette),
          label: (
            <>
              {palette.label}
              <span className="flex gap-1">
                <Dot color={palette.primary} />
                <Dot color={palette.secondary} />
                <Dot color={palette.accent} />
              </span>
            </>
          ),
        }))}
        value={PRESET_PALETTES.map(formatPaletteAnswer).find((text) => text.trim() === answer.trim()) ?? null}
        onChange={onAnswer}
        className="grid grid-cols-2 gap-2 sm:grid-cols-5"
        itemClassName={(_, chosen) =>
          cn(
            "justify-between gap-2 rounded-xl px-3 py-2 font-normal text-ink",
            chosen ? "border-brand bg-brand-soft" : "border-line bg-canvas",
          )
        }
      />
      <div className="flex flex-wrap items-center gap-3">
        <div className="min-w-0 flex-1">
          <p className="text-sm font-medium text-ink">Pick one main color</p>
          <p className="text-xs text-muted">The other two colors are generated for you.</p>
        </div>
        <input
          type="color"
          aria-label="Choose a main color"
          className="h-10 w-14 cursor-pointer rounded-md border border-line bg-canvas"
          value={shown.primary.toLowerCase()}
          onChange={(event) => onAnswer(formatPaletteAnswer(derivePalette(event.target.value)))}
        />
      </div>
      <div className="grid grid-cols-3 gap-2">
        {swatches.map(([label, color]) => (
          <button
            key={label}
            type="button"
            onClick={() => onAnswer(formatPaletteAnswer(shown))}
            className="flex flex-col items-start gap-1 rounded-xl border border-line bg-canvas p-2 text-left"
          >
            <span aria-hidden="true" className="h-8 w-full rounded-md" style={{ background: color }} />
            <span className="text-xs font-medium text-ink">{label}</span>
            <span className="text-xs text-muted">{color}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
