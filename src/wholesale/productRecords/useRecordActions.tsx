import {
  Anchor,
  Barcode,
  Braces,
  Download,
  FileCode,
  FileJson,
  Fingerprint,
  Hash,
  Package,
  Printer,
  RefreshCw,
} from "lucide-react";
import { useState } from "react";
import { toast } from "../../ui/toast";
import type { EvidenceExportFormat } from "./data/productLedgerApi";
import { useCreateAnchor, useEvidenceDownload } from "./data/productLedgerQueries";
import { buildBuyersCsv, copyRecordValue, downloadBlob, downloadText } from "./data/productRecordHelpers";
import type { ProductRecord } from "./data/productRecordModel";
import type { RecordActionGroups } from "./ProductRecordProofCard";
import { printableEvidenceHtml } from "./printableEvidence";
import type { RecordAction } from "./RecordActionButtons";
import { buildInventoryMovementsCsv, buildPurchasesCsv } from "./recordCsv";

const PACKET: readonly EvidenceExportFormat[] = ["json", "html", "manifest"];
const CSV_TYPE = "text/csv;charset=utf-8";
const icon = "size-4";

export function evidenceFileName(productId: string, format: EvidenceExportFormat): string {
  return `product-evidence-${productId}.${format === "manifest" ? "manifest.json" : format}`;
}

/** The failure's own message, the fixed text only when it has none. */
function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

export async function copyEvidenceValue(value: string | null | undefined, label: string): Promise<void> {
  try {
    await copyRecordValue(value ?? "", label);
    toast.success(`${label} copied`);
  } catch (error) {
    toast.error(failureText(error, "Copy failed"));
  }
}

interface RecordActionsOptions {
  record: ProductRecord;
  storeId: string;
  onAnchored: () => void;
  onRefresh: () => void;
}

/** Every action of the record view; exports, the packet, printing and anchoring run one at a time. */
export function useRecordActions({ record, storeId, onAnchored, onRefresh }: RecordActionsOptions) {
  const productId = record.product.id;
  const download = useEvidenceDownload(storeId, productId);
  const anchor = useCreateAnchor(storeId, productId);
  const [printHtml, setPrintHtml] = useState<string | null>(null);
  const [preparingPrint, setPreparingPrint] = useState(false);
  const busy = download.isPending || anchor.isPending || preparingPrint;

  const fetchFiles = async (formats: readonly EvidenceExportFormat[]) => {
    if (busy) return null;
    return download.mutateAsync(formats);
  };

  const exportOne = async (format: EvidenceExportFormat) => {
    try {
      const files = await fetchFiles([format]);
      if (files) downloadBlob(files[0], evidenceFileName(productId, format));
    } catch (error) {
      toast.error(failureText(error, "Failed to export product evidence"));
    }
  };

  const packet = async () => {
    try {
      const files = await fetchFiles(PACKET);
      if (!files) return;
      for (const [i, format] of PACKET.entries()) downloadBlob(files[i], evidenceFileName(productId, format));
      toast.success("Evidence packet downloaded");
    } catch (error) {
      toast.error(failureText(error, "Failed to download evidence packet"));
    }
  };

  const print = async () => {
    if (busy) return;
    setPreparingPrint(true);
    try {
      const [report] = await download.mutateAsync(["html"]);
      setPrintHtml(await printableEvidenceHtml(report));
    } catch (error) {
      toast.error(failureText(error, "Failed to open printable evidence"));
    } finally {
      setPreparingPrint(false);
    }
  };

  const createAnchor = () => {
    if (busy) return;
    anchor.mutate(undefined, {
      onSuccess: (result) => {
        toast.success(`Anchored ${result?.eventCount ?? 0} product record event(s)`);
        onAnchored();
      },
      onError: (error) => toast.error(failureText(error, "Failed to anchor product records")),
    });
  };

  const saveCsv = (text: string, suffix: string) =>
    downloadText(text, `${productId}-${suffix}.csv`, CSV_TYPE);

  const groups: RecordActionGroups = {
    primary: [
      { label: "Verify", icon: <RefreshCw className={icon} />, onClick: onRefresh },
      { label: "Packet", icon: <Package className={icon} />, onClick: packet, disabled: busy },
      {
        label: "Anchor",
        icon: <Anchor className={icon} />,
        onClick: createAnchor,
        disabled: busy,
        tone: "emerald",
      },
    ],
    exports: [
      {
        label: "JSON",
        icon: <FileJson className={icon} />,
        onClick: () => exportOne("json"),
        disabled: busy,
      },
      {
        label: "HTML",
        icon: <FileCode className={icon} />,
        onClick: () => exportOne("html"),
        disabled: busy,
      },
      {
        label: "Manifest",
        icon: <Braces className={icon} />,
        onClick: () => exportOne("manifest"),
        disabled: busy,
      },
      { label: "Print", icon: <Printer className={icon} />, onClick: print, disabled: busy },
    ],
    copies: [
      {
        label: "Product ID",
        icon: <Fingerprint className={icon} />,
        onClick: () => copyEvidenceValue(productId, "Product ID"),
      },
      {
        label: "SKU",
        icon: <Barcode className={icon} />,
        onClick: () => copyEvidenceValue(record.product.sku, "SKU"),
      },
      {
        label: "Latest hash",
        icon: <Hash className={icon} />,
        onClick: () => copyEvidenceValue(record.proof.latestEventHash, "Latest hash"),
      },
    ],
  };

  const csv: readonly RecordAction[] = [
    {
      label: "Purchases CSV",
      icon: <Download className={icon} />,
      onClick: () => saveCsv(buildPurchasesCsv(record.purchases), "purchases"),
    },
    {
      label: "Customers CSV",
      icon: <Download className={icon} />,
      onClick: () => saveCsv(buildBuyersCsv(record.customers), "customers"),
    },
    {
      label: "Inventory CSV",
      icon: <Download className={icon} />,
      onClick: () => saveCsv(buildInventoryMovementsCsv(record.inventoryEvents), "inventory"),
    },
  ];

  return { groups, csv, printHtml, closePrint: () => setPrintHtml(null) };
}
