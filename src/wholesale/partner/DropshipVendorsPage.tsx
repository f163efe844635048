/*
 * Renders a fixed vendors page with a heading row and one centred card; it takes no props and
 * reads no store, so the output is the same on each render. Both icons are hidden from assistive
 * technology, as nearby text carries the meaning.
 */
import { Plug, Plus } from "lucide-react";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";

export default function DropshipVendorsPage() {
  return (
    <div className="flex flex-col gap-6">
      <header className="flex flex-wrap items-center justify-between gap-3">
        <h1 className="text-2xl font-bold text-ink">Connected Vendors</h1>
        <Button type="button">
          <Plus aria-hidden="true" className="h-4 w-4" /> Connect Vendor
        </Button>
      </header>
      <Card padding="lg" className="flex flex-col items-center gap-2 bg-surface-2 text-center">
        <Plug aria-hidden="true" className="h-10 w-10 text-muted" />
        <h2 className="text-lg font-semibold">Vendor API Sandbox</h2>
        <p className="text-sm text-muted">Configure Dropship integrations with external API catalogs.</p>
      </Card>
    </div>
  );
}
