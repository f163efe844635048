/*
 * Holds the wizard's state and talks to the server for it: loading tools and events, writing
 * instructions, testing a draft and creating the automation. The prompt, the completeness flags
 * and the trigger names are derived on each render from the stored answers, so they cannot drift
 * apart. Each async action checks its preconditions, raises a busy flag, sends the request, and
 * lowers the flag at the end if the wizard is still mounted. The returned object is the whole
 * interface the layouts use.
 */
import { useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { ApiError } from "../../app/api/apiError";
import { isEmailAddress } from "../../app/format/emailAddress";
import { AGENTS_PATH } from "../../app/paths/automationPaths";
import { useAuthStore } from "../../app/session/authStore";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { toast } from "../../ui/toast";
import {
  useAgentTools,
  useCreateCustomAgent,
  useGeneratePrompt,
  useSupportedEvents,
  useTestDraft,
} from "../agentQueries";
import type { AgentDecision, DraftTestRequest } from "../agentRecords";
import { INITIAL_AGENT_PROMPT, toggleListItem } from "./agentWizardConstants";
import { buildTemplatePrompt, followTestTrigger, formatAgentError, triggerNamesOf } from "./wizardRules";

export const LIVE_DATA_FALLBACK_WARNING =
  "Live data was unavailable, so owner/test data was used for this test.";

export const TEST_EMAIL_INVALID =
  "Enter a valid test email address, or leave it empty for the store owner's.";
/**
 * Error codes that make a live-data test run again without live data; any other code is shown as a
 * plain failure.
 */
const LIVE_DATA_CODES = new Set(["real_data_unavailable", "no_real_data"]);

/**
 * Falls back both for thrown values that are not errors and for errors with an empty message.
 */
function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

function codeOf(error: unknown): string | undefined {
  return error instanceof ApiError ? error.code : undefined;
}

/**
 * The draft test's inputs and its last outcome in one object, so that an answer updates result,
 * error and warning together.
 */
export interface DraftTestState {
  trigger: string;
  email: string;
  useLiveData: boolean;
  result: AgentDecision | null;
  /**
   * Whether the last finished test ran on live data; null until one has finished. It is separate
   * from useLiveData, which is the choice for the next run.
   */
  usedLiveData: boolean | null;
  error: string | null;
  warning: string | null;
}

const FRESH_TEST: DraftTestState = {
  trigger: "",
  email: "",
  useLiveData: false,
  result: null,
  usedLiveData: null,
  error: null,
  warning: null,
};

/** Everything the wizard holds and does; the layouts only draw it. */
export function useAutomationWizard() {
  const navigate = useNavigate();
  const token = useAuthStore((s) => s.accessToken);
  const { storeId } = useCurrentStore();
  const toolsQuery = useAgentTools();
  const eventsQuery = useSupportedEvents();
  const generate = useGeneratePrompt();
  const draftTest = useTestDraft();
  const create = useCreateCustomAgent();

  const [name, setName] = useState("");
  const [description, setDescription] = useState("");
  const [triggers, setTriggers] = useState<string[]>([]);
  const [tools, setTools] = useState<string[]>([]);
  // Null means the prompt still follows the other answers. An empty string is an edit like any
  // other, so clearing the field does not bring the template back.
  const [editedPrompt, setEditedPrompt] = useState<string | null>(null);
  const [step, setStep] = useState(0);
  const [test, setTest] = useState<DraftTestState>(FRESH_TEST);
  const [generating, setGenerating] = useState(false);
  const [testing, setTesting] = useState(false);
  const [creating, setCreating] = useState(false);
  const [createError, setCreateError] = useState<string | null>(null);

  // Answers that come back after the wizard was left are dropped.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup once in development
    // and would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Both resources are applied together, and only when both arrived.
  const resourcesReady = toolsQuery.isSuccess && eventsQuery.isSuccess;
  // One failure is enough to count as failed, even while the other query is still running.
  const resourcesFailed = toolsQuery.isError || eventsQuery.isError;
  // Without a token or a store id this is false, so the pickers do not show a loading line for
  // requests that have no session.
  const resourcesLoading = !resourcesReady && !resourcesFailed && Boolean(token && storeId);
  const toolList = resourcesReady ? toolsQuery.data.tools : [];
  const catalog = resourcesReady ? eventsQuery.data : [];
  // Assumed true until the answer is in, so the notice about missing AI does not flash up during
  // loading.
  const aiConfigured = resourcesReady ? toolsQuery.data.aiConfigured : true;
  const loadError = resourcesFailed
    ? formatAgentError(messageOf(toolsQuery.error ?? eventsQuery.error, ""))
    : null;
  // Refetches only what failed; a list that already arrived is kept.
  const retryResources = () => {
    if (toolsQuery.isError) void toolsQuery.refetch();
    if (eventsQuery.isError) void eventsQuery.refetch();
  };

  // Must give one name per id in the same order, since testTriggerOptions pairs ids and names by
  // index.
  const triggerNames = triggerNamesOf(triggers, catalog);
  const template = buildTemplatePrompt({ name, description, triggerNames, toolNames: tools });
  // Until the merchant edits it (or generation sets it), the prompt follows the other answers.
  const prompt = editedPrompt ?? (template || INITIAL_AGENT_PROMPT);
  const answers = { name, triggers, tools, prompt };
  const complete = prompt.trim() !== "" && triggers.length > 0 && tools.length > 0 && aiConfigured;
  // Being false while a creation runs, it also stops a second submission.
  const canSubmit = complete && name.trim() !== "" && !creating;
  const canTest = complete && test.trigger !== "";

  // The new list is worked out first because two states depend on it: the selection, and the test
  // trigger, which is settled against the list as it will be.
  const toggleTrigger = (id: string) => {
    const next = toggleListItem(triggers, id);
    setTriggers(next);
    setTest((t) => ({ ...t, trigger: followTestTrigger(t.trigger, next) }));
  };
  const toggleTool = (toolName: string) => setTools((list) => toggleListItem(list, toolName));

  // Each path that completes while mounted stores a prompt, so from then on it no longer follows
  // the name, triggers or tools. The template serves when there is no session, when AI is off and
  // when the request fails.
  const generateInstructions = async () => {
    if (!token || !storeId) {
      setEditedPrompt(template);
      return;
    }
    if (!aiConfigured) {
      setEditedPrompt(template);
      toast.error("AI is not available for this store. Using a template prompt.");
      return;
    }
    setGenerating(true);
    try {
      const answer = await generate.mutateAsync({
        name: name.trim(),
        description: description.trim(),
        triggers: triggerNames,
        tools,
      });
      if (!mounted.current) return;
      setEditedPrompt(answer.prompt);
      // The returned prompt is used even when AI did not write it; the toast only tells the
      // merchant so.
      if (!answer.ai_used) {
        toast.error(
          answer.warning ? formatAgentError(answer.warning) : "AI timed out. Using a template prompt.",
        );
      }
    } catch (error) {
      if (!mounted.current) return;
      toast.error(formatAgentError(messageOf(error, "Failed to generate prompt")));
      setEditedPrompt(template);
    } finally {
      if (mounted.current) setGenerating(false);
    }
  };

  // Sends the unsaved draft for one test run. If live data was asked for and the error code is in
  // LIVE_DATA_CODES, the same request goes out once more with live data off. For example,
  // "no_real_data" leads to a second attempt, whose success clears useLiveData and sets the
  // fallback warning.
  const runDraftTest = async () => {
    if (!token || !storeId || !test.trigger || !prompt.trim()) return;
    const email = test.email.trim();
    // A mistyped address would send the test mail nowhere: it is refused before anything is sent.
    if (email && !isEmailAddress(email)) {
      setTest((t) => ({ ...t, error: TEST_EMAIL_INVALID, warning: null }));
      return;
    }
    setTesting(true);
    // The previous result stays until a new one replaces it, so a failed run leaves an error
    // beside the older decision.
    setTest((t) => ({ ...t, error: null, warning: null }));
    const request: DraftTestRequest = {
      system_prompt: prompt.trim(),
      allowed_tools: tools,
      event_id: test.trigger,
      event_data: {},
      use_real_data: test.useLiveData,
      ...(email ? { test_email: email } : {}),
    };
    try {
      const answer = await draftTest.mutateAsync(request);
      if (!mounted.current) return;
      // Updates the latest state rather than the one captured at the start, so trigger or email
      // edits made during the request are kept.
      setTest((t) => ({
        ...t,
        result: answer.decision,
        usedLiveData: answer.used_real_data ?? request.use_real_data,
        warning: answer.warning ?? null,
      }));
    } catch (error) {
      if (!mounted.current) return;
      const code = codeOf(error);
      // A test that did not ask for live data ends here, as a second attempt would send the same
      // request.
      if (!request.use_real_data || !code || !LIVE_DATA_CODES.has(code)) {
        setTest((t) => ({ ...t, error: formatAgentError(messageOf(error, "Test failed")) }));
        return;
      }
      try {
        const retry = await draftTest.mutateAsync({ ...request, use_real_data: false });
        if (!mounted.current) return;
        setTest((t) => ({
          ...t,
          result: retry.decision,
          usedLiveData: false,
          useLiveData: false,
          warning: LIVE_DATA_FALLBACK_WARNING,
        }));
      } catch (retryError) {
        if (!mounted.current) return;
        setTest((t) => ({
          ...t,
          error: formatAgentError(messageOf(retryError, "Test failed")),
          warning: null,
        }));
      }
    } finally {
      // Runs after the second attempt too, since that is awaited inside the catch, so testing
      // stays true across both requests.
      if (mounted.current) setTesting(false);
    }
  };

  // On failure the answers stay as they are, so the merchant can correct them and submit again.
  const submitAutomation = async () => {
    if (!token || !storeId || !canSubmit) return;
    setCreating(true);
    setCreateError(null);
    try {
      // An answer without the new id still means the agent exists: never offer to create it twice.
      await create.mutateAsync({
        name: name.trim(),
        description: description.trim(),
        system_prompt: prompt.trim(),
        triggers,
        allowed_tools: tools,
      });
      toast.success("Automation created");
      navigate(AGENTS_PATH);
    } catch (error) {
      const message = formatAgentError(messageOf(error, "Failed to create agent"));
      toast.error(message);
      // The toast above appears even after the wizard was left, while the page's own error needs
      // it to be mounted.
      if (mounted.current) setCreateError(message);
    } finally {
      if (mounted.current) setCreating(false);
    }
  };

  return {
    step,
    setStep,
    answers,
    name,
    setName,
    description,
    setDescription,
    triggers,
    toggleTrigger,
    tools,
    toggleTool,
    prompt,
    setPrompt: (value: string) => setEditedPrompt(value),
    triggerNames,
    testTriggerOptions: triggers.map((id, index) => ({ value: id, label: triggerNames[index] })),
    catalog,
    toolList,
    aiConfigured,
    resources: { loading: resourcesLoading, failed: resourcesFailed, onRetry: retryResources },
    pageError: createError ?? loadError,
    canSubmit,
    canTest,
    creating,
    generating,
    testing,
    test,
    setTestTrigger: (trigger: string) => setTest((t) => ({ ...t, trigger })),
    setTestEmail: (email: string) => setTest((t) => ({ ...t, email })),
    setUseLiveData: (useLiveData: boolean) => setTest((t) => ({ ...t, useLiveData })),
    generateInstructions,
    runDraftTest,
    submitAutomation,
  };
}

/**
 * Derived from the hook, so a field added to its return value reaches the layouts without a second
 * declaration.
 */
export type AutomationWizardModel = ReturnType<typeof useAutomationWizard>;
