/*
 * Lists the tools an agent may use as check boxes, narrowed by a search over name and description.
 * The search text lives here, while the selection belongs to the parent and changes only through
 * onToggle.
 */
import { useState } from "react";
import { ToolsIcon } from "../../ui/icons/automationIcons";
import type { AgentTool } from "../agentRecords";
import { PickerCard, PickerFrame, type PickerLoad, PickerLoadState } from "./PickerParts";
import { matchesSearch } from "./wizardRules";

interface ToolPickerProps {
  tools: readonly AgentTool[];
  /**
   * Names of the chosen tools. A tool's name is also its list key, so names must be unique.
   */
  selected: readonly string[];
  load: PickerLoad;
  onToggle: (toolName: string) => void;
}

export function ToolPicker({ tools, selected, load, onToggle }: ToolPickerProps) {
  const [search, setSearch] = useState("");
  // Filters only what is drawn: a chosen tool that the search hides stays chosen, because selected
  // is not touched.
  const shown = tools.filter((tool) => matchesSearch(search, tool.name, tool.description));
  return (
    <PickerFrame
      icon={<ToolsIcon className="size-4" />}
      title="Actions"
      subtitle="What systems can this agent touch?"
      search={search}
      onSearch={setSearch}
      searchLabel="Search tools..."
    >
      {load.loading || load.failed ? (
        <PickerLoadState load={load} loadingText="Loading tools..." failedText="Tools could not be loaded." />
      ) : shown.length === 0 ? (
        <p className="text-muted text-sm">No tools match your search.</p>
      ) : (
        <div className="space-y-2">
          {shown.map((tool) => (
            <PickerCard
              key={tool.name}
              checked={selected.includes(tool.name)}
              onToggle={() => onToggle(tool.name)}
              title={tool.name}
              description={tool.description}
            />
          ))}
        </div>
      )}
    </PickerFrame>
  );
}
