/*
 * Shows one gift card as a voucher that can be shared by link, printed or saved as a picture.
 * Printing and the snapshot both turn the same on-screen card face into a PNG data URL: printing
 * places it in a separate print sheet and opens the dialog after a delay, while the snapshot
 * decodes it to bytes for download. The face must therefore be mounted before either action can do
 * anything. The print sheet is part of the dialog's markup all along and is revealed by a print
 * stylesheet that exists only while the dialog does.
 */
import { Camera, ChevronRight, Printer, Share2 } from "lucide-react";
import { QRCodeSVG } from "qrcode.react";
import { useEffect, useRef, useState } from "react";
import { formatCalendarPattern, formatDatePattern } from "../../app/format/dates";
import { saveDownload } from "../../app/format/saveDownload";
import { formatMoneyAmount } from "../../app/money/moneyFormat";
import { DialogFrame } from "../../ui/DialogFrame";
import { toast } from "../../ui/toast";
import type { GiftCard } from "../giftCardRecords";
import { copyWithToast } from "../growthClipboard";
import { GiftCardArt } from "./GiftCardArt";
import { giftCardShareLink, idFirstGroup } from "./giftCardArt";
import { renderNodeToDataUrl } from "./renderNodeToDataUrl";

/**
 * Milliseconds between storing the image and opening the print dialog. The gap gives React time to
 * put the image into the sheet; printing straight after the state call could catch the sheet
 * without it. It is exported so that the test can step to the exact boundary.
 */
export const PRINT_DELAY_MS = 500;
/**
 * Fills the background of the rendered picture for both printing and the snapshot. The sheet of
 * paper itself is set to white by the stylesheet.
 */
const PRINT_BACKGROUND = "#0A0A0F";

// While the voucher is open only its print sheet is printed; on screen the sheet stays hidden.
const PRINT_STYLE = `@media print {
  @page { margin: 0; size: auto; }
  html, body { background: #fff !important; print-color-adjust: exact; -webkit-print-color-adjust: exact; }
  body * { visibility: hidden !important; }
  [data-gift-card-print], [data-gift-card-print] * { visibility: visible !important; }
  [data-gift-card-print] { position: fixed; inset: 0; display: block !important; background: #fff; }
}`;

/** The bytes of a base64 data URL, so the file leaves through the app's one download path. */
function dataUrlBytes(dataUrl: string): Uint8Array<ArrayBuffer> {
  // Everything after the first comma is the payload: "data:image/png;base64,AAAA" leaves "AAAA",
  // which decodes to three bytes. Without a comma indexOf gives -1, so the slice starts at 0 and
  // the whole text is decoded. atob throws on invalid base64, which the snapshot's catch turns
  // into an error toast.
  const text = atob(dataUrl.slice(dataUrl.indexOf(",") + 1));
  const bytes = new Uint8Array(text.length);
  // atob returns one character per byte, with codes from 0 to 255, so each code fits its array
  // slot unchanged.
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * A card without an expiry date reads "Perpetual". The same word is passed to the formatter as its
 * third argument, and the pattern is a parameter because the screen uses a short month and the
 * print sheet a full one.
 */
const expiryText = (value: unknown, pattern: string) =>
  value ? formatCalendarPattern(value, pattern, "Perpetual") : "Perpetual";

interface GiftCardVoucherProps {
  card: GiftCard;
  storeName: string;
  onClose: () => void;
}

export function GiftCardVoucher({ card, storeName, onClose }: GiftCardVoucherProps) {
  // Points at the visible card face, the node from which both pictures are made.
  const face = useRef<HTMLDivElement>(null);
  // Empty until a print has been prepared; the sheet leaves out the image while it is, so no img
  // with an empty source is drawn.
  const [printImage, setPrintImage] = useState("");
  // Kept in a ref because a new timer id must outlive renders without causing one.
  const timer = useRef<number | undefined>(undefined);
  // Closing the voucher during the delay cancels the scheduled print, so the dialog does not open
  // over whatever page follows. Clearing an undefined id does nothing, so a voucher that was never
  // printed unmounts cleanly.
  useEffect(() => () => window.clearTimeout(timer.current), []);
  const shortId = idFirstGroup(card.id);

  // The link is built from the current origin and the card's code, so it leads back to the site
  // that the merchant is using. `void` marks the promise as deliberately not awaited.
  const share = () =>
    void copyWithToast(
      giftCardShareLink(window.location.origin, card.code),
      "Sharing link copied to clipboard",
    );

  const print = async () => {
    // The ref is null while the face is not mounted, in which case the click does nothing.
    if (!face.current) return;
    try {
      // Waiting here keeps the order fixed: image first, then the sheet, then the timer. If
      // rendering rejects, the steps below are skipped and no print dialog opens. A ratio of 3
      // turns a face 400 pixels wide into an image 1,200 pixels wide.
      const image = await renderNodeToDataUrl(face.current, {
        quality: 1,
        pixelRatio: 3,
        backgroundColor: PRINT_BACKGROUND,
      });
      setPrintImage(image);
      // A second print prepared within the delay replaces the first timer, so two quick clicks
      // whose renders both finish in that time open one dialog.
      window.clearTimeout(timer.current);
      // The delay counts from the moment the image is ready, not from the click, so a slow render
      // does not use it up.
      timer.current = window.setTimeout(() => window.print(), PRINT_DELAY_MS);
    } catch {
      toast.error("Failed to prepare print view");
    }
  };

  const snapshot = async () => {
    if (!face.current) return;
    try {
      // Uses a ratio of 2 where printing uses 3, so the same 400-pixel face gives an 800-pixel
      // picture. The image goes straight to the download and leaves the print sheet untouched.
      const image = await renderNodeToDataUrl(face.current, {
        quality: 1,
        pixelRatio: 2,
        backgroundColor: PRINT_BACKGROUND,
      });
      // Named after the card's short id, never its redeemable code.
      saveDownload(dataUrlBytes(image), "image/png", `giftcard-${shortId}.png`);
      // Reached only if rendering, decoding and the download call all went through without
      // throwing; a failure in one of them ends in the single error message below.
      toast.success("Card image generated successfully");
    } catch {
      toast.error("Failed to generate card image");
    }
  };

  // Shared by the three action buttons so that they keep one look.
  const action =
    "flex w-full items-center gap-3 rounded-xl border border-line px-4 py-3 text-left text-sm font-semibold hover:bg-surface-2";

  // The dialog holds the screen view and, after it, the print sheet. The stylesheet hides other
  // content with visibility rather than display, because a descendant can become visible again
  // inside an invisible parent but not inside one with display: none. The sheet's `hidden` class
  // is overridden by display: block in print. Both QR codes carry the full card code, and the
  // sheet prints the code and any PIN in clear text, so a printed voucher can be redeemed by its
  // holder.
  return (
    <DialogFrame
      title="Voucher Portal"
      subtitle={
        <span className="flex items-center gap-2">
          <span aria-hidden="true" className="size-2 animate-pulse rounded-full bg-success" />
          Secure Asset
        </span>
      }
      onClose={onClose}
      size="xl"
      backButtonId="gift-card-voucher"
    >
      <style>{PRINT_STYLE}</style>
      <div className="grid gap-5 lg:grid-cols-5">
        <div className="lg:col-span-3">
          <div ref={face} data-testid="gift-card-face">
            <GiftCardArt card={card} storeName={storeName} />
          </div>
        </div>
        <div className="flex flex-col gap-3 lg:col-span-2">
          <div className="flex items-center gap-3 rounded-xl border border-line p-3">
            <div className="rounded bg-white p-1">
              <QRCodeSVG
                value={card.code}
                size={50}
                level="H"
                bgColor="#ffffff"
                title="QR code of the card"
              />
            </div>
            <div className="min-w-0 text-sm">
              <p className="font-semibold">Verify Value</p>
              <p className="font-mono text-muted">ID: {shortId}</p>
              {card.pin ? <p className="font-mono text-muted">PIN: {card.pin}</p> : null}
            </div>
          </div>
          <dl className="grid grid-cols-2 gap-2 text-sm">
            <div>
              <dt className="text-muted">Issue Date</dt>
              <dd>{formatDatePattern(card.createdAt, "MMM dd, yyyy", "N/A")}</dd>
            </div>
            <div>
              <dt className="text-muted">Expiration</dt>
              <dd className={card.expiresAt ? "text-success" : "text-info"}>
                {expiryText(card.expiresAt, "MMM dd, yyyy")}
              </dd>
            </div>
          </dl>
          <button type="button" className={action} onClick={share}>
            <Share2 aria-hidden="true" className="size-4" />
            <span className="flex-1">Share via Link</span>
            <ChevronRight aria-hidden="true" className="size-4" />
          </button>
          <button type="button" className={action} onClick={() => void print()}>
            <Printer aria-hidden="true" className="size-4" />
            Authorize Print
          </button>
          <button type="button" className={action} onClick={() => void snapshot()}>
            <Camera aria-hidden="true" className="size-4" />
            Snapshot Card
          </button>
        </div>
      </div>
      <div data-gift-card-print className="hidden bg-white p-8 text-black">
        {printImage ? (
          <img src={printImage} alt="Gift Card" width={600} className="border-4 border-black" />
        ) : null}
        <div className="mt-6 w-[750px] max-w-full border-2 border-black p-6">
          <div className="flex items-start justify-between gap-4">
            <div>
              <h2 className="text-3xl font-black">{storeName}</h2>
              <span className="mt-1 inline-block border border-black px-2 text-xs uppercase">
                Official Digital Tender
              </span>
            </div>
            <div className="border-2 border-black p-1">
              <QRCodeSVG value={card.code} size={80} level="H" title="QR code of the card" />
            </div>
          </div>
          <p className="mt-4 text-xs uppercase">Value</p>
          <p className="text-5xl font-black">
            {formatMoneyAmount(card.initialValue, card.currency)}{" "}
            <span className="text-xl">{card.currency}</span>
          </p>
          <div className="mt-4 grid grid-cols-2 gap-4 border-t-2 border-black pt-4 text-sm">
            <div>
              <p className="text-xs uppercase">Redemption Key</p>
              <p className="font-mono font-bold">{card.code}</p>
              {card.pin ? (
                <>
                  <p className="mt-2 text-xs uppercase">Security PIN</p>
                  <p className="font-mono font-bold">{card.pin}</p>
                </>
              ) : null}
            </div>
            <div>
              <p className="text-xs uppercase">Valid Until</p>
              <p className="font-bold">{expiryText(card.expiresAt, "MMMM dd, yyyy")}</p>
            </div>
          </div>
          <div className="mt-4 flex justify-between border-t border-dashed border-black pt-2 text-[10px] uppercase">
            <span>Industrial Class Asset Issue</span>
            <span>Authentication Sig: {shortId.toUpperCase()}</span>
          </div>
        </div>
      </div>
    </DialogFrame>
  );
}
