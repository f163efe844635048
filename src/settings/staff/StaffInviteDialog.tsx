/*
 * Draws the invite dialog, which offers two separate ways to bring in a member: a form that sends
 * an e-mail and a foldable part that produces a link to hand over. The form registers its fields
 * on lifecycle.form and submits through lifecycle.submit, while the link part reads the draft and
 * reports changes through callbacks. Apart from generated ids the component holds no state, so
 * what was typed and the link belong to the caller and can outlast the dialog being taken off the
 * page.
 */
import { Check, ChevronDown, Copy } from "lucide-react";
import { useId } from "react";
import { RecordFormNotices } from "../../app/forms/RecordFormGate";
import type { RecordForm } from "../../app/forms/useRecordForm";
import { Button } from "../../ui/Button";
import { DialogFrame } from "../../ui/DialogFrame";
import { Input } from "../../ui/Input";
import { Spinner } from "../../ui/Spinner";
import type { Invitation, InviteFormValues } from "./staffInviteForm";

/** The manual link part of the dialog: whether it is open and the link generated in it. */
export interface InviteLinkDraft {
  /**
   * Decides whether the link part is rendered at all, not just hidden. Folding it leaves link
   * untouched, so unfolding shows the same link again.
   */
  linkExpanded: boolean;
  /**
   * Empty means no link yet, and the generate button shows. Once filled, the link and its copy
   * button take that button's place, so a new link needs this emptied first.
   */
  link: string;
}

/**
 * One shared object serves as the first state and as the reset value, so changes must go into a
 * new object and not be written into this one.
 */
export const EMPTY_LINK_DRAFT: InviteLinkDraft = { linkExpanded: false, link: "" };

interface StaffInviteDialogProps {
  /** The invitation by e-mail, on the form lifecycle. */
  lifecycle: RecordForm<InviteFormValues, Invitation>;
  /**
   * Controlled from outside: a press in the link part shows nothing new until the caller passes a
   * changed draft back.
   */
  draft: InviteLinkDraft;
  /**
   * Gets just the changed fields, which the caller must merge. Unfolding sends { linkExpanded:
   * true } without link; replacing the whole draft with that would lose a generated link.
   */
  onDraftChange: (change: Partial<InviteLinkDraft>) => void;
  /**
   * Disables the generate button and changes its label while a link is being requested, so a
   * second press does not ask for another.
   */
  isGenerating: boolean;
  /**
   * Swaps the copy icon for a check mark; the caller decides how long it lasts.
   */
  copied: boolean;
  onGenerate: () => void;
  onCopy: () => void;
  /** The close button: closes and forgets what was typed. */
  onClose: () => void;
  /** A press beside the dialog: closes and keeps it. */
  onDismiss: () => void;
}

export function StaffInviteDialog(props: StaffInviteDialogProps) {
  const { draft, lifecycle } = props;
  // The form carries noValidate, so the browser's own e-mail check does not stop a submit before
  // lifecycle.submit runs. The messages shown come from formState instead.
  const { register, formState } = lifecycle.form;
  // The message doubles as the flag: when present it sets aria-invalid, points aria-describedby at
  // the paragraph and renders that paragraph. An error without a message would leave the field
  // unmarked.
  const nameRefused = formState.errors.name?.message;
  const emailRefused = formState.errors.email?.message;
  // Ties label to input, and with "-error" added ties the input to its message, without fixed ids
  // that could clash elsewhere on the page.
  const nameId = useId();
  const emailId = useId();
  const linkPartId = useId();
  return (
    <DialogFrame
      title="Invite Member"
      onClose={props.onClose}
      onBackdrop={props.onDismiss}
      backButtonId="staff-invite-dialog"
    >
      <p className="mb-4 text-sm text-muted">
        Invite by email first. Use manual link sharing only when needed.
      </p>
      <form
        noValidate
        onSubmit={lifecycle.submit}
        className="mb-4 flex flex-col gap-3 rounded-xl border border-line p-4"
      >
        <div>
          <h3 className="text-sm font-semibold">Invite by email</h3>
          <p className="text-sm text-muted">Send the secure join link directly to the team member.</p>
        </div>
        <RecordFormNotices lifecycle={lifecycle} />
        <label htmlFor={nameId} className="text-sm font-medium">
          Name
        </label>
        <Input
          id={nameId}
          placeholder="Optional"
          aria-invalid={nameRefused ? true : undefined}
          aria-describedby={nameRefused ? `${nameId}-error` : undefined}
          {...register("name")}
        />
        {nameRefused ? (
          <p id={`${nameId}-error`} className="text-xs text-danger">
            {nameRefused}
          </p>
        ) : null}
        <label htmlFor={emailId} className="text-sm font-medium">
          Email
        </label>
        <Input
          id={emailId}
          type="email"
          placeholder="teammate@example.com"
          aria-invalid={emailRefused ? true : undefined}
          aria-describedby={emailRefused ? `${emailId}-error` : undefined}
          {...register("email")}
        />
        {emailRefused ? (
          <p id={`${emailId}-error`} className="text-xs text-danger">
            {emailRefused}
          </p>
        ) : null}
        <Button type="submit" disabled={!lifecycle.canSubmit}>
          {lifecycle.saving ? (
            <>
              <Spinner /> Sending invite...
            </>
          ) : (
            "Send invite email"
          )}
        </Button>
      </form>
      <section className="rounded-xl border border-line">
        <button
          type="button"
          aria-expanded={draft.linkExpanded}
          aria-controls={linkPartId}
          onClick={() => props.onDraftChange({ linkExpanded: !draft.linkExpanded })}
          className="flex w-full items-center justify-between gap-2 p-4 text-left"
        >
          <span>
            <span className="block text-sm font-semibold">Manual link sharing</span>
            <span className="block text-sm text-muted">Fallback for offline or hand-delivered invites.</span>
          </span>
          <ChevronDown
            aria-hidden="true"
            className={
              draft.linkExpanded ? "size-4 rotate-180 transition-transform" : "size-4 transition-transform"
            }
          />
        </button>
        {draft.linkExpanded ? (
          <div id={linkPartId} className="flex flex-col gap-2 border-t border-line p-4">
            {draft.link ? (
              <>
                <p className="text-sm font-medium">Invite link</p>
                <div className="flex items-center gap-2">
                  <code className="min-w-0 flex-1 break-all rounded-md bg-surface-2 p-2 text-xs">
                    {draft.link}
                  </code>
                  <Button
                    type="button"
                    size="sm"
                    variant="outline"
                    onClick={props.onCopy}
                    aria-label="Copy invite link"
                  >
                    {props.copied ? (
                      <Check aria-hidden="true" className="size-4" />
                    ) : (
                      <Copy aria-hidden="true" className="size-4" />
                    )}
                  </Button>
                </div>
                <p className="text-xs text-muted">
                  This link expires in 7 days. Share it only with the intended team member.
                </p>
              </>
            ) : (
              <Button
                type="button"
                variant="outline"
                onClick={props.onGenerate}
                disabled={props.isGenerating}
              >
                {props.isGenerating ? "Generating link..." : "Generate invite link"}
              </Button>
            )}
          </div>
        ) : null}
      </section>
    </DialogFrame>
  );
}
