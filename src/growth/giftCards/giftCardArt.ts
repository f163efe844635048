import { isRecord, member } from "../../app/api/replyReaders";
import type { GiftCardDesignTraits } from "../giftCardRecords";

export interface GiftCardPalette {
  bgPrimary: string;
  bgSecondary: string;
  accent: string;
  textContrast: string;
}

function hexNumber(hex: string, from: number, to: number): number {
  const n = Number.parseInt(hex.slice(from, to), 16);
  return Number.isFinite(n) ? n : 0;
}

/** Four colours from the first eight hexadecimal digits of the card id. */
export function giftCardPalette(id: string): GiftCardPalette {
  const hex = String(id ?? "").replace(/-/g, "");
  const h = hexNumber(hex, 0, 4) % 360;
  const s = 45 + (hexNumber(hex, 4, 6) % 50);
  const l = 15 + (hexNumber(hex, 6, 8) % 70);
  return {
    bgPrimary: `hsl(${h}, ${s}%, ${l}%)`,
    bgSecondary: `hsl(${(h + 35) % 360}, ${s}%, ${Math.max(10, l - 12)}%)`,
    accent: `hsl(${(h + 180) % 360}, 100%, 50%)`,
    textContrast: l > 60 ? "#0F172A" : "#FFFFFF",
  };
}

export interface GiftCardVisuals {
  accentPrimary?: string;
  accentSecondary?: string;
  seal?: string;
  centerShape?: string;
  showCenter: boolean;
}

const textOf = (value: unknown) => (typeof value === "string" && value.trim() ? value : undefined);

/** The visual part of the traits (`visuals`, else the traits themselves), in either key form. */
export function readVisuals(traits: GiftCardDesignTraits | null | undefined): GiftCardVisuals {
  const visual = isRecord(traits) ? (isRecord(traits.visuals) ? traits.visuals : traits) : {};
  const colors = member(visual, "colors");
  const paths = member(visual, "paths");
  const layout = member(visual, "layout");
  return {
    accentPrimary: textOf(member(colors, "accentPrimary", "accent_primary")),
    accentSecondary: textOf(member(colors, "accentSecondary", "accent_secondary")),
    seal: textOf(member(paths, "seal")) ?? textOf(member(paths, "sigil")),
    centerShape: textOf(member(paths, "centerShape", "center_shape")),
    showCenter: Boolean(member(layout, "showCenter", "show_center")),
  };
}

/** The serial printed on the face: the card's, else the traits', else the generic one. */
export function giftCardSerial(
  serialNumber: unknown,
  traits: GiftCardDesignTraits | null | undefined,
): string {
  return textOf(serialNumber) ?? textOf(member(traits, "serialNumber", "serial_number")) ?? "GEN-ART-ALPHA";
}

/** The part of a card id before its first dash: the card's short identifier. */
export function idFirstGroup(id: string): string {
  return String(id ?? "").split("-")[0];
}

type SealContext = Pick<
  CanvasRenderingContext2D,
  | "clearRect"
  | "save"
  | "restore"
  | "translate"
  | "scale"
  | "createLinearGradient"
  | "fill"
  | "stroke"
  | "fillStyle"
  | "strokeStyle"
  | "lineWidth"
  | "shadowColor"
  | "shadowBlur"
>;

/** Draws the seal path in a 100 × 100 box filling a canvas of `size` pixels. */
export function drawSeal(
  context: SealContext,
  visuals: GiftCardVisuals,
  size: number,
  makePath: (data: string) => Path2D,
): void {
  context.clearRect(0, 0, size, size);
  if (!visuals.seal) return;
  const path = makePath(visuals.seal);
  context.save();
  context.translate(size / 2, size / 2);
  context.scale(size / 100, size / 100);
  context.translate(-50, -50);
  const gradient = context.createLinearGradient(0, 0, 100, 100);
  gradient.addColorStop(0, visuals.accentPrimary ?? "#fff");
  gradient.addColorStop(1, visuals.accentSecondary ?? "#ccc");
  context.fillStyle = gradient;
  context.shadowColor = "rgba(0,0,0,0.5)";
  context.shadowBlur = 10;
  context.fill(path);
  context.strokeStyle = "rgba(255,255,255,0.5)";
  context.lineWidth = 0.5;
  context.stroke(path);
  context.restore();
}

/**
 * The storefront link of a card: this back office's origin, its first host label "dashboard"
 * becoming "store", and the code as one encoded path segment.
 */
export function giftCardShareLink(origin: string, code: string): string {
  const url = new URL(origin);
  const labels = url.hostname.split(".");
  if (labels[0] === "dashboard") {
    labels[0] = "store";
    url.hostname = labels.join(".");
  }
  url.pathname = `/gift-card/${encodeURIComponent(code)}`;
  url.search = "";
  url.hash = "";
  return url.toString();
}
