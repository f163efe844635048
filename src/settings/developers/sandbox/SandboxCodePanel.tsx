import { useId, useMemo, useState } from "react";
import { cn } from "../../../ui/cn";
import { CodeIcon, CopyIcon } from "../../../ui/icons/consoleIcons";
import { ConsoleCard } from "../ConsoleCard";
import { copySampleToClipboard } from "../sdk/consoleClipboard";
import { buildSample, type SampleInput, type SampleLanguage } from "./codeSamples";
import { ScrollBlock } from "./ScrollBlock";

const TABS: readonly { language: SampleLanguage; label: string }[] = [
  { language: "curl", label: "cURL" },
  { language: "typescript", label: "TypeScript" },
  { language: "javascript", label: "JavaScript" },
  { language: "go", label: "Go" },
  { language: "python", label: "Python" },
];

/** The request in five client forms, in tabs (wide screens). */
export function SandboxCodePanel({ scenario, mode, values }: SampleInput) {
  const [language, setLanguage] = useState<SampleLanguage>("curl");
  const sample = useMemo(
    () => buildSample(language, { scenario, mode, values }),
    [language, scenario, mode, values],
  );
  const panelId = useId();
  return (
    <ConsoleCard>
      <div className="flex items-center justify-between gap-3">
        <h3 className="flex items-center gap-2 font-semibold">
          <CodeIcon className="size-5" />
          Code Samples
        </h3>
        <button
          type="button"
          onClick={() => copySampleToClipboard(sample)}
          className="inline-flex items-center gap-1.5 rounded-lg border border-line px-2.5 py-1.5 text-xs font-medium hover:bg-surface-2"
        >
          <CopyIcon className="size-4" />
          Copy
        </button>
      </div>
      <div
        role="tablist"
        aria-label="Sample language"
        className="mt-3 flex gap-1 overflow-x-auto border-b border-line"
      >
        {TABS.map((tab) => (
          <button
            key={tab.language}
            type="button"
            role="tab"
            aria-selected={tab.language === language}
            aria-controls={panelId}
            onClick={() => setLanguage(tab.language)}
            className={cn(
              "-mb-px shrink-0 border-b-2 px-3 py-2 text-sm",
              tab.language === language
                ? "border-brand font-semibold text-brand"
                : "border-transparent text-muted hover:text-ink",
            )}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <ScrollBlock
        id={panelId}
        role="tabpanel"
        label={`${TABS.find((t) => t.language === language)?.label} sample`}
        className="mt-3 max-h-80"
      >
        {sample}
      </ScrollBlock>
    </ConsoleCard>
  );
}
