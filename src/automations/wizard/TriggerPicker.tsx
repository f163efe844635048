/*
 * Lists the events that can start an automation as check boxes under category headings. The search
 * text is local; the chosen ids belong to the parent and change through onToggle. Loading and
 * failure replace the list but leave the search field in place.
 */
import { useState } from "react";
import { TriggersIcon } from "../../ui/icons/automationIcons";
import type { EventCatalogEntry } from "../agentRecords";
import { PickerCard, PickerFrame, type PickerLoad, PickerLoadState } from "./PickerParts";
import { groupEvents, matchesSearch } from "./wizardRules";

interface TriggerPickerProps {
  events: readonly EventCatalogEntry[];
  /**
   * Ids of the chosen events, not names: the card shows the name as its title and the id beneath
   * it.
   */
  selected: readonly string[];
  load: PickerLoad;
  onToggle: (eventId: string) => void;
}

export function TriggerPicker({ events, selected, load, onToggle }: TriggerPickerProps) {
  const [search, setSearch] = useState("");
  // Filtering comes before grouping, so the groups are built from matching events alone and an
  // empty result can be told by the number of groups. The id is searched too, so a merchant can
  // find an event by either text.
  const groups = groupEvents(events.filter((e) => matchesSearch(search, e.name, e.id, e.description)));
  return (
    <PickerFrame
      icon={<TriggersIcon className="size-4" />}
      title="Trigger"
      subtitle="When should this automation run?"
      search={search}
      onSearch={setSearch}
      searchLabel="Search triggers..."
    >
      {load.loading || load.failed ? (
        <PickerLoadState
          load={load}
          loadingText="Loading triggers..."
          failedText="Triggers could not be loaded."
        />
      ) : groups.length === 0 ? (
        <p className="text-muted text-sm">No triggers match your search.</p>
      ) : (
        <div className="max-h-[28rem] space-y-4 overflow-y-auto pr-1">
          {groups.map((group) => (
            <fieldset key={group.category} className="space-y-2">
              <legend className="mb-2 font-semibold text-muted text-xs uppercase tracking-wide">
                {group.category}
              </legend>
              {group.events.map((event) => (
                <PickerCard
                  key={event.id}
                  checked={selected.includes(event.id)}
                  onToggle={() => onToggle(event.id)}
                  title={event.name}
                  meta={event.id}
                  description={event.description}
                />
              ))}
            </fieldset>
          ))}
        </div>
      )}
    </PickerFrame>
  );
}
