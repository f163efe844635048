/*
 * Draws one OAuth app as a list item, with its mode and status, client ID, secret prefix, dates,
 * scopes and redirect URIs, and a row of action buttons. It keeps no state and calls no server: a
 * click hands the whole app record to a handler from the parent, which does the work. The parent
 * also says which actions are running, and the matching button is disabled meanwhile.
 */
import { Button } from "../../../ui/Button";
import { cn } from "../../../ui/cn";
import { CheckCircleIcon, CopyIcon, RotateIcon, TrashIcon } from "../../../ui/icons/consoleIcons";
import { formatCredentialTimestamp } from "../apiKeys/apiKeyRules";
import { Chip } from "../ConsoleCard";
import { type DeveloperApp, isLiveText } from "./oauthRules";

export interface OAuthAppCardProps {
  app: DeveloperApp;
  /**
   * The three flags disable their own button only, so a running rotation does not block archiving.
   * OAuthAppsTab takes them from mutations shared by the whole list, so while one app's secret is
   * rotating, Rotate Secret is disabled on each card.
   */
  rotating: boolean;
  switching: boolean;
  archiving: boolean;
  onCopyId: (app: DeveloperApp) => void;
  onRotate: (app: DeveloperApp) => void;
  onToggleStatus: (app: DeveloperApp) => void;
  onArchive: (app: DeveloperApp) => void;
}

/**
 * The props not named here, the four handlers, are gathered in actions.
 */
export function OAuthAppCard({ app, rotating, switching, archiving, ...actions }: OAuthAppCardProps) {
  // Any status other than "active", in whatever letter case, is shown as "Disabled" and offers
  // "Enable". onToggleStatus in OAuthAppsTab makes the same test, and the two must stay alike or
  // the button would do something other than its label says.
  const active = app.status.toLowerCase() === "active";
  // Decides the badge colour only; the badge text is the mode exactly as the record holds it.
  const live = isLiveText(app.mode);
  return (
    <li className="rounded-xl border border-line p-4">
      <div className="flex flex-wrap items-center gap-2">
        <h4 className="font-semibold">{app.name}</h4>
        <span
          className={cn(
            "rounded-full px-2 py-0.5 text-xs font-medium",
            live ? "bg-warning/15 text-warning" : "bg-brand-soft text-brand",
          )}
        >
          {app.mode}
        </span>
        <span
          className={cn("inline-flex items-center gap-1 text-xs", active ? "text-success" : "text-muted")}
        >
          {active ? <CheckCircleIcon className="size-4" /> : null}
          {active ? "Active" : "Disabled"}
        </span>
      </div>
      <div className="mt-2 space-y-0.5 break-all text-sm text-muted">
        <div>Client ID: {app.clientId}</div>
        <div>
          Secret prefix: {app.clientSecretPrefix} | Rotated:{" "}
          {formatCredentialTimestamp(app.lastSecretRotatedAt)}
        </div>
        <div>Created: {formatCredentialTimestamp(app.createdAt)}</div>
      </div>
      {app.description ? <p className="mt-2 text-sm">{app.description}</p> : null}
      {app.allowedScopes.length ? (
        <div className="mt-2 flex flex-wrap gap-1.5">
          {app.allowedScopes.map((scope) => (
            <Chip key={scope}>{scope}</Chip>
          ))}
        </div>
      ) : null}
      {app.redirectUris.length ? (
        <div className="mt-2 flex flex-wrap gap-1.5">
          {app.redirectUris.map((uri) => (
            <Chip key={uri}>{uri}</Chip>
          ))}
        </div>
      ) : null}
      <div className="mt-3 flex flex-wrap gap-2">
        <Button
          type="button"
          size="sm"
          variant="outline"
          aria-label={`Copy ID for ${app.name}`}
          onClick={() => actions.onCopyId(app)}
        >
          <CopyIcon className="size-4" />
          Copy ID
        </Button>
        <Button
          type="button"
          size="sm"
          variant="outline"
          aria-label={`Rotate secret for ${app.name}`}
          disabled={rotating}
          onClick={() => actions.onRotate(app)}
        >
          <RotateIcon className="size-4" />
          Rotate Secret
        </Button>
        <Button
          type="button"
          size="sm"
          variant="outline"
          aria-label={`${active ? "Disable" : "Enable"} ${app.name}`}
          disabled={switching}
          onClick={() => actions.onToggleStatus(app)}
        >
          {active ? "Disable" : "Enable"}
        </Button>
        <Button
          type="button"
          size="sm"
          variant="outline"
          aria-label={`Archive ${app.name}`}
          disabled={archiving}
          onClick={() => actions.onArchive(app)}
          className="text-danger"
        >
          <TrashIcon className="size-4" />
          Archive
        </Button>
      </div>
    </li>
  );
}
