/*
 * Wraps a number input in a labelled field and passes each typed text through the caller's reader
 * before reporting it.
 */
import { Input } from "../ui/Input";
import { OrderField } from "./OrderField";

/** A whole-number quantity; each dialog reads the typed text by its own rule. */
export function OrderQuantityField({
  label,
  value,
  onChange,
  read,
  hideLabel = false,
  className,
}: {
  label: string;
  value: number;
  onChange: (quantity: number) => void;
  /**
   * Runs on every keystroke and also gets "" when the box is cleared, so it must return a usable
   * number for any text.
   */
  read: (text: string) => number;
  hideLabel?: boolean;
  className?: string;
}) {
  return (
    <OrderField label={label} hideLabel={hideLabel} className={className}>
      {(id) => (
        <Input
          id={id}
          type="number"
          min={1}
          value={value}
          onChange={(event) => onChange(read(event.target.value))}
        />
      )}
    </OrderField>
  );
}
