import { Plus, X } from "lucide-react";
import { useEffect, useRef } from "react";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { inputClassName } from "../../ui/Input";
import { Spinner } from "../../ui/Spinner";

interface DomainAddFormProps {
  compact: boolean;
  host: string;
  pending: boolean;
  onHostChange: (host: string) => void;
  onSubmit: () => void;
  /** The wide form closes; the compact one is always there. */
  onClose?: () => void;
}

/** The add field: inline on a phone, a closable "Authorize Domain" panel on a desk. */
export function DomainAddForm({
  compact,
  host,
  pending,
  onHostChange,
  onSubmit,
  onClose,
}: DomainAddFormProps) {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (!compact) field.current?.focus();
  }, [compact]);

  const form = (
    <form
      className={compact ? "flex flex-col gap-2" : "flex flex-col gap-2 sm:flex-row"}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {compact ? (
        <label htmlFor="domain-host" className="text-sm font-medium text-ink">
          Add domain
        </label>
      ) : null}
      <div className="flex flex-1 gap-2">
        <input
          id="domain-host"
          ref={field}
          aria-label={compact ? undefined : "Domain"}
          className={cn(inputClassName, !compact && "uppercase")}
          placeholder={compact ? "shop.yourstore.com" : "SHOP.YOURBRAND.COM"}
          autoCapitalize="none"
          maxLength={253}
          value={host}
          onChange={(event) => onHostChange(event.target.value)}
        />
        {compact ? (
          <Button type="submit" disabled={!host.trim() || pending}>
            {pending ? <Spinner /> : <Plus aria-hidden="true" className="size-4" />}
            Add
          </Button>
        ) : (
          <Button type="submit" disabled={!host.trim() || pending} busy={pending}>
            Start Handshake
          </Button>
        )}
      </div>
    </form>
  );

  if (compact) return <Card>{form}</Card>;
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
      {form}
    </Card>
  );
}
