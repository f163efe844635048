/*
 * Renders the form that adds a custom domain, in one of two layouts chosen by `compact`. Typed
 * text goes through the zod schema and the shared record-form lifecycle, which hands the host to
 * the caller's `onAdd`; after a save the field is emptied for the next one. Both layouts wrap the
 * same form body, so validation, notices and submission stay identical between them.
 */
import { Plus, X } from "lucide-react";
import { useEffect } from "react";
import { z } from "zod";
import { RecordFormNotices } from "../../app/forms/RecordFormGate";
import { type Submission, useRecordForm } from "../../app/forms/useRecordForm";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { inputClassName } from "../../ui/Input";
import { Spinner } from "../../ui/Spinner";

export interface DomainAddValues {
  host: string;
}

// Hosts are case-blind; the platform stores them in lower case.
const domainAddSchema = z.object({
  host: z
    .string()
    .trim()
    .min(1, "Enter a domain")
    .transform((host) => host.toLowerCase()),
});

interface DomainAddFormProps {
  compact: boolean;
  storeId: string | null;
  /** What the field opens with. */
  initialHost?: string;
  /** Adds the host; resolves once the page has taken the answer, rejects with the platform's refusal. */
  onAdd: (host: string, submission: Submission<DomainAddValues>) => Promise<unknown>;
  /** The wide form closes; the compact one is always there. */
  onClose?: () => void;
}

/** The add field: inline on a phone, a closable "Authorize Domain" panel on a desk. */
export function DomainAddForm({ compact, storeId, initialHost = "", onAdd, onClose }: DomainAddFormProps) {
  // The schema turns "  Shop.Example.COM " into "shop.example.com", and a blank entry fails with
  // "Enter a domain". `onSaved` may refer to `lifecycle` inside its own initializer because it
  // runs after a save, when the constant is already assigned.
  const lifecycle = useRecordForm<DomainAddValues, DomainAddValues, never>({
    schema: domainAddSchema,
    defaults: { host: initialHost },
    labels: { host: "Domain" },
    save: (values, submission) => onAdd(values.host, submission),
    // The next host starts from an empty field.
    onSaved: () => lifecycle.form.reset({ host: "" }),
    scope: storeId,
  });
  const { form } = lifecycle;
  const host = form.watch("host");
  // Drives the invalid flag, the description link and the message paragraph together, so
  // `aria-describedby` names the paragraph only while it is rendered.
  const problem = form.formState.errors.host?.message;
  // Taken out of `form` so the effect below depends on this one function rather than on the whole
  // form object.
  const { setFocus } = form;
  useEffect(() => {
    // The inline field stays unfocused, since taking focus on a phone would usually raise the
    // on-screen keyboard.
    if (!compact) setFocus("host");
  }, [compact, setFocus]);
  // Trims just as the schema does, so three spaces keep the button disabled.
  const blocked = !host.trim() || !lifecycle.canSubmit;

  // The compact layout has a visible label; the wide one gets its name from `aria-label` instead.
  // The `uppercase` class changes only how the text looks, not the value that is submitted.
  const body = (
    <form className="flex flex-col gap-2" noValidate onSubmit={(event) => void lifecycle.submit(event)}>
      <RecordFormNotices lifecycle={lifecycle} />
      {compact ? (
        <label htmlFor="domain-host" className="text-sm font-medium text-ink">
          Add domain
        </label>
      ) : null}
      <div className="flex flex-1 gap-2">
        <input
          id="domain-host"
          aria-label={compact ? undefined : "Domain"}
          aria-invalid={problem ? true : undefined}
          aria-describedby={problem ? "domain-host-error" : undefined}
          className={cn(inputClassName, !compact && "uppercase")}
          placeholder={compact ? "shop.yourstore.com" : "SHOP.YOURBRAND.COM"}
          autoCapitalize="none"
          maxLength={253}
          {...form.register("host")}
        />
        {compact ? (
          <Button type="submit" disabled={blocked}>
            {lifecycle.saving ? <Spinner /> : <Plus aria-hidden="true" className="size-4" />}
            Add
          </Button>
        ) : (
          <Button type="submit" disabled={blocked} busy={lifecycle.saving}>
            Start Handshake
          </Button>
        )}
      </div>
      {problem ? (
        <p id="domain-host-error" className="text-xs text-danger">
          {problem}
        </p>
      ) : null}
    </form>
  );

  if (compact) return <Card>{body}</Card>;
  return (
    <Card as="section" aria-labelledby="authorize-domain">
      <div className="mb-3 flex items-center justify-between">
        <h2 id="authorize-domain" className="font-semibold">
          Authorize Domain
        </h2>
        <button
          type="button"
          aria-label="Close"
          onClick={onClose}
          className="inline-flex size-8 items-center justify-center rounded-md hover:bg-surface-2"
        >
          <X aria-hidden="true" className="size-4" />
        </button>
      </div>
      {body}
    </Card>
  );
}
