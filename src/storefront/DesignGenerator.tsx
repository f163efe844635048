/*
 * Turns a written design direction into a generation session, showing the direction form, a
 * question wizard or a progress panel. Form and wizard submit through the same lifecycle, whose
 * `save` has a changed direction clarified first and otherwise starts the session with the answers
 * held in state. The started session is handed to `useGenerationSession`; the `session` it returns
 * selects the progress panel, and its completion resets the wizard and notifies the parent.
 * `clarifiedPrompt` ties the held questions to the text they were asked for, which is how `save`
 * chooses its path.
 */
import { type KeyboardEvent, useRef, useState } from "react";
import { z } from "zod";
import { errorMessage } from "../app/api/apiError";
import { RecordFormNotices } from "../app/forms/RecordFormGate";
import { answerIfCurrent, useRecordForm } from "../app/forms/useRecordForm";
import { BrandLoader } from "../ui/BrandLoader";
import { Button } from "../ui/Button";
import { SparkleIcon } from "../ui/icons/consoleIcons";
import { SegmentedControl } from "../ui/SegmentedControl";
import { toast } from "../ui/toast";
import {
  buildGenerationRequest,
  type DesignAnswers,
  firstUnansweredQuestion,
  questionPlaceholder,
} from "./generationRequest";
import { PaletteQuestion } from "./PaletteQuestion";
import { useClarifyDesign, useEnhanceDesignPrompt, useStartDesignGeneration } from "./templateQueries";
import { type DesignClarification, resolveGenerationStage } from "./templateRecords";
import { useGenerationSession } from "./useGenerationSession";

/** The platform keeps directions up to this length. */
const DIRECTION_MAX_LENGTH = 2000;

interface DesignGeneratorProps {
  storeId: string;
  onGenerated: () => void;
}

const chip = (chosen: boolean) =>
  `rounded-full border px-3 py-1.5 text-sm transition-colors ${
    chosen ? "border-brand bg-brand-soft text-ink" : "border-line bg-canvas text-muted hover:text-ink"
  }`;

interface DirectionValues {
  prompt: string;
}

/**
 * Trimming comes before the length checks, so a direction made only of spaces counts as empty and
 * surrounding spaces do not use up the limit.
 */
const directionSchema = z.object({
  prompt: z
    .string()
    .trim()
    .min(1, "Describe the direction you want first.")
    .max(DIRECTION_MAX_LENGTH, `Keep the direction under ${DIRECTION_MAX_LENGTH} characters.`),
});

/** The panel that asks the platform for a new storefront design and follows it until it is ready. */
export function DesignGenerator({ storeId, onGenerated }: DesignGeneratorProps) {
  const [enhancing, setEnhancing] = useState(false);
  const [clarifying, setClarifying] = useState(false);
  const [clarification, setClarification] = useState<DesignClarification | null>(null);
  // The direction that `clarification` belongs to. A submission with different text asks for new
  // questions.
  const [clarifiedPrompt, setClarifiedPrompt] = useState("");
  // Keyed by question id, not by position, so answers survive when a later reply brings some of
  // the same questions back.
  const [answers, setAnswers] = useState<DesignAnswers>({});
  const [index, setIndex] = useState(0);
  const box = useRef<HTMLTextAreaElement | null>(null);
  const clarifyDesign = useClarifyDesign(storeId);
  const enhancePrompt = useEnhanceDesignPrompt(storeId);
  const startGeneration = useStartDesignGeneration(storeId);

  // Clearing the clarification does more than hide the wizard: `save` then clarifies again on the
  // next submission, even if the direction is the same.
  const { session, hold } = useGenerationSession(storeId, {
    onCompleted: () => {
      setClarification(null);
      setAnswers({});
      setIndex(0);
      onGenerated();
    },
  });

  // Takes the clarification and answers as arguments because `clarify` calls it right after
  // setting that state, when the values in this closure are still the old ones.
  const start = async (text: string, held: DesignClarification | null, given: DesignAnswers, key: string) => {
    const request = buildGenerationRequest(text, held, given);
    hold(await startGeneration.mutateAsync({ request, idempotencyKey: key }));
  };

  // Asks for questions about the text, then either leaves the wizard to collect answers or, when
  // none are needed, starts the session within the same submission.
  const clarify = async (text: string, key: string) => {
    setClarifying(true);
    try {
      // Its own key of the submission: the session start keeps the plain one.
      const reply = await clarifyDesign.mutateAsync({
        request: { prompt: text },
        idempotencyKey: `${key}-clarify`,
      });
      // Thrown so that an empty reply fails the submission instead of passing for a clarified
      // direction.
      if (!reply) throw new Error("Failed to shape the design direction");
      const rebuilt: DesignAnswers = {};
      // Keeps answers to questions that return, blanks new ones and drops the rest. Holding `{
      // audience: "Home cooks", tone: "Calm" }` when the reply asks `audience` and `layout` gives
      // `{ audience: "Home cooks", layout: "" }`.
      for (const q of reply.questions ?? []) rebuilt[q.id] = answers[q.id] ?? "";
      setClarification(reply);
      setAnswers(rebuilt);
      setClarifiedPrompt(text);
      // A negative result from the lookup becomes 0, so the index is never below the first
      // question.
      setIndex(Math.max(0, firstUnansweredQuestion(reply, rebuilt)));
      // The start is awaited inside the `try`, so `clarifying` stays true until it settles and the
      // progress panel remains up between the two requests.
      if (reply.status === "ready" || !reply.questions?.length) {
        await start(text, reply, rebuilt, key);
        return;
      }
      toast.success("A few choices will sharpen the result.");
    } finally {
      setClarifying(false);
    }
  };

  // One submission: the direction is shaped first when it changed, then the session starts with the
  // submission's key, so a retry after a lost reply joins the session already started.
  const lifecycle = useRecordForm<DirectionValues, DirectionValues, never>({
    schema: directionSchema,
    defaults: { prompt: "" },
    labels: { prompt: "Design direction" },
    // After the wizard the text is unchanged and a clarification is held, so this goes straight to
    // `start`. Editing the direction first leads back through `clarify`.
    save: ({ prompt: text }, { idempotencyKey }) =>
      text !== clarifiedPrompt || !clarification
        ? clarify(text, idempotencyKey)
        : start(text, clarification, answers, idempotencyKey),
    onInvalid: (errors) => toast.error(errors.prompt?.message ?? "Describe the direction you want first."),
    scope: storeId,
  });
  const { form } = lifecycle;
  const problem = form.formState.errors.prompt?.message;
  // The lifecycle is saving during both requests; leaving out the clarify phase limits this to a
  // start made with questions already answered.
  const starting = lifecycle.saving && !clarifying;

  const questions = clarification?.questions ?? [];
  const question = questions[index] ?? null;
  const answer = question ? (answers[question.id] ?? "") : "";
  const running = Boolean(session?.id);
  // Any session hides the wizard, including one that has failed.
  const wizardActive = clarification?.status === "needs_input" && questions.length > 0 && !session;
  const busy = running || enhancing || lifecycle.saving;
  const failed = session?.status === "failed";
  // The first match wins: a failure, then the session's own stage, then the question phase, then
  // idle. A running session that has not named a stage yet shows as "snapshot".
  const stageKey = failed
    ? "failed"
    : running
      ? session?.stage || "snapshot"
      : clarifying || wizardActive
        ? "clarify"
        : "idle";
  const stage = resolveGenerationStage(stageKey, failed);

  const submit = () => {
    // Disabled buttons do not stop the Enter key in the textarea, so the check is needed here as
    // well.
    if (!storeId || busy) return;
    void lifecycle.submit();
  };

  const enhance = async () => {
    if (!storeId || busy) return;
    const text = form.getValues("prompt").trim();
    if (!text) {
      toast.error("Write the direction you want first.");
      return;
    }
    setEnhancing(true);
    try {
      // Built only for its colour preference and hints, so answers already given also shape the
      // enhanced text.
      const request = buildGenerationRequest(text, clarification, answers);
      const reply = await enhancePrompt.mutateAsync({
        prompt: text,
        colorPreference: request.colorPreference,
        referenceHints: request.referenceHints,
      });
      // The reply answers the text that was sent: typing since then wins over it.
      const applied = answerIfCurrent(
        text,
        () => form.getValues("prompt").trim(),
        () => {
          if (reply.prompt) form.setValue("prompt", reply.prompt, { shouldDirty: true });
          if (reply.clarification) {
            setClarification(reply.clarification);
            // Records the improved text as already clarified, so submitting it unchanged starts
            // the session without asking for questions again.
            setClarifiedPrompt(reply.prompt || text);
            // Existing answers are kept as they are, and the wizard opens at the first question
            // they leave open.
            setIndex(Math.max(0, firstUnansweredQuestion(reply.clarification, answers)));
          }
        },
      )(reply);
      if (applied) toast.success("Prompt enhanced");
      else toast.info("The direction changed while it was enhanced, so your text was kept.");
    } catch (error) {
      toast.error(errorMessage(error, "Failed to enhance prompt"));
    } finally {
      setEnhancing(false);
    }
  };

  const answerQuestion = () => {
    if (!question || starting) return;
    // Blank text does not count as an answer, so every step passed with this button has one.
    if (!answer.trim()) {
      toast.error("Choose or describe the direction you want.");
      return;
    }
    // With four questions, indexes 0 to 2 move on and index 3 submits through the same path as the
    // form.
    if (index < questions.length - 1) setIndex(index + 1);
    else submit();
  };

  const setAnswer = (value: string) => {
    if (question) setAnswers((held) => ({ ...held, [question.id]: value }));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Enter submits and Shift+Enter adds a line. Without `preventDefault`, Enter would also insert
    // a line break into the direction.
    if (event.key === "Enter" && !event.shiftKey) {
      event.preventDefault();
      submit();
    }
  };

  const grow = () => {
    const el = box.current;
    if (!el) return;
    // The height is reset first because `scrollHeight` does not drop below the box's current
    // height, so the box could grow but never shrink. It is then held between 58 and 108: content
    // of 80 gives 80px, content of 140 gives 108px and scrolls.
    el.style.height = "58px";
    el.style.height = `${Math.min(108, Math.max(58, el.scrollHeight))}px`;
  };

  // Comes before the wizard check, because new questions are already in state while a clarify that
  // goes straight on to the start is still running.
  if (running || clarifying) {
    return (
      <div className="flex flex-col items-center gap-3 py-8 text-center" aria-live="polite">
        <BrandLoader className="w-20 h-20" size={80} label={stage.label} />
        <p className="text-xs font-semibold uppercase tracking-[0.2em] text-muted">Making your design</p>
        <h2 className="text-xl font-semibold text-ink">{stage.label}</h2>
        <p className="max-w-md text-sm text-muted">{stage.detail}</p>
      </div>
    );
  }

  // Suggestions and the text input write the same answer. A suggestion shows as chosen only while
  // the text equals it after trimming, so the merchant's own words leave none selected.
  if (wizardActive && question) {
    const last = index === questions.length - 1;
    return (
      <div className="flex flex-col gap-4">
        <RecordFormNotices lifecycle={lifecycle} />
        <div>
          <p className="text-xs font-semibold uppercase tracking-[0.2em] text-muted">
            Step {index + 1} of {questions.length}
          </p>
          <h2 className="mt-1 text-xl font-semibold text-ink">{question.prompt}</h2>
          <p className="mt-1 text-sm text-muted">
            Keep it simple. The answer should match how you want the shop to look.
          </p>
        </div>
        {question.id === "color_direction" ? (
          <PaletteQuestion answer={answer} onAnswer={setAnswer} />
        ) : question.options?.length ? (
          <SegmentedControl
            label="Suggested answers"
            look="chips"
            options={question.options.map((option) => ({ value: option, label: option }))}
            value={question.options.find((option) => option.trim() === answer.trim()) ?? null}
            onChange={setAnswer}
            className="gap-2"
            itemClassName={(_, chosen) => `font-normal ${chip(chosen)}`}
          />
        ) : null}
        <label className="flex flex-col gap-1.5 text-sm font-medium text-ink">
          Or describe it directly
          <input
            className="h-10 rounded-md border border-line bg-canvas px-3 text-sm font-normal"
            value={answer}
            placeholder={questionPlaceholder(question.id)}
            onChange={(event) => setAnswer(event.target.value)}
          />
        </label>
        <div className="flex justify-between gap-2">
          <Button
            type="button"
            variant="outline"
            disabled={index === 0 || starting}
            onClick={() => setIndex(index - 1)}
          >
            Back
          </Button>
          <Button type="button" busy={starting} onClick={answerQuestion}>
            {last ? "Make my design" : "Continue"}
          </Button>
        </div>
      </div>
    );
  }

  // Resizing is passed through `register` so that it runs alongside the form's own change handling
  // instead of replacing it.
  const field = form.register("prompt", { onChange: () => grow() });
  return (
    <form className="flex flex-col gap-3" noValidate onSubmit={(event) => void lifecycle.submit(event)}>
      <div>
        <p className="text-xs font-semibold uppercase tracking-[0.2em] text-muted">Design Studio</p>
        <h2 className="mt-1 text-xl font-semibold text-ink">{stage.label}</h2>
        <p className="mt-1 text-sm text-muted">{stage.detail}</p>
      </div>
      <RecordFormNotices lifecycle={lifecycle} />
      <textarea
        {...field}
        ref={(el) => {
          // This `ref` overrides the one spread in from `field`, so it has to be called by hand;
          // without that the form would lose the element. `box` keeps the same element for `grow`.
          field.ref(el);
          box.current = el;
        }}
        rows={2}
        aria-label="Design direction"
        aria-invalid={problem ? true : undefined}
        aria-describedby={problem ? "design-direction-error" : undefined}
        className="min-h-[58px] max-h-[108px] resize-none rounded-xl border border-line bg-canvas px-3 py-2 text-sm"
        style={{ height: 58 }}
        placeholder="Describe the kind of shop you want..."
        maxLength={DIRECTION_MAX_LENGTH}
        onKeyDown={onKeyDown}
      />
      {problem ? (
        <p id="design-direction-error" className="text-xs text-danger">
          {problem}
        </p>
      ) : null}
      <div className="flex flex-wrap justify-end gap-2">
        <Button
          type="button"
          variant="outline"
          aria-label="Enhance prompt"
          disabled={busy}
          onClick={() => void enhance()}
        >
          <SparkleIcon className={enhancing ? "size-4 animate-pulse" : "size-4"} />
          Enhance
        </Button>
        <Button type="submit" aria-label="Generate design" disabled={busy} busy={starting}>
          Generate
        </Button>
      </div>
    </form>
  );
}
