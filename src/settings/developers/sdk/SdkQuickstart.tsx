/*
 * Shows an integrator how to install the SDK and which addresses and headers to use. Both base
 * addresses are worked out at render, and the public one comes from the same function the sandbox
 * uses, so the page shows the address that sandbox runs call. Each install line and base sits in a
 * CopyRow, whose button passes the text to copyWithToast along with a label for the message. The
 * authentication, mode and preview lines below them are plain text without a button.
 */
import type { ReactNode } from "react";
import { Card } from "../../../ui/Card";
import { CopyIcon, CubeIcon, TerminalIcon } from "../../../ui/icons/consoleIcons";
import { ConsoleCard, ConsoleCardHeading } from "../ConsoleCard";
import { DEVELOPER_DOCS_LINKS } from "../developerDocsLinks";
import { publicApiBaseUrl } from "../sandbox/sandboxScenarios";
import { copyWithToast } from "./consoleClipboard";
import { merchantApiBaseUrl, SDK_INSTALL_LINES } from "./sdkBases";

/**
 * One list item with its content on the left and a copy button on the right. It renders as an li,
 * so it belongs inside a ul. The row does not know what is copied: the caller's onCopy has to pass
 * the same text that it shows as children.
 */
function CopyRow({
  children,
  copyName,
  onCopy,
}: {
  children: ReactNode;
  /**
   * The button's accessible name. Each button reads just Copy on screen, so this is what tells
   * them apart for a screen reader, and the tests find the buttons by it.
   */
  copyName: string;
  onCopy: () => void;
}) {
  return (
    <Card as="li" padding="none" className="flex flex-wrap items-center gap-2 bg-surface-2 px-3 py-2">
      <div className="min-w-0 flex-1">{children}</div>
      <button
        type="button"
        aria-label={copyName}
        onClick={onCopy}
        className="inline-flex items-center gap-1.5 rounded-lg border border-line bg-surface px-2.5 py-1.5 text-xs font-medium hover:bg-canvas"
      >
        <CopyIcon className="size-4" />
        Copy
      </button>
    </Card>
  );
}

/**
 * break-all lets a long address wrap inside its row on a narrow screen, as it has few places to
 * break otherwise.
 */
const code = "break-all font-mono text-xs sm:text-sm";

/** Install lines, base addresses and header lines for an integrator, each ready to copy. */
export default function SdkQuickstart() {
  // Kept in a variable so that the row shows and copies the same text.
  const merchantBase = merchantApiBaseUrl();
  const publicBase = publicApiBaseUrl();
  // Install lines serve as their own React keys, so they must differ from one another.
  return (
    <div className="space-y-4">
      <ConsoleCard>
        <ConsoleCardHeading
          icon={<CubeIcon className="size-5" />}
          title="SDK & Quickstart"
          docsHref={DEVELOPER_DOCS_LINKS.sdk}
          topic="the SDK"
        />
        <p className="mt-1 text-sm text-muted">
          Install the official TypeScript SDK and start with the public API in minutes.
        </p>
      </ConsoleCard>
      <ConsoleCard>
        <h3 className="flex items-center gap-2 text-sm font-semibold uppercase tracking-wide text-muted">
          <TerminalIcon className="size-4" />
          Install
        </h3>
        <ul className="mt-3 space-y-2">
          {SDK_INSTALL_LINES.map((line) => (
            <CopyRow
              key={line}
              copyName={`Copy command: ${line}`}
              onCopy={() => copyWithToast(line, "Command")}
            >
              <code className={code}>{line}</code>
            </CopyRow>
          ))}
        </ul>
      </ConsoleCard>
      <ConsoleCard>
        <h3 className="text-sm font-semibold uppercase tracking-wide text-muted">Base URLs</h3>
        <ul className="mt-3 space-y-2">
          <CopyRow
            copyName="Copy Merchant API base URL"
            onCopy={() => copyWithToast(merchantBase, "Merchant API base URL")}
          >
            <p className="text-xs font-medium text-muted">Merchant API</p>
            <code className={code}>{merchantBase}</code>
          </CopyRow>
          <CopyRow
            copyName="Copy Public API base URL"
            onCopy={() => copyWithToast(publicBase, "Public API base URL")}
          >
            <p className="text-xs font-medium text-muted">Public API</p>
            <code className={code}>{publicBase}</code>
          </CopyRow>
        </ul>
        <div className="mt-4 space-y-1.5 text-sm">
          <p>
            Auth: <code className={code}>Authorization: Bearer &lt;your API key&gt;</code> or{" "}
            <code className={code}>X-API-Key</code>
          </p>
          <p>
            Mode: <code className={code}>X-Vendrix-Mode: test|live</code> (matches the key mode)
          </p>
          <p>
            Preview: <code className={code}>npm install vendrix-sdk@next</code> for canary builds from master.
          </p>
        </div>
      </ConsoleCard>
    </div>
  );
}
