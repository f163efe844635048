import { useRef } from "react";
import { Button } from "../../ui/Button";
import { DialogFrame } from "../../ui/DialogFrame";

// The report is shown in a frame of its own that runs no script (no "allow-scripts"): the app reaches
// it only to call print ("allow-same-origin"), and printing from a sandboxed frame needs "allow-modals".
const PRINT_SANDBOX = "allow-same-origin allow-modals";

export function EvidencePrintDialog({ html, onClose }: { html: string; onClose: () => void }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const print = () => frame.current?.contentWindow?.print();
  return (
    <DialogFrame
      title="Printable evidence"
      onClose={onClose}
      backButtonId="product-record-print"
      className="max-w-4xl"
      footer={<Button onClick={print}>Print</Button>}
    >
      <iframe
        ref={frame}
        title="Product evidence report"
        sandbox={PRINT_SANDBOX}
        srcDoc={html}
        onLoad={print}
        className="h-[60vh] w-full rounded-lg border border-line bg-white"
      />
    </DialogFrame>
  );
}
