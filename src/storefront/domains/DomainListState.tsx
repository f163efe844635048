import type { ReactNode } from "react";
import { LoadFailed } from "../../ui/LoadFailed";
import { LoadingState } from "../../ui/LoadingState";

interface DomainListStateProps {
  list: { isPending: boolean; isError: boolean; isFetching: boolean; data: unknown; refetch: () => unknown };
  children: ReactNode;
}

/** The list's wait and failure in both layouts; a failed read never shows as "no domains". */
export function DomainListState({ list, children }: DomainListStateProps) {
  if (list.isPending) {
    return <LoadingState compact label="Loading domains" />;
  }
  if (list.isError && list.data === undefined) {
    return (
      <LoadFailed
        message="Domains could not be loaded."
        onRetry={() => void list.refetch()}
        retrying={list.isFetching}
      />
    );
  }
  return <>{children}</>;
}
