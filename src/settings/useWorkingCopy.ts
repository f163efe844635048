import { useCallback, useMemo, useState } from "react";

/**
 * A form's working copy over a saved record that may be refetched at any time: edited fields stay
 * as typed until they are saved or reset, every other field follows the saved record.
 */
export function useWorkingCopy<T extends object>(saved: T) {
  const [edits, setEdits] = useState<Partial<T>>({});

  const working = useMemo(() => ({ ...saved, ...edits }) as T, [saved, edits]);
  const dirty = (Object.keys(edits) as (keyof T)[]).some((key) => !Object.is(edits[key], saved[key]));

  const setField = useCallback(<K extends keyof T>(field: K, value: T[K]) => {
    setEdits((current) => ({ ...current, [field]: value }));
  }, []);

  const dropField = useCallback((field: keyof T) => {
    setEdits((current) => {
      if (!(field in current)) return current;
      const { [field]: _dropped, ...rest } = current;
      return rest as Partial<T>;
    });
  }, []);

  const reset = useCallback(() => setEdits({}), []);

  /** After a save: forget the edits that went out unchanged; later typing stays. */
  const settle = useCallback((sent: Partial<T>) => {
    setEdits((current) => {
      const next: Partial<T> = {};
      for (const key of Object.keys(current) as (keyof T)[]) {
        if (!Object.is(current[key], sent[key])) next[key] = current[key];
      }
      return next;
    });
  }, []);

  return { working, dirty, setField, dropField, reset, settle };
}
