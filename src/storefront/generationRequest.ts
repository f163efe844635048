/*
 * Turns a design prompt and the answers to its clarification questions into a generation request,
 * and supports the question flow with the next open question and its placeholder. Answers are held
 * by question id and read through one helper, so the request and the search for open questions
 * agree on what counts as blank.
 */
import type { DesignClarification, GenerationRequest } from "./templateRecords";

export type DesignAnswers = Record<string, string>;

function answerOf(answers: DesignAnswers, id: string): string {
  // The own-property check keeps an id such as "constructor" from reading a member of
  // Object.prototype; a missing, null or undefined answer becomes blank.
  const value = Object.hasOwn(answers, id) ? answers[id] : "";
  return typeof value === "string" ? value.trim() : String(value ?? "").trim();
}

/** The prompt with the clarification's answers: the colour as its own member, the rest as hints. */
export function buildGenerationRequest(
  prompt: string,
  clarification: DesignClarification | null,
  answers: DesignAnswers,
): GenerationRequest {
  let colorPreference: string | undefined;
  const hints: string[] = [];
  for (const question of clarification?.questions ?? []) {
    const answer = answerOf(answers, question.id);
    if (!answer) continue;
    // If two questions shared this id, the later non-blank answer would win.
    if (question.id === "color_direction") colorPreference = answer;
    else if (question.id === "layout_family") hints.push(`Preferred visual family: ${answer}`);
    else if (question.id === "shopping_model") hints.push(`Preferred shopping model: ${answer}`);
    else hints.push(`${question.prompt} ${answer}`);
  }
  return {
    prompt: prompt.trim(),
    ...(colorPreference !== undefined ? { colorPreference } : {}),
    ...(hints.length ? { referenceHints: hints } : {}),
  };
}

/**
 * Gives an index into the questions, or -1 both when there are none and when all are answered.
 */
export function firstUnansweredQuestion(
  clarification: DesignClarification | null,
  answers: DesignAnswers,
): number {
  const questions = clarification?.questions ?? [];
  if (!questions.length) return -1;
  return questions.findIndex((q) => !answerOf(answers, q.id));
}

export const QUESTION_PLACEHOLDERS: Record<string, string> = {
  color_direction: "Describe the colors if you want something custom.",
  layout_family: "Describe the design family if none of the options fit.",
  shopping_model: "Describe how focused or dense the shop should feel.",
};

export function questionPlaceholder(id: string): string {
  return Object.hasOwn(QUESTION_PLACEHOLDERS, id)
    ? QUESTION_PLACEHOLDERS[id]
    : "Describe the direction you want.";
}
