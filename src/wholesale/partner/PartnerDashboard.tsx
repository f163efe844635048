import type { ReactNode } from "react";
import { Card } from "../../ui/Card";
import { LoadFailed } from "../../ui/LoadFailed";
import { StatTile } from "../../ui/StatTile";

export interface PartnerTile {
  title: string;
  value: string;
  icon: ReactNode;
  tint: string;
}

interface PartnerDashboardProps {
  title: string;
  tiles: readonly PartnerTile[];
  note: string;
  failed: boolean;
  onRetry: () => void;
  retrying: boolean;
}

/** Four figure tiles under the workspace's title; no change figures, as no history stands behind them. */
export function PartnerDashboard({ title, tiles, note, failed, onRetry, retrying }: PartnerDashboardProps) {
  return (
    <div className="flex flex-col gap-6">
      <h1 className="text-2xl font-bold text-ink">{title}</h1>
      {failed ? (
        <LoadFailed
          compact
          message={`${title} figures could not be loaded.`}
          onRetry={onRetry}
          retrying={retrying}
        />
      ) : null}
      <div className="grid gap-4 sm:grid-cols-2 xl:grid-cols-4">
        {tiles.map((tile) => (
          <StatTile
            key={tile.title}
            title={tile.title}
            value={tile.value}
            icon={tile.icon}
            iconBgColor={tile.tint}
          />
        ))}
      </div>
      <Card className="bg-surface-2 text-sm text-muted">{note}</Card>
    </div>
  );
}

/** A figure as a tile shows it: "..." until a record holds it, "—" when the read failed. */
export function tileValue(
  value: number | undefined,
  failed: boolean,
  format: (n: number) => string = String,
) {
  if (typeof value === "number" && Number.isFinite(value)) return format(value);
  return failed ? "—" : "...";
}
