/*
 * Shows a secret or its mask beside View/Hide and Copy buttons. The parent owns both visibility
 * and copying. While hidden, the real value is not rendered at all, so it cannot be selected in
 * the page.
 */
import { CopyIcon, EyeIcon, EyeOffIcon } from "../../ui/icons/consoleIcons";
import { MASKED_SECRET } from "./apiKeys/apiKeyRules";

export interface SecretValueProps {
  value: string;
  shown: boolean;
  viewLabel: string;
  hideLabel: string;
  copyLabel: string;
  /**
   * Replaces the visible "Copy" word, while copyLabel remains the name screen readers announce.
   * Only null or undefined falls back to "Copy".
   */
  copyText?: string;
  onToggle: () => void;
  /**
   * Receives no value, so the parent must copy the secret itself. The button also works while the
   * secret is masked.
   */
  onCopy: () => void;
}

/** A one-time secret, masked until shown, with View/Hide and Copy. */
export function SecretValue({
  value,
  shown,
  viewLabel,
  hideLabel,
  copyLabel,
  copyText,
  onToggle,
  onCopy,
}: SecretValueProps) {
  const buttonClass =
    "inline-flex items-center gap-1.5 rounded-lg border border-line px-2.5 py-1.5 text-xs font-medium hover:bg-surface-2";
  return (
    <div className="flex flex-wrap items-center gap-2">
      <code className="w-full min-w-0 break-all sm:w-auto sm:flex-1 rounded-lg bg-surface-2 px-3 py-2 font-mono text-xs">
        {shown ? value : MASKED_SECRET}
      </code>
      <button
        type="button"
        className={buttonClass}
        aria-label={shown ? hideLabel : viewLabel}
        onClick={onToggle}
      >
        {shown ? <EyeOffIcon className="size-4" /> : <EyeIcon className="size-4" />}
        {shown ? "Hide" : "View"}
      </button>
      <button type="button" className={buttonClass} aria-label={copyLabel} onClick={onCopy}>
        <CopyIcon className="size-4" />
        {copyText ?? "Copy"}
      </button>
    </div>
  );
}
