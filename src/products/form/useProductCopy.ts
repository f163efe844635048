/*
 * Requests a marketing description or SEO copy for the product and puts the reply into the form as
 * a patch. Both actions go through `run`, which notes the relevant inputs, waits for the text,
 * rejects an echoed prompt, drops the reply if those inputs have changed, and only then applies
 * it. The outcome is shown as a toast, so callers get no result or error back.
 */
import { useState } from "react";
import { answerIfCurrent } from "../../app/forms/useRecordForm";
import { isPromptEcho, parseSeoCopy, stripMarkdown } from "../../capture/aiCopyGuards";
import { toast } from "../../ui/toast";
import type { FormPatch } from "./formPrefill";
import { useGenerateProductCopy } from "./productFormQueries";
import type { ProductFormFields } from "./productFormSchema";

interface CopyInputs {
  storeId: string | null;
  fields: ProductFormFields;
  specifications: Record<string, string>;
  applyPatch: (patch: FormPatch) => void;
  /** The fields as shown now: a reply lands only on the inputs it answered. */
  current: () => ProductFormFields;
}

const failureText = (failure: unknown, fallback: string) =>
  failure instanceof Error && failure.message ? failure.message : fallback;

/** The marketing description and SEO copy written by the platform's text generation. */
export function useProductCopy({ storeId, fields, specifications, applyPatch, current }: CopyInputs) {
  const generate = useGenerateProductCopy();
  // Each mode has its own flag because both share one mutation, whose pending state would not tell
  // which button is working.
  const [isGeneratingDescription, setDescriptionBusy] = useState(false);
  const [isGeneratingSeo, setSeoBusy] = useState(false);

  const features = () => [
    ...(fields.brand ? [`Brand: ${fields.brand}`] : []),
    ...Object.entries(specifications).map(([key, value]) => `${key}: ${value}`),
  ];

  async function run(mode: "marketing" | "seo") {
    const seo = mode === "seo";
    if (fields.name === "") {
      toast.error("Please enter a product name first");
      return;
    }
    if (!storeId) return;
    const setBusy = seo ? setSeoBusy : setDescriptionBusy;
    setBusy(true);
    // What the text answers (the name) and what it replaces: typed over while it was written, it is dropped.
    const asked = () => {
      // `current()` is read instead of `fields`, which stays fixed at the render that started the
      // request. Edits to inputs outside this list, such as the price, do not discard the reply.
      const now = current();
      return seo ? [now.name, now.seoTitle, now.seoDescription] : [now.name, now.description];
    };
    // Must be taken before the await, otherwise there is no earlier state to compare with.
    const askedWith = asked();
    try {
      const text = await generate.mutateAsync({ storeId, name: fields.name, features: features(), mode });
      if (isPromptEcho(text)) {
        // Thrown into the `catch` below, so an echo ends in the same error toast as a failed
        // request and the form stays untouched.
        throw new Error(
          seo
            ? "AI returned instructions instead of SEO copy"
            : "AI returned instructions instead of product copy",
        );
      }
      // The callback does nothing because just the yes-or-no answer is needed here; the patch is
      // applied further down.
      if (!answerIfCurrent(askedWith, asked, () => {})(undefined)) {
        toast.info("The generated text was dropped: the product changed while it was written.");
        return;
      }
      if (seo) {
        const parsed = parseSeoCopy(text, fields.name);
        applyPatch({ fields: { seoTitle: parsed.title, seoDescription: parsed.description } });
        toast.success("SEO fields generated with AI");
      } else {
        applyPatch({ fields: { description: stripMarkdown(text) } });
        toast.success("Description generated with AI");
      }
    } catch (failure) {
      toast.error(failureText(failure, seo ? "SEO generation failed" : "AI generation failed"));
    } finally {
      // Also runs after the early return for a dropped reply, so the busy flag cannot stay on.
      setBusy(false);
    }
  }

  return {
    isGeneratingDescription,
    isGeneratingSeo,
    generateAiDescription: () => void run("marketing"),
    generateAiSeo: () => void run("seo"),
  };
}
