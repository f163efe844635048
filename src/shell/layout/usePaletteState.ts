import { useMemo, useState } from "react";

/** The search palette's state; the layout owns it so a workspace change can reset it. */
export interface PaletteState {
  open: boolean;
  setOpen(open: boolean): void;
  query: string;
  setQuery(query: string): void;
  debouncedQuery: string;
  setDebouncedQuery(query: string): void;
  selectedIndex: number;
  setSelectedIndex(index: number): void;
  /** Closes the palette and forgets its query. */
  reset(): void;
}

export function usePaletteState(): PaletteState {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState("");
  const [debouncedQuery, setDebouncedQuery] = useState("");
  const [selectedIndex, setSelectedIndex] = useState(0);

  return useMemo(
    () => ({
      open,
      setOpen,
      query,
      setQuery,
      debouncedQuery,
      setDebouncedQuery,
      selectedIndex,
      setSelectedIndex,
      reset() {
        setOpen(false);
        setQuery("");
        setDebouncedQuery("");
        setSelectedIndex(0);
      },
    }),
    [open, query, debouncedQuery, selectedIndex],
  );
}
