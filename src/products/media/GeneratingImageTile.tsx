import { AiWorkingOverlay } from "./AiWorkingOverlay";

export function GeneratingImageTile() {
  return (
    <div className="relative aspect-square overflow-hidden rounded-xl border border-line bg-surface-2">
      <AiWorkingOverlay label="Generating" detail="Building a new product image" />
    </div>
  );
}
