import { cn } from "../../../ui/cn";
import { AlarmClockIcon } from "../../../ui/icons/consoleIcons";
import { ConsoleCard } from "../ConsoleCard";
import { localTime } from "../consoleStatus";
import { statusPillClass } from "./SandboxResponsePanel";
import type { SandboxRun } from "./sandboxRun";
import { scenarioById } from "./sandboxScenarios";

export const HISTORY_ROWS_SHOWN = 8;

export function SandboxRunHistory({
  runs,
  onShow,
}: {
  runs: readonly SandboxRun[];
  onShow: (run: SandboxRun) => void;
}) {
  return (
    <ConsoleCard className="min-w-0">
      <h3 className="flex items-center gap-2 font-semibold">
        <AlarmClockIcon className="size-5" />
        Run History
      </h3>
      {runs.length === 0 ? (
        <p className="mt-3 text-sm text-muted">
          No sandbox runs yet. Public API request logs will also appear in the Request Logs tab.
        </p>
      ) : (
        <div className="mt-3 overflow-x-auto">
          <table className="w-full text-left text-sm">
            <thead className="text-xs uppercase tracking-wide text-muted">
              <tr>
                <th className="py-2 pr-3 font-semibold">Time</th>
                <th className="py-2 pr-3 font-semibold">Scenario</th>
                <th className="py-2 pr-3 font-semibold">Status</th>
                <th className="py-2 pr-3 font-semibold">Duration</th>
                <th className="py-2 font-semibold">Method</th>
              </tr>
            </thead>
            <tbody>
              {runs.slice(0, HISTORY_ROWS_SHOWN).map((run) => (
                <tr
                  key={run.id}
                  onClick={() => onShow(run)}
                  className="cursor-pointer border-t border-line hover:bg-surface-2"
                >
                  <td className="py-2 pr-3 whitespace-nowrap">{localTime(run.createdAt)}</td>
                  <td className="py-2 pr-3">
                    <button type="button" className="text-left font-medium hover:underline">
                      {scenarioById(run.scenarioId)?.title ?? run.scenarioId}
                    </button>
                  </td>
                  <td className="py-2 pr-3">
                    <span
                      className={cn(
                        "rounded-full border px-2 py-0.5 text-xs font-semibold",
                        statusPillClass(run.ok),
                      )}
                    >
                      {run.status}
                    </span>
                  </td>
                  <td className="py-2 pr-3 whitespace-nowrap">{run.latencyMs} ms</td>
                  <td className="py-2 font-mono text-xs">{run.method}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
    </ConsoleCard>
  );
}
