import { useMemo, useState } from "react";
import { cn } from "../../../ui/cn";
import { CopyIcon } from "../../../ui/icons/consoleIcons";
import { SegmentedControl } from "../../../ui/SegmentedControl";
import { ConsoleCard } from "../ConsoleCard";
import { copyWithToast } from "../sdk/consoleClipboard";
import { buildSample, SAMPLE_LANGUAGES, type SampleInput, type SampleLanguage } from "./codeSamples";
import { ScrollBlock } from "./ScrollBlock";

/** The request in five client forms, with a language switch (narrow screens). */
export function SandboxCodeSamples({ scenario, mode, values }: SampleInput) {
  const [language, setLanguage] = useState<SampleLanguage>("curl");
  const sample = useMemo(
    () => buildSample(language, { scenario, mode, values }),
    [language, scenario, mode, values],
  );
  return (
    <ConsoleCard>
      <div className="flex items-center justify-between gap-3">
        <h3 className="font-semibold">Code sample</h3>
        <button
          type="button"
          onClick={() => copyWithToast(sample, "Code sample")}
          className="inline-flex items-center gap-1.5 rounded-lg border border-line px-2.5 py-1.5 text-xs font-medium"
        >
          <CopyIcon className="size-4" />
          Copy
        </button>
      </div>
      <SegmentedControl
        label="Sample language"
        look="chips"
        size="sm"
        options={SAMPLE_LANGUAGES.map((choice) => ({ value: choice, label: choice }))}
        value={language}
        onChange={setLanguage}
        className="mt-3 grid grid-cols-3 gap-2"
        itemClassName={(_, on) =>
          cn(
            "justify-center rounded-lg px-2 py-1.5 font-semibold uppercase",
            on ? "border-brand bg-brand-soft text-brand" : "border-line text-muted",
          )
        }
      />
      <ScrollBlock label={`${language} sample`} className="mt-3 max-h-72">
        {sample}
      </ScrollBlock>
    </ConsoleCard>
  );
}
