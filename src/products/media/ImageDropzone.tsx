/*
 * Lets the user pick images through a hidden file input, checks them one by one and passes the
 * whole selection on, or shows the first error and passes on nothing.
 */
import { ImagePlus } from "lucide-react";
import { type ChangeEvent, type DragEvent, useRef, useState } from "react";
import { validateImageFile } from "../../app/format/media";
import { Button } from "../../ui/Button";

/**
 * Filters what the picker offers, which a user can often override, so the chosen files are checked
 * again in choose.
 */
const ACCEPT = "image/jpeg,image/jpg,image/png,image/webp";
/**
 * In megabytes, as given to validateImageFile. The hint under the button spells out the same 5, so
 * change both together.
 */
const MAX_MB = 5;

export interface ImageDropzoneProps {
  onUpload: (files: File[]) => void;
  multiple?: boolean;
}

// A file dropped on the page would make the browser open it and leave the unsaved form.
const refuseDrop = (event: DragEvent) => event.preventDefault();

/** Picks images through the device's file picker; nothing goes on unless every file passes. */
export function ImageDropzone({ onUpload, multiple = true }: ImageDropzoneProps) {
  const input = useRef<HTMLInputElement>(null);
  const [error, setError] = useState("");

  const choose = (event: ChangeEvent<HTMLInputElement>) => {
    const files = Array.from(event.target.files ?? []);
    // Without this reset, picking the same file again would fire no change event. The files are
    // copied into an array first, because clearing the input also empties its list.
    event.target.value = "";
    // An empty selection keeps any earlier error on screen.
    if (!files.length) return;
    setError("");
    // Checking finishes before the upload starts: with a good, a bad and a good file, the loop
    // returns at the second and onUpload is not called.
    for (const file of files) {
      const check = validateImageFile(file, MAX_MB);
      if (!check.valid) {
        setError(check.error || "Invalid file.");
        return;
      }
    }
    onUpload(files);
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: drops are only refused here, never taken
    <div
      onDragOver={refuseDrop}
      onDrop={refuseDrop}
      className="flex flex-col items-center gap-2 rounded-xl border-2 border-dashed border-line bg-surface-2/50 px-4 py-6 text-center"
    >
      <ImagePlus aria-hidden="true" className="size-8 text-muted" />
      <p className="text-sm">Drag and drop images here or</p>
      <Button type="button" variant="outline" size="sm" onClick={() => input.current?.click()}>
        Select Images
      </Button>
      <input
        ref={input}
        type="file"
        accept={ACCEPT}
        multiple={multiple}
        className="hidden"
        data-testid="image-file-input"
        onChange={choose}
      />
      {error ? (
        <p role="alert" className="text-sm text-danger">
          {error}
        </p>
      ) : null}
      <p className="text-xs text-muted">Max 5MB, JPEG/PNG/WebP. HEIC photos are not supported here.</p>
    </div>
  );
}
