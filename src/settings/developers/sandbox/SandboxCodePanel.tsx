import { useMemo, useState } from "react";
import { CodeIcon, CopyIcon } from "../../../ui/icons/consoleIcons";
import { Tabs, tabIds, useTabsId } from "../../../ui/Tabs";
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
  const tabsId = useTabsId("sample");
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
      <Tabs
        tabs={TABS.map((tab) => ({ id: tab.language, label: tab.label }))}
        value={language}
        onChange={setLanguage}
        label="Sample language"
        look="line"
        idBase={tabsId}
        className="mt-3"
      />
      <ScrollBlock
        id={tabIds(tabsId, language).panel}
        role="tabpanel"
        label={`${TABS.find((t) => t.language === language)?.label} sample`}
        className="mt-3 max-h-80"
      >
        {sample}
      </ScrollBlock>
    </ConsoleCard>
  );
}
