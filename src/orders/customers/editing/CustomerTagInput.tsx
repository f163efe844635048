import { X } from "lucide-react";
import { useState } from "react";
import { Button } from "../../../ui/Button";
import { Input } from "../../../ui/Input";
import { addTag, CUSTOMER_TAG_SUGGESTIONS } from "./customerEditing";

interface CustomerTagInputProps {
  tags: string[];
  onChange: (tags: string[]) => void;
  placeholder: string;
  /** Whether the "+ tag" suggestions show (each editor has its own rule). */
  suggest: boolean;
  disabled?: boolean;
  /** Whether the chosen tags show above the box (off where the editor shows them itself). */
  chips?: boolean;
  /** The box's id when a visible label names it; otherwise it is named "New tag". */
  id?: string;
}

/** A tag box with "Add", the chosen tags as removable chips and the unused suggestions. */
export function CustomerTagInput({
  tags,
  onChange,
  placeholder,
  suggest,
  disabled,
  chips = true,
  id,
}: CustomerTagInputProps) {
  const [typed, setTyped] = useState("");
  const apply = () => {
    onChange(addTag(tags, typed));
    setTyped("");
  };
  const unused = CUSTOMER_TAG_SUGGESTIONS.filter((tag) => !tags.includes(tag));
  return (
    <div className="space-y-2">
      {chips && tags.length > 0 ? (
        <TagChips tags={tags} onRemove={(tag) => onChange(tags.filter((t) => t !== tag))} />
      ) : null}
      <div className="flex gap-2">
        <Input
          id={id}
          aria-label={id ? undefined : "New tag"}
          value={typed}
          placeholder={placeholder}
          disabled={disabled}
          onChange={(event) => setTyped(event.target.value)}
          onKeyDown={(event) => {
            if (event.key !== "Enter") return;
            // Enter adds the tag; it never submits the form around it.
            event.preventDefault();
            apply();
          }}
        />
        <Button type="button" variant="outline" disabled={disabled || !typed.trim()} onClick={apply}>
          Add
        </Button>
      </div>
      {suggest && unused.length > 0 ? (
        <TagSuggestions tags={unused} disabled={disabled} onPick={(tag) => onChange(addTag(tags, tag))} />
      ) : null}
    </div>
  );
}

export function TagChips({ tags, onRemove }: { tags: string[]; onRemove?: (tag: string) => void }) {
  return (
    <ul className="flex flex-wrap gap-2" aria-label="Chosen tags">
      {tags.map((tag) => (
        <li
          key={tag}
          className="inline-flex items-center gap-1 rounded-full border border-line bg-surface-2 px-2.5 py-0.5 text-sm"
        >
          {tag}
          {onRemove ? (
            <button
              type="button"
              aria-label={`Remove ${tag}`}
              onClick={() => onRemove(tag)}
              className="rounded-full p-0.5 text-muted hover:bg-canvas hover:text-ink"
            >
              <X aria-hidden="true" className="h-3 w-3" />
            </button>
          ) : null}
        </li>
      ))}
    </ul>
  );
}

export function TagSuggestions({
  tags,
  onPick,
  disabled,
}: {
  tags: string[];
  onPick: (tag: string) => void;
  disabled?: boolean;
}) {
  return (
    <div className="flex flex-wrap gap-2">
      {tags.map((tag) => (
        <button
          key={tag}
          type="button"
          disabled={disabled}
          onClick={() => onPick(tag)}
          className="rounded-full border border-dashed border-line px-2.5 py-0.5 text-sm text-muted hover:border-brand hover:text-ink disabled:opacity-50"
        >
          + {tag}
        </button>
      ))}
    </div>
  );
}
