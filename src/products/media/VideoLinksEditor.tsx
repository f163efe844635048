/*
 * Edits a list of video links that the parent owns; the component itself holds only the text being
 * typed. Both the button and Enter go through add, which lets checkVideoLink decide and then
 * reports a refusal, does nothing, or sends the parent a longer list. Removal filters the link out
 * and sends the shorter list the same way.
 */
import { Link2, Plus, X } from "lucide-react";
import { useId, useState } from "react";
import { Button } from "../../ui/Button";
import { Input } from "../../ui/Input";
import { toast } from "../../ui/toast";
import { checkVideoLink } from "./videoLinks";

export interface VideoLinksEditorProps {
  /**
   * Links double as React keys, and removal drops every equal entry, so the list should hold no
   * duplicates.
   */
  value: string[];
  onChange: (links: string[]) => void;
}

export function VideoLinksEditor({ value, onChange }: VideoLinksEditorProps) {
  // Ties the label to the input with an id that stays distinct when several editors share a page.
  const id = useId();
  const [entry, setEntry] = useState("");

  const add = () => {
    const check = checkVideoLink(value, entry);
    // The entry is kept on refusal so that it can be corrected.
    if (check.kind === "refused") {
      if (check.tone === "info") toast.info(check.message);
      else toast.error(check.message);
      return;
    }
    if (check.kind === "nothing") return;
    // Passes on the normalized link, not the typed text, in a new array; the field is cleared only
    // after this.
    onChange([...value, check.link]);
    setEntry("");
  };

  return (
    <div className="flex flex-col gap-3">
      <div className="flex gap-2">
        <label htmlFor={id} className="sr-only">
          Video link
        </label>
        <Input
          id={id}
          type="url"
          inputMode="url"
          value={entry}
          placeholder="https://www.youtube.com/watch?v=dQw4w9WgXcQ"
          onChange={(e) => setEntry(e.target.value)}
          onKeyDown={(e) => {
            if (e.key !== "Enter") return;
            // The editor sits inside the product form; Enter adds the link and never submits the form.
            e.preventDefault();
            add();
          }}
        />
        <Button type="button" variant="outline" onClick={add}>
          <Plus aria-hidden="true" className="size-4" />
          Add Video
        </Button>
      </div>
      <p className="text-xs text-muted">
        YouTube and Vimeo links can play in the storefront. Direct CDN links must point to a video file.
      </p>
      {value.length ? (
        <ul aria-label="Video links" className="flex flex-col gap-2">
          {value.map((link) => (
            <li
              key={link}
              className="flex items-center gap-2 rounded-lg border border-line bg-surface-2 px-3 py-2"
            >
              <Link2 aria-hidden="true" className="size-4 shrink-0 text-muted" />
              <span className="min-w-0 flex-1 truncate text-sm">{link}</span>
              <Button
                type="button"
                variant="ghost"
                size="sm"
                aria-label="Remove video link"
                onClick={() => onChange(value.filter((l) => l !== link))}
              >
                <X aria-hidden="true" className="size-4" />
              </Button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
