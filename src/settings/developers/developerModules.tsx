import { type ComponentType, type LazyExoticComponent, lazy } from "react";
import {
  AlarmClockIcon,
  AuditLogIcon,
  CredentialsIcon,
  LinkIcon,
  SystemKeyIcon,
  WebhookIcon,
} from "../../ui/icons/consoleIcons";
import type { IconComponent } from "../../ui/icons/iconClassName";

export type DeveloperModuleId =
  | "system-key"
  | "credentials"
  | "oauth-apps"
  | "webhooks"
  | "events"
  | "sandbox"
  | "audit-logs"
  | "request-logs"
  | "sdk";

export interface DeveloperModule {
  id: DeveloperModuleId;
  label: string;
  icon: IconComponent;
  Content: LazyExoticComponent<ComponentType>;
  /** The narrow-screen content where it differs. */
  MobileContent?: LazyExoticComponent<ComponentType>;
}

/** The console's modules in display order; each module adds its row as it lands. */
export const DEVELOPER_MODULES: readonly DeveloperModule[] = [
  {
    id: "system-key",
    label: "System Key",
    icon: SystemKeyIcon,
    Content: lazy(() => import("./systemKey/SystemKeyTab")),
  },
  {
    id: "credentials",
    label: "Credentials",
    icon: CredentialsIcon,
    Content: lazy(() => import("./apiKeys/CredentialKeysTab")),
  },
  {
    id: "oauth-apps",
    label: "OAuth Apps",
    icon: LinkIcon,
    Content: lazy(() => import("./oauth/OAuthAppsTab")),
  },
  {
    id: "webhooks",
    label: "Webhooks",
    icon: WebhookIcon,
    Content: lazy(() => import("./webhooks/WebhooksTab")),
  },
  {
    id: "audit-logs",
    label: "Audit Logs",
    icon: AuditLogIcon,
    Content: lazy(() => import("./audit/AuditLogsTab")),
  },
  {
    id: "request-logs",
    label: "Request Logs",
    icon: AlarmClockIcon,
    Content: lazy(() => import("./requestLogs/RequestLogsTab")),
  },
];

export const DEFAULT_MODULE_ID: DeveloperModuleId = "system-key";

/** The module of an id; an unknown id shows the default module (or the first while it is missing). */
export function moduleFor(id: string): DeveloperModule {
  return (
    DEVELOPER_MODULES.find((m) => m.id === id) ??
    DEVELOPER_MODULES.find((m) => m.id === DEFAULT_MODULE_ID) ??
    DEVELOPER_MODULES[0]
  );
}

/** "03 / 09" style position of a module. */
export function modulePosition(id: string, separator: string): string {
  const index = DEVELOPER_MODULES.indexOf(moduleFor(id));
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(index + 1)}${separator}${pad(DEVELOPER_MODULES.length)}`;
}
