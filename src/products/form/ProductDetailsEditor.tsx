import { Plus, Trash2 } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { Button } from "../../ui/Button";
import { Input } from "../../ui/Input";

export interface DetailRow {
  id: number;
  key: string;
  value: string;
}

/** The map a list of rows reports: trimmed keys, the later row winning, empty keys left out. */
export function rowsToDetails(rows: readonly DetailRow[]): Record<string, string> {
  const map: Record<string, string> = {};
  for (const row of rows) {
    const key = row.key.trim();
    if (key) map[key] = row.value.trim();
  }
  return map;
}

const sameMap = (a: Record<string, string>, b: Record<string, string>) =>
  JSON.stringify(a) === JSON.stringify(b);

let nextRowId = 1;
const toRows = (map: Record<string, string>): DetailRow[] =>
  Object.entries(map).map(([key, value]) => ({ id: nextRowId++, key, value }));

export interface ProductDetailsEditorProps {
  value: Record<string, string>;
  onChange: (details: Record<string, string>) => void;
}

/** Key and value rows of the product details map. */
export function ProductDetailsEditor({ value, onChange }: ProductDetailsEditorProps) {
  const [rows, setRows] = useState<DetailRow[]>(() => toRows(value));
  const reported = useRef(rowsToDetails(rows));

  // A change of the map made elsewhere (a prefill, an accepted suggestion) replaces the rows;
  // the echo of our own report does not, so rows being typed keep their place.
  useEffect(() => {
    if (sameMap(value, reported.current)) return;
    reported.current = value;
    setRows(toRows(value));
  }, [value]);

  const update = (next: DetailRow[]) => {
    setRows(next);
    const map = rowsToDetails(next);
    reported.current = map;
    onChange(map);
  };

  return (
    <div className="space-y-2">
      {rows.map((row, index) => (
        <div key={row.id} className="flex gap-2">
          <Input
            aria-label={`Detail ${index + 1} name`}
            placeholder="e.g., Weight, Fabric, Capacity"
            value={row.key}
            onChange={(e) => update(rows.map((r) => (r.id === row.id ? { ...r, key: e.target.value } : r)))}
          />
          <Input
            aria-label={`Detail ${index + 1} value`}
            placeholder="e.g., 1.2kg, Cotton, 500ml"
            value={row.value}
            onChange={(e) => update(rows.map((r) => (r.id === row.id ? { ...r, value: e.target.value } : r)))}
          />
          <Button
            type="button"
            variant="ghost"
            aria-label={`Remove detail ${index + 1}`}
            onClick={() => update(rows.filter((r) => r.id !== row.id))}
          >
            <Trash2 aria-hidden="true" className="h-4 w-4" />
          </Button>
        </div>
      ))}
      <Button
        type="button"
        variant="outline"
        size="sm"
        onClick={() => setRows([...rows, { id: nextRowId++, key: "", value: "" }])}
      >
        <Plus aria-hidden="true" className="h-4 w-4" /> Add Detail
      </Button>
    </div>
  );
}
