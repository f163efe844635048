/*
 * Shows one credential, secret or publishable, for the current mode, with its details, scopes and
 * a menu to rotate or delete it. A secret key also gets an IP allowlist box that switches between
 * a list and an editor. Only the menu's open state is local; the editor's text, problem and target
 * key belong to the parent, as do all the actions. Without a key the card shows just a line saying
 * none was generated.
 */
import { useState } from "react";
import { Button } from "../../../ui/Button";
import { cardClassName } from "../../../ui/Card";
import { Input } from "../../../ui/Input";
import { MoreIcon, RotateIcon, TrashIcon } from "../../../ui/icons/consoleIcons";
import { Chip, ConsoleCard } from "../ConsoleCard";
import { ALLOWLIST_PLACEHOLDER } from "./allowlistText";
import { type ApiKey, type CredentialKeyType, formatCredentialTimestamp } from "./apiKeyRules";

export interface CredentialKeyCardProps {
  type: CredentialKeyType;
  /**
   * Undefined means that no key of this type exists for the mode, which also removes the actions
   * menu.
   */
  apiKey: ApiKey | undefined;
  mode: string;
  /**
   * Disables Rotate and Delete inside the menu; the menu itself can still be opened.
   */
  busy: boolean;
  /**
   * Separate from busy, and blocks only Save. Cancel stays available while a save is running.
   */
  allowlistBusy: boolean;
  /**
   * Holds the id of the key being edited, or null. Being a single id, it allows one open editor at
   * a time across the cards that share it.
   */
  editorKeyId: string | null;
  editorText: string;
  /** Why the last allowlist save did not go through. */
  editorProblem?: string;
  /**
   * The parent's verdict on the current text. Save needs this to be true and allowlistBusy to be
   * false.
   */
  editorCanSave: boolean;
  onEditorTextChange: (text: string) => void;
  /**
   * Gets the key so that the parent can set editorKeyId, and the text to start from, for that key.
   */
  onOpenEditor: (key: ApiKey) => void;
  onCloseEditor: () => void;
  /**
   * Takes no arguments because the parent already holds the key id and the text.
   */
  onSaveAllowlist: () => void;
  onRotate: (key: ApiKey) => void;
  onDelete: (key: ApiKey) => void;
}

/**
 * The whole props object is kept because AllowlistBox receives it by spread. apiKey is passed
 * again after the spread, which gives the box the type already narrowed to a present key.
 */
export function CredentialKeyCard(props: CredentialKeyCardProps) {
  const { type, apiKey, mode, busy } = props;
  // Lives in the card, so each card's menu opens and closes on its own.
  const [menuOpen, setMenuOpen] = useState(false);
  const title = type === "secret" ? "Secret Key" : "Publishable Key";
  // Links the button's aria-controls to the list, for example "secret-key-actions". It is unique
  // as long as the page shows one card per type.
  const menuId = `${type}-key-actions`;

  return (
    <ConsoleCard>
      <div className="flex items-start justify-between gap-2">
        <h3 className="font-semibold">{title}</h3>
        {apiKey ? (
          <div className="relative">
            <button
              type="button"
              aria-label={`Actions for ${title}`}
              aria-expanded={menuOpen}
              aria-controls={menuId}
              onClick={() => setMenuOpen((open) => !open)}
              className="grid size-8 place-items-center rounded-lg border border-line hover:bg-surface-2"
            >
              <MoreIcon className="size-4" />
            </button>
            {menuOpen ? (
              <ul
                id={menuId}
                className={cardClassName("none", "absolute right-0 z-10 mt-1 w-36 p-1 shadow-lg")}
              >
                {[
                  { label: "Rotate", Icon: RotateIcon, run: props.onRotate, tone: "hover:bg-surface-2" },
                  {
                    label: "Delete",
                    Icon: TrashIcon,
                    run: props.onDelete,
                    tone: "text-danger hover:bg-danger/10",
                  },
                ].map(({ label, Icon, run, tone }) => (
                  <li key={label}>
                    <button
                      type="button"
                      disabled={busy}
                      onClick={() => {
                        // Closed before the action runs, so the menu does not stay open over
                        // whatever the parent shows next or while the request is pending.
                        setMenuOpen(false);
                        run(apiKey);
                      }}
                      className={`flex w-full items-center gap-2 rounded-lg px-2.5 py-1.5 text-sm disabled:opacity-50 ${tone}`}
                    >
                      <Icon className="size-4" />
                      {label}
                    </button>
                  </li>
                ))}
              </ul>
            ) : null}
          </div>
        ) : null}
      </div>
      {apiKey ? (
        <>
          <div className="mt-2 space-y-1 text-sm text-muted">
            <div>
              Prefix: <span className="font-mono text-ink">{apiKey.tokenPrefix || "n/a"}</span>
            </div>
            <div>Created: {formatCredentialTimestamp(apiKey.createdAt)}</div>
            <div>Last used: {formatCredentialTimestamp(apiKey.lastUsedAt)}</div>
          </div>
          {apiKey.scopes.length ? (
            <div className="mt-3 flex flex-wrap gap-1.5">
              {apiKey.scopes.map((scope) => (
                <Chip key={scope}>{scope}</Chip>
              ))}
            </div>
          ) : null}
          {type === "secret" ? <AllowlistBox {...props} apiKey={apiKey} /> : null}
        </>
      ) : (
        <p className="mt-2 text-sm text-muted">Not generated for {mode} mode.</p>
      )}
    </ConsoleCard>
  );
}

/**
 * Narrows apiKey to a present key, so nothing below needs to check for undefined. With the editor
 * closed, an empty allowedIps reads as "Any IP allowed": no entries means no restriction, not that
 * every address is blocked.
 */
function AllowlistBox(props: CredentialKeyCardProps & { apiKey: ApiKey }) {
  const { apiKey, editorKeyId, editorText, allowlistBusy } = props;
  // Compares ids instead of using a flag, so opening the editor for another key closes this one.
  // If a key is replaced by one with a new id, its box shows the list again.
  const open = editorKeyId === apiKey.id;
  return (
    <div className="mt-4 rounded-xl border border-line p-3">
      <div className="flex items-center justify-between gap-2">
        <h4 className="text-sm font-medium">IP Allowlist</h4>
        {open ? null : (
          <Button type="button" size="sm" variant="outline" onClick={() => props.onOpenEditor(apiKey)}>
            Edit
          </Button>
        )}
      </div>
      {open ? (
        <div className="mt-2 space-y-2">
          <Input
            aria-label="IP allowlist"
            placeholder={ALLOWLIST_PLACEHOLDER}
            value={editorText}
            aria-invalid={props.editorProblem ? true : undefined}
            onChange={(event) => props.onEditorTextChange(event.target.value)}
          />
          {props.editorProblem ? (
            <p role="alert" className="text-xs text-danger">
              {props.editorProblem}
            </p>
          ) : null}
          <div className="flex gap-2">
            <Button
              type="button"
              size="sm"
              disabled={allowlistBusy || !props.editorCanSave}
              onClick={props.onSaveAllowlist}
            >
              Save
            </Button>
            <Button type="button" size="sm" variant="outline" onClick={props.onCloseEditor}>
              Cancel
            </Button>
          </div>
        </div>
      ) : apiKey.allowedIps.length ? (
        <div className="mt-2 flex flex-wrap gap-1.5">
          {apiKey.allowedIps.map((entry) => (
            <Chip key={entry}>{entry}</Chip>
          ))}
        </div>
      ) : (
        <p className="mt-2 text-sm text-muted">Any IP allowed</p>
      )}
    </div>
  );
}
