/*
 * Holds the state of a sandbox screen and drives its runs. Choosing a scenario resets the values,
 * run and error; start sends the current state through runSandboxScenario and stores either the
 * run or an error text. The mode is not state here but follows the developer context at each
 * render.
 */
import { useCallback, useState } from "react";
import { type DeveloperMode, useDeveloperApiContext } from "../DeveloperApiContext";
import { runSandboxScenario, SANDBOX_HISTORY_LIMIT, type SandboxRun, sandboxErrorText } from "./sandboxRun";
import {
  SANDBOX_SCENARIOS,
  type SandboxScenario,
  type ScenarioValues,
  scenarioDefaultValues,
} from "./sandboxScenarios";

/**
 * One sandbox screen's state. The token lives only here, in the tab's memory: it is never stored,
 * logged, put in a sample or shown in the trace, and it is gone when the tab is left.
 */
export function useSandboxSession({ keepHistory }: { keepHistory: boolean }) {
  const { mode: contextMode } = useDeveloperApiContext();
  // Any context mode other than live counts as test.
  const mode: DeveloperMode = contextMode === "live" ? "live" : "test";
  const [scenario, setScenario] = useState<SandboxScenario>(SANDBOX_SCENARIOS[0]);
  const [values, setValues] = useState<ScenarioValues>(() => scenarioDefaultValues(SANDBOX_SCENARIOS[0]));
  const [token, setToken] = useState("");
  const [tokenShown, setTokenShown] = useState(false);
  const [running, setRunning] = useState(false);
  const [run, setRun] = useState<SandboxRun | null>(null);
  const [error, setError] = useState("");
  const [history, setHistory] = useState<SandboxRun[]>([]);

  const chooseScenario = useCallback((id: string) => {
    const next = SANDBOX_SCENARIOS.find((s) => s.id === id);
    // An unknown id leaves the current scenario and its values untouched.
    if (!next) return;
    setScenario(next);
    // Values belong to one scenario's fields, so they are replaced rather than merged; the token
    // and the history stay.
    setValues(scenarioDefaultValues(next));
    setRun(null);
    setError("");
  }, []);

  const setValue = useCallback((name: string, value: string) => {
    // Building on the current state keeps an earlier edit when two arrive before the next render.
    setValues((current) => ({ ...current, [name]: value }));
  }, []);

  // Failures end up in error instead of rejecting, so a caller need not catch them. The last
  // successful run stays in place when a new one fails.
  const start = useCallback(async () => {
    setRunning(true);
    setError("");
    try {
      const done = await runSandboxScenario({ scenario, mode, values, token });
      setRun(done);
      // The newest run comes first, and with 12 already kept a new one pushes out the oldest.
      if (keepHistory) setHistory((list) => [done, ...list].slice(0, SANDBOX_HISTORY_LIMIT));
    } catch (failure) {
      setError(sandboxErrorText(failure));
    } finally {
      setRunning(false);
    }
  }, [scenario, mode, values, token, keepHistory]);

  return {
    mode,
    scenario,
    values,
    token,
    tokenShown,
    running,
    run,
    error,
    history,
    chooseScenario,
    setValue,
    setToken,
    toggleToken: () => setTokenShown((shown) => !shown),
    showRun: setRun,
    start,
  };
}

export type SandboxSession = ReturnType<typeof useSandboxSession>;
