import { LoadFailed } from "../../ui/LoadFailed";

interface AuthenticatorStatusFailedProps {
  compact?: boolean;
  retrying: boolean;
  onRetry: () => void;
}

/** In place of the authenticator's state when its status could not be read: unknown, never "not configured". */
export function AuthenticatorStatusFailed({
  compact = false,
  retrying,
  onRetry,
}: AuthenticatorStatusFailedProps) {
  return (
    <LoadFailed
      compact={compact}
      message="The authenticator status could not be loaded."
      retrying={retrying}
      onRetry={onRetry}
    />
  );
}
