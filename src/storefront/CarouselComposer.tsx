/*
 * Edits one carousel draft that the parent owns. Field changes go up as partial patches through
 * `onChange`, and slide edits, image removal, uploads and the slide limit have callbacks of their
 * own; the new values come back through props. Local state is limited to the text being typed in
 * the slide limit field. The upload button and the dashed area both open the same hidden file
 * input, and saving stays blocked while an upload or a save runs.
 */
import { Plus, Upload } from "lucide-react";
import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import { Button } from "../ui/Button";
import { inputClassName } from "../ui/Input";
import { Spinner } from "../ui/Spinner";
import { CarouselSlideRow } from "./CarouselSlideRow";
import {
  type CAROUSEL_MODES,
  type CAROUSEL_PLACEMENTS,
  CAROUSEL_TEXT_LIMITS,
  type CarouselForm,
  type CarouselSlide,
  DEFAULT_INTERVAL_MS,
} from "./carouselRecords";

interface CarouselComposerProps {
  draft: CarouselForm;
  /**
   * The slide limit in force, not the number of slides in the draft; it fills the Slides field and
   * the upload hint.
   */
  imageCount: number;
  saving: boolean;
  /** False until a press would send (while a save is out). */
  canSave: boolean;
  /** What the last save ended with, shown beside the buttons that sent it. */
  notices?: ReactNode;
  /** The platform's refusals of the named fields. */
  refused: { name?: string; placement?: string };
  uploading: boolean;
  /**
   * Also tells an existing carousel from a new one: true shows Delete and labels the save button
   * Update, false labels it Create.
   */
  canDelete: boolean;
  /**
   * Receives just the changed fields, so the parent must merge the patch into the draft instead of
   * replacing it.
   */
  onChange: (patch: Partial<CarouselForm>) => void;
  onImageCountChange: (count: number) => void;
  /**
   * Gets the whole selection in one call; limits on count and size are the receiver's to apply.
   */
  onUpload: (files: File[]) => void;
  /**
   * Here and in `onSlideChange`, `index` is the zero-based position in `draft.slides`, so it holds
   * until a slide before it is added or removed.
   */
  onRemoveImage: (index: number) => void;
  onSlideChange: (index: number, patch: Partial<CarouselSlide>) => void;
  onSave: () => void;
  onDelete: () => void;
  onCreateNew: () => void;
  placementOptions: typeof CAROUSEL_PLACEMENTS;
  modeOptions: typeof CAROUSEL_MODES;
}

const STATUSES = [
  { value: "draft", label: "Draft" },
  { value: "active", label: "Active" },
  { value: "archived", label: "Archived" },
];

/**
 * Hands the generated id to its child function, which must put it on the control; otherwise the
 * label names nothing and a click on it focuses nothing.
 */
function Field({ label, children }: { label: string; children: (id: string) => ReactNode }) {
  // `useId` gives each mounted field its own id, so two composers on a page would not share label
  // targets.
  const id = useId();
  return (
    <div className="flex flex-col gap-1.5">
      <label htmlFor={id} className="text-sm font-medium text-ink">
        {label}
      </label>
      {children(id)}
    </div>
  );
}

function Tick({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  /**
   * Passes the new checked value rather than the event, so callers can patch the draft directly.
   */
  onChange: (value: boolean) => void;
}) {
  return (
    <label className="flex items-center gap-2 text-sm text-ink">
      <input
        type="checkbox"
        className="size-4 accent-brand"
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
      />
      {label}
    </label>
  );
}

/**
 * The "Slides" field keeps what is typed; a higher number applies at once, a lower one only when
 * committed (leaving the field or Enter), so clearing it to type another number drops no slide.
 */
function SlideLimitInput({
  id,
  value,
  onCommit,
}: {
  id: string;
  value: number;
  onCommit: (n: number) => void;
}) {
  // Held as text because a number could not represent an empty field while the user is retyping.
  const [typed, setTyped] = useState(String(value));
  // Takes over a limit changed from outside, and replaces what was typed with the value the parent
  // settled on, if that differs from the previous one.
  useEffect(() => setTyped(String(value)), [value]);
  // Runs on blur and on Enter. With a limit of 5, typing 3 leaves the slides alone until this
  // passes 3 to the parent.
  const commit = () => {
    const n = Number(typed);
    // Blank text must be caught by `trim`, since `Number("")` is 0 and finite; blank or non-finite
    // input commits 1.
    onCommit(typed.trim() && Number.isFinite(n) ? n : 1);
  };
  return (
    <input
      id={id}
      type="number"
      min={1}
      max={24}
      step={1}
      className={inputClassName}
      value={typed}
      onChange={(event) => {
        setTyped(event.target.value);
        const n = Number(event.target.value);
        // With a limit of 5, typing "12" first gives 1, which waits, then 12, which applies at
        // once.
        if (event.target.value.trim() && Number.isFinite(n) && n > value) onCommit(n);
      }}
      onBlur={commit}
      onKeyDown={(event) => {
        if (event.key === "Enter") {
          // Keeps Enter from also submitting a form that may surround this field.
          event.preventDefault();
          commit();
        }
      }}
    />
  );
}

/** The form that creates or updates one carousel and uploads its images. */
export function CarouselComposer(props: CarouselComposerProps) {
  const { draft, imageCount, saving, uploading, canDelete, onChange } = props;
  // The native input is hidden, so both visible upload controls reach it through this ref.
  const picker = useRef<HTMLInputElement>(null);
  const openFilePicker = () => picker.current?.click();
  // A cleared field yields `empty` because `Number("")` would give 0: clearing Interval restores
  // `DEFAULT_INTERVAL_MS`. Priority passes 0 and then clamps, so "-5" becomes 0 and a NaN does
  // too.
  const numberOf = (value: string, empty: number) => (value.trim() === "" ? empty : Number(value));

  // The placement preset and placement key controls edit the same `draft.placement`. A key that
  // matches no preset gets an extra Custom option carrying that key, because a controlled select
  // needs a matching option to show it. Presets marked as not selectable stay listed but disabled,
  // so a draft already using one still displays it.
  return (
    <div className="flex flex-col gap-5">
      <div className="flex items-center justify-between gap-3">
        <div>
          <p className="text-xs font-semibold uppercase tracking-[0.2em] text-muted">Carousel</p>
          <h2 className="text-lg font-semibold text-ink">Composer</h2>
        </div>
        <Button type="button" variant="outline" onClick={props.onCreateNew}>
          <Plus aria-hidden="true" className="size-4" />
          New
        </Button>
      </div>

      <div className="grid gap-4 sm:grid-cols-2">
        <Field label="Name">
          {(id) => (
            <input
              id={id}
              className={inputClassName}
              maxLength={CAROUSEL_TEXT_LIMITS.name}
              aria-invalid={props.refused.name ? true : undefined}
              value={draft.name}
              onChange={(e) => onChange({ name: e.target.value })}
            />
          )}
        </Field>
        <Field label="Placement preset">
          {(id) => (
            <select
              id={id}
              className={inputClassName}
              value={draft.placement}
              onChange={(e) => onChange({ placement: e.target.value })}
            >
              {props.placementOptions.some((p) => p.value === draft.placement) ? null : (
                <option value={draft.placement}>Custom</option>
              )}
              {props.placementOptions.map((p) => (
                <option key={p.value} value={p.value} disabled={!p.selectable}>
                  {p.label}
                </option>
              ))}
            </select>
          )}
        </Field>
        <Field label="Placement key">
          {(id) => (
            <input
              id={id}
              className={inputClassName}
              placeholder="home_hero"
              aria-invalid={props.refused.placement ? true : undefined}
              value={draft.placement}
              onChange={(e) => onChange({ placement: e.target.value })}
            />
          )}
        </Field>
        <Field label="Mode">
          {(id) => (
            <select
              id={id}
              className={inputClassName}
              value={draft.mode}
              onChange={(e) => onChange({ mode: e.target.value })}
            >
              {props.modeOptions.map((m) => (
                <option key={m.value} value={m.value}>
                  {m.label}
                </option>
              ))}
            </select>
          )}
        </Field>
        <Field label="Status">
          {(id) => (
            <select
              id={id}
              className={inputClassName}
              value={draft.status}
              onChange={(e) => onChange({ status: e.target.value })}
            >
              {STATUSES.map((s) => (
                <option key={s.value} value={s.value}>
                  {s.label}
                </option>
              ))}
            </select>
          )}
        </Field>
        <Field label="Interval">
          {(id) => (
            <input
              id={id}
              type="number"
              min={1800}
              max={12000}
              step={100}
              className={inputClassName}
              value={draft.intervalMs}
              onChange={(e) => onChange({ intervalMs: numberOf(e.target.value, DEFAULT_INTERVAL_MS) })}
            />
          )}
        </Field>
        <Field label="Slides">
          {(id) => <SlideLimitInput id={id} value={imageCount} onCommit={props.onImageCountChange} />}
        </Field>
        <Field label="Priority">
          {(id) => (
            <input
              id={id}
              type="number"
              min={0}
              max={999}
              step={1}
              className={inputClassName}
              value={draft.priority}
              onChange={(e) => onChange({ priority: Math.max(0, numberOf(e.target.value, 0) || 0) })}
            />
          )}
        </Field>
      </div>
      <div className="flex flex-wrap gap-x-6 gap-y-2">
        <Tick label="Autoplay" checked={draft.autoPlay} onChange={(autoPlay) => onChange({ autoPlay })} />
        <Tick label="Loop" checked={draft.loop} onChange={(loop) => onChange({ loop })} />
        <Tick label="Dots" checked={draft.showDots} onChange={(showDots) => onChange({ showDots })} />
        <Tick
          label="Progress"
          checked={draft.showProgress}
          onChange={(showProgress) => onChange({ showProgress })}
        />
      </div>

      <section className="flex flex-col gap-3" aria-label="Images">
        <div className="flex items-center justify-between">
          <p className="text-xs font-semibold uppercase tracking-[0.2em] text-muted">Images</p>
          <Button type="button" variant="outline" size="sm" busy={uploading} onClick={openFilePicker}>
            <Upload aria-hidden="true" className="size-4" />
            Upload
          </Button>
        </div>
        <button
          type="button"
          disabled={uploading}
          onClick={openFilePicker}
          className="flex flex-col items-center gap-1 rounded-xl border border-dashed border-line bg-surface-2 px-4 py-6 text-sm text-muted hover:text-ink disabled:opacity-60"
        >
          {uploading ? (
            <>
              <Spinner />
              Uploading
            </>
          ) : (
            <>
              <span className="font-medium text-ink">Add images</span>
              <span>JPEG, PNG, or WebP up to {imageCount} images</span>
            </>
          )}
        </button>
        <input
          ref={picker}
          type="file"
          hidden
          multiple
          accept="image/jpeg,image/png,image/webp"
          aria-label="Carousel images"
          onChange={(event) => {
            // The files must be copied into an array before the next line: resetting the input
            // empties its live `FileList`.
            const files = Array.from(event.target.files ?? []);
            // Without the reset, choosing the same file again would fire no change event, so a
            // failed upload could not be retried with it.
            event.target.value = "";
            props.onUpload(files);
          }}
        />
        {draft.slides.length ? (
          <ul className="flex flex-col gap-3">
            {draft.slides.map((slide, index) => (
              <CarouselSlideRow
                key={slide.id ?? index}
                slide={slide}
                index={index}
                name={draft.name}
                onSlideChange={props.onSlideChange}
                onRemoveImage={props.onRemoveImage}
              />
            ))}
          </ul>
        ) : null}
      </section>

      {props.notices}
      <div className="flex justify-end gap-2 border-t border-line pt-4">
        {canDelete ? (
          <Button type="button" variant="outline" onClick={props.onDelete}>
            Delete
          </Button>
        ) : null}
        <Button type="button" disabled={saving || uploading || !props.canSave} onClick={props.onSave}>
          {saving ? "Saving" : canDelete ? "Update" : "Create"}
        </Button>
      </div>
    </div>
  );
}
