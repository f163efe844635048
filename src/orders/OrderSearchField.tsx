/*
 * Puts a search icon and a search input under a label kept for screen readers, reporting the term
 * on every change.
 */
import { Search } from "lucide-react";
import { Input } from "../ui/Input";
import { OrderField } from "./OrderField";

/** The search box of both layouts; they share one search term. */
export function OrderSearchField({
  value,
  onChange,
  placeholder,
  className,
}: {
  value: string;
  onChange: (term: string) => void;
  placeholder: string;
  /**
   * Must make the wrapper a positioned element, for example with "relative", because the icon is
   * placed absolutely inside it.
   */
  className: string;
}) {
  return (
    <OrderField label="Search orders" hideLabel className={className}>
      {(id) => (
        <>
          <Search
            aria-hidden="true"
            className="pointer-events-none absolute left-3 top-3 h-4 w-4 text-muted"
          />
          <Input
            id={id}
            type="search"
            value={value}
            onChange={(event) => onChange(event.target.value)}
            placeholder={placeholder}
            className="pl-9"
          />
        </>
      )}
    </OrderField>
  );
}
