import type { ReactNode } from "react";
import { Link, useLocation } from "react-router";
import { permissionRefusalText } from "../../app/api/apiError";
import { DASHBOARD_PATH } from "../../app/paths/sessionPaths";
import { pagePermission } from "../../app/session/pagePermissions";
import { storeAllows } from "../../app/session/storePermissions";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Card } from "../../ui/Card";

/**
 * In place of a page whose data the member may not read: the refusal in the words every 403 uses,
 * instead of a page of failed loads. The platform refuses the reads all the same.
 */
export function PagePermissionGate({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  const { store } = useCurrentStore();
  const permission = pagePermission(pathname);
  if (!permission || storeAllows(store, permission)) return children;
  return (
    <Card
      as="section"
      aria-labelledby="no-access-title"
      className="mx-auto mt-6 flex max-w-xl flex-col gap-3"
    >
      <h1 id="no-access-title" className="text-lg font-semibold">
        No access
      </h1>
      <p className="text-sm text-muted">{permissionRefusalText(permission)}</p>
      <p className="text-sm text-muted">Ask the store owner to grant it in the team settings.</p>
      <Link to={DASHBOARD_PATH} className="text-sm font-semibold text-brand hover:underline">
        Back to Home
      </Link>
    </Card>
  );
}
