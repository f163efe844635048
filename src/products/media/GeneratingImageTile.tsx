/*
 * Fills a square card with the working overlay, holding a place for an image still being
 * generated.
 */
import { Card } from "../../ui/Card";
import { AiWorkingOverlay } from "./AiWorkingOverlay";

export function GeneratingImageTile() {
  return (
    <Card padding="none" className="relative aspect-square overflow-hidden bg-surface-2">
      <AiWorkingOverlay label="Generating" detail="Building a new product image" />
    </Card>
  );
}
