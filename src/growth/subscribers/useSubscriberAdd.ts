import { useMemo } from "react";
import { z } from "zod";
import { useRecordForm } from "../../app/forms/useRecordForm";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { toast } from "../../ui/toast";
import { useAddSubscriber } from "./newsletterQueries";
import { isValidSubscriberEmail } from "./subscriberRecords";

export interface SubscriberAddTexts {
  empty: string;
  invalid: string;
}

function addSchema(texts: SubscriberAddTexts) {
  return z.object({
    email: z
      .string()
      .trim()
      .min(1, texts.empty)
      .refine((email) => email === "" || isValidSubscriberEmail(email), texts.invalid),
  });
}

/**
 * Adding one subscriber: a create, so each submission keeps its idempotency key while its outcome
 * is unknown and a retry after a lost reply adds the address once.
 */
export function useSubscriberAdd(texts: SubscriberAddTexts, onAdded: () => void) {
  const { storeId } = useCurrentStore();
  const add = useAddSubscriber(storeId);
  const schema = useMemo(() => addSchema(texts), [texts]);
  const lifecycle = useRecordForm({
    schema,
    defaults: { email: "" },
    labels: { email: "Email" },
    save: ({ email }, { idempotencyKey }) => add.mutateAsync({ email, idempotencyKey }),
    onSaved: () => {
      lifecycle.form.reset({ email: "" });
      onAdded();
      toast.success("Subscriber added");
    },
    scope: storeId,
  });
  return { lifecycle };
}

export type SubscriberAdd = ReturnType<typeof useSubscriberAdd>;
