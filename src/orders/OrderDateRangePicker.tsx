/*
 * Lets the user choose a start and end date in a popover. The inputs work on text while the parent
 * works on Date values or null, and the conversion happens when the range is applied, so
 * half-finished edits stay inside the form.
 */
import { useState } from "react";
import { Input } from "../ui/Input";
import { CalendarCheckIcon } from "../ui/icons/pageIcons";
import { OrderField } from "./OrderField";
import { OrderPopover, PopoverActions } from "./OrderPopover";
import { applyDateRange, calendarDateText } from "./orderListFilters";

interface OrderDateRangePickerProps {
  startDate: Date | null;
  endDate: Date | null;
  onDateChange: (start: Date | null, end: Date | null) => void;
}

export function OrderDateRangePicker({ startDate, endDate, onDateChange }: OrderDateRangePickerProps) {
  return (
    <OrderPopover
      title="Select date range"
      icon={<CalendarCheckIcon className="h-5 w-5" />}
      width={300}
      active={Boolean(startDate || endDate)}
    >
      {(close) => <RangeForm start={startDate} end={endDate} onDateChange={onDateChange} close={close} />}
    </OrderPopover>
  );
}

/**
 * The initial text is taken from the props on mount; later prop changes do not rewrite the inputs
 * while the form stays mounted.
 */
function RangeForm({
  start,
  end,
  onDateChange,
  close,
}: {
  start: Date | null;
  end: Date | null;
  onDateChange: OrderDateRangePickerProps["onDateChange"];
  close: () => void;
}) {
  const [startText, setStartText] = useState(calendarDateText(start));
  const [endText, setEndText] = useState(calendarDateText(end));
  return (
    <div className="space-y-3">
      <OrderField label="Start Date">
        {(id) => (
          <Input id={id} type="date" value={startText} onChange={(e) => setStartText(e.target.value)} />
        )}
      </OrderField>
      <OrderField label="End Date">
        {(id) => <Input id={id} type="date" value={endText} onChange={(e) => setEndText(e.target.value)} />}
      </OrderField>
      <PopoverActions
        onClear={() => {
          // Clearing takes effect at once: both inputs are emptied and the parent gets null for
          // both dates.
          setStartText("");
          setEndText("");
          onDateChange(null, null);
        }}
        onApply={() => {
          const range = applyDateRange(startText, endText);
          // The end input is rewritten from the range that applyDateRange returned, so it shows
          // the end date that is actually passed to the parent.
          setEndText(calendarDateText(range.end));
          onDateChange(range.start, range.end);
        }}
        close={close}
      />
    </div>
  );
}
