import { Check } from "lucide-react";
import { cn } from "../../ui/cn";

interface CategoryOptionProps {
  name: string;
  selected: boolean;
  onSelect: () => void;
  /** Taller rows where a finger picks them. */
  roomy?: boolean;
}

/** One category of a picker's list, ticked when chosen. */
export function CategoryOption({ name, selected, onSelect, roomy = false }: CategoryOptionProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onSelect}
      className={cn(
        "flex w-full items-center justify-between rounded px-2 text-left text-sm hover:bg-surface-2",
        roomy ? "py-3" : "py-2",
      )}
    >
      {name}
      {selected ? <Check aria-hidden="true" className="h-4 w-4 text-brand" /> : null}
    </button>
  );
}
