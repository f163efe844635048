import { failureDetail } from "../../app/api/apiError";
import { LoadFailed } from "../../ui/LoadFailed";

export interface CountryListFailedProps {
  error: unknown;
  retrying: boolean;
  onRetry: () => void;
}

/** In place of a country select whose list failed to load: an empty select would read as "no countries". */
export function CountryListFailed({ error, retrying, onRetry }: CountryListFailedProps) {
  return (
    <LoadFailed
      compact
      message="Country list unavailable"
      detail={failureDetail(error)}
      onRetry={onRetry}
      retrying={retrying}
    />
  );
}
