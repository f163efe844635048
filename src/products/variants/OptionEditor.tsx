/*
 * Edits a list of options, each with a name, a display type and its values, without keeping a copy
 * in state. A change inside a block travels up as a function from the old option to the new one;
 * the editor applies it to the option with that id and passes the full list to `onChange`. Adding
 * and removing go through the same callback. Entries are passed on as typed, blank names and
 * half-typed colours included, so the consumer of the list has to cope with them.
 */
import { Plus, Trash2 } from "lucide-react";
import { useId } from "react";
import { Button } from "../../ui/Button";
import { cardClassName } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { Input, inputClassName } from "../../ui/Input";
import { LabelledField } from "./LabelledField";
import { newOptionValue, newVariantOption, OPTION_DISPLAY_TYPES } from "./variantBlocks";
import type { VariantOption, VariantOptionChoice } from "./variantOptions";

/**
 * Shown by the colour picker when the stored swatch is missing or incomplete. It is a display
 * fallback only and is not written to the value unless the person picks it.
 */
const NO_SWATCH = "#111111";
/**
 * Matches the one form a native colour input takes: a hash and six hex digits, in either case.
 * "#C1121F" passes, while "#C11" and "C1121F" do not.
 */
const HEX_COLOUR = /^#[0-9a-f]{6}$/i;

export interface OptionEditorProps {
  /**
   * Options and their values need unique ids: these serve as React keys and as the only way an
   * edit or a removal finds its target.
   */
  options: VariantOption[];
  onChange: (options: VariantOption[]) => void;
  /**
   * Affects layout only: when set, the "Add Value" button of each block takes the full width.
   */
  compact?: boolean;
}

/** Edits the raw option list; cleaning is left to whoever uses the list. */
export function OptionEditor({ options, onChange, compact = false }: OptionEditorProps) {
  // Applies a block's change to the one option with this id and leaves the other objects as they
  // are. The updater gets the option from the list of the current render.
  const replaceOption = (id: string, next: (option: VariantOption) => VariantOption) =>
    onChange(options.map((option) => (option.id === id ? next(option) : option)));

  return (
    <div className="flex flex-col gap-4">
      {options.map((option, index) => (
        <OptionBlock
          key={option.id}
          option={option}
          index={index}
          compact={compact}
          onChange={(next) => replaceOption(option.id, next)}
          onRemove={() => onChange(options.filter((o) => o.id !== option.id))}
        />
      ))}
      <Button
        type="button"
        variant="outline"
        className="self-start"
        onClick={() => onChange([...options, newVariantOption()])}
      >
        <Plus aria-hidden="true" className="size-4" />
        Add Option
      </Button>
    </div>
  );
}

interface OptionBlockProps {
  option: VariantOption;
  index: number;
  compact: boolean;
  /**
   * Unlike the editor's own `onChange`, this takes an updater for a single option. The block
   * therefore never needs to know the rest of the list.
   */
  onChange: (next: (option: VariantOption) => VariantOption) => void;
  onRemove: () => void;
}

function OptionBlock({ option, index, compact, onChange, onRemove }: OptionBlockProps) {
  // Prefix for the ids that link the fieldset to its heading and each hex field to its caption. It
  // comes from `useId` so that several blocks on a page don't clash.
  const id = useId();
  // Decides whether the swatch controls are shown and which placeholder the values get. Switching
  // to another display type only hides the swatches; their stored values stay on the option and
  // reappear when "color" is chosen again.
  const isColour = option.displayType === "color";
  // Merges the patch into one value and leaves its other fields alone, so typing a label keeps the
  // swatch and the other way round.
  const replaceValue = (valueId: string, patch: Partial<VariantOptionChoice>) =>
    onChange((o) => ({ ...o, values: o.values.map((v) => (v.id === valueId ? { ...v, ...patch } : v)) }));
  // Shared by the picker and the text field, so both write the same property and mark it as hex.
  // The text field may pass a partial entry: after "#C1" the field keeps showing "#C1" while the
  // picker falls back to its default colour until six digits are there.
  const setSwatch = (valueId: string, swatchValue: string) =>
    replaceValue(valueId, { swatchType: "hex", swatchValue });

  return (
    <fieldset className={cardClassName("none", "p-4")} aria-labelledby={`${id}-title`}>
      <div className="mb-3 flex items-start justify-between gap-3">
        <div>
          <h3 id={`${id}-title`} className="text-sm font-semibold">
            Option {index + 1}
          </h3>
          <p className="text-xs text-muted">Define a selectable dimension like color, size, or material.</p>
        </div>
        <Button
          type="button"
          variant="ghost"
          size="sm"
          aria-label={`Remove ${option.name || `option ${index + 1}`}`}
          onClick={onRemove}
        >
          <Trash2 aria-hidden="true" className="size-4" />
        </Button>
      </div>
      <div className="grid gap-3 sm:grid-cols-2">
        <LabelledField label="Option Name" className="text-sm">
          {(fieldId) => (
            <Input
              id={fieldId}
              value={option.name}
              placeholder="e.g. Color"
              onChange={(e) => onChange((o) => ({ ...o, name: e.target.value }))}
            />
          )}
        </LabelledField>
        <LabelledField label="Display" className="text-sm">
          {(fieldId) => (
            <select
              id={fieldId}
              className={inputClassName}
              value={option.displayType}
              onChange={(e) => onChange((o) => ({ ...o, displayType: e.target.value }))}
            >
              {OPTION_DISPLAY_TYPES.map((type) => (
                <option key={type.value} value={type.value}>
                  {type.label}
                </option>
              ))}
            </select>
          )}
        </LabelledField>
      </div>
      <ul className="mt-3 flex flex-col gap-2">
        {option.values.map((value, m) => (
          <li key={value.id} className="flex flex-wrap items-end gap-2 rounded-lg bg-surface-2 p-2">
            <LabelledField label={`Value ${m + 1}`} className="min-w-40 flex-1">
              {(fieldId) => (
                <Input
                  id={fieldId}
                  value={value.label}
                  placeholder={isColour ? "e.g. Crimson" : "e.g. Large"}
                  onChange={(e) => replaceValue(value.id, { label: e.target.value })}
                />
              )}
            </LabelledField>
            {isColour ? (
              <div className="flex flex-col gap-1 text-xs font-medium">
                <span id={`${id}-hex-${value.id}`}>Swatch Hex</span>
                <div className="flex items-center gap-2">
                  <input
                    type="color"
                    aria-label={`${option.name || "Color"} swatch`}
                    className="h-10 w-12 cursor-pointer rounded-md border border-line bg-surface-2"
                    value={HEX_COLOUR.test(value.swatchValue ?? "") ? value.swatchValue : NO_SWATCH}
                    onChange={(e) => setSwatch(value.id, e.target.value)}
                  />
                  <Input
                    aria-labelledby={`${id}-hex-${value.id}`}
                    className="w-28"
                    value={value.swatchValue ?? ""}
                    placeholder="#C1121F"
                    onChange={(e) => setSwatch(value.id, e.target.value)}
                  />
                </div>
              </div>
            ) : null}
            <Button
              type="button"
              variant="ghost"
              size="sm"
              aria-label={`Remove ${value.label || `value ${m + 1}`}`}
              onClick={() => onChange((o) => ({ ...o, values: o.values.filter((v) => v.id !== value.id) }))}
            >
              <Trash2 aria-hidden="true" className="size-4" />
            </Button>
          </li>
        ))}
      </ul>
      <Button
        type="button"
        variant="secondary"
        size="sm"
        className={cn("mt-3", compact && "w-full")}
        onClick={() => onChange((o) => ({ ...o, values: [...o.values, newOptionValue()] }))}
      >
        <Plus aria-hidden="true" className="size-4" />
        Add Value
      </Button>
    </fieldset>
  );
}
