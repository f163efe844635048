import { useMemo, useState } from "react";
import { cn } from "../../../ui/cn";
import { CopyIcon } from "../../../ui/icons/consoleIcons";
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
      <div className="mt-3 grid grid-cols-3 gap-2">
        {SAMPLE_LANGUAGES.map((choice) => (
          <button
            key={choice}
            type="button"
            aria-pressed={choice === language}
            onClick={() => setLanguage(choice)}
            className={cn(
              "rounded-lg border px-2 py-1.5 text-xs font-semibold uppercase",
              choice === language ? "border-brand bg-brand-soft text-brand" : "border-line text-muted",
            )}
          >
            {choice}
          </button>
        ))}
      </div>
      <ScrollBlock label={`${language} sample`} className="mt-3 max-h-72">
        {sample}
      </ScrollBlock>
    </ConsoleCard>
  );
}
