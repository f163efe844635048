import { useCallback, useEffect, useRef, useState } from "react";

/**
 * The one open card menu of a compact list: pressing a card's button again, or anywhere outside its
 * button and menu, closes it. Put `ref` on the open card's wrapper of button and menu.
 */
export function useCardMenu() {
  const [openId, setOpenId] = useState<string | null>(null);
  const ref = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    if (!openId) return;
    const closeOutside = (event: PointerEvent) => {
      if (!ref.current?.contains(event.target as Node)) setOpenId(null);
    };
    document.addEventListener("pointerdown", closeOutside);
    return () => document.removeEventListener("pointerdown", closeOutside);
  }, [openId]);

  const toggle = useCallback((id: string) => setOpenId((open) => (open === id ? null : id)), []);
  const close = useCallback(() => setOpenId(null), []);
  return { openId, toggle, close, ref };
}

export type CardMenu = ReturnType<typeof useCardMenu>;
