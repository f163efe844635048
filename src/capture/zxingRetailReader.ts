import type * as Zxing from "@zxing/library";
import { expandUpcE, hasValidCheckDigit } from "./retailBarcode";
import type * as ZxingLite from "./zxingLite";

type Library = typeof ZxingLite;
type Hints = Map<Zxing.DecodeHintType, unknown>;

// zxing-js 0.23 ships a UPC-E reader that never returns a code (its middle decoder drops the digits
// and the end guard and checksum are those of EAN). This reader replaces it: the 1D multi-format
// reader handles every other retail format and a small UPC-E row reader of our own handles UPC-E.

// Parity of the six UPC-E digits (bit set = even/G pattern) per number system and check digit.
const UPCE_PARITY = [
  [0x38, 0x34, 0x32, 0x31, 0x2c, 0x26, 0x23, 0x2a, 0x29, 0x25],
  [0x07, 0x0b, 0x0d, 0x0e, 0x13, 0x19, 0x1c, 0x15, 0x16, 0x1a],
];
const UPCE_END_GUARD = Int32Array.from([1, 1, 1, 1, 1, 1]);

function createUpcEReader(zx: Library) {
  const upc = zx.EAN13Reader as unknown as {
    findStartGuardPattern(row: Zxing.BitArray): Int32Array;
    decodeDigit(row: Zxing.BitArray, counters: Int32Array, offset: number, patterns: Int32Array[]): number;
    findGuardPatternWithoutCounters(
      row: Zxing.BitArray,
      offset: number,
      whiteFirst: boolean,
      pattern: Int32Array,
    ): Int32Array;
    L_AND_G_PATTERNS: Int32Array[];
  };

  return new (class UpcEReader extends zx.OneDReader {
    decodeRow(rowNumber: number, row: Zxing.BitArray): Zxing.Result {
      const start = upc.findStartGuardPattern(row);
      const counters = new Int32Array(4);
      let offset = start[1];
      let digits = "";
      let parity = 0;
      for (let x = 0; x < 6 && offset < row.getSize(); x += 1) {
        const match = upc.decodeDigit(row, counters, offset, upc.L_AND_G_PATTERNS);
        digits += String(match % 10);
        for (const width of counters) offset += width;
        if (match >= 10) parity |= 1 << (5 - x);
      }
      const system = UPCE_PARITY.findIndex((row) => row.includes(parity));
      if (digits.length !== 6 || system < 0) throw zx.NotFoundException.getNotFoundInstance();
      const end = upc.findGuardPatternWithoutCounters(row, offset, true, UPCE_END_GUARD);
      const quietEnd = end[1] + (end[1] - end[0]);
      if (quietEnd >= row.getSize() || !row.isRange(end[1], quietEnd, false)) {
        throw zx.NotFoundException.getNotFoundInstance();
      }
      const code = `${system}${digits}${UPCE_PARITY[system].indexOf(parity)}`;
      const expanded = expandUpcE(code);
      if (!expanded || !hasValidCheckDigit(expanded)) throw zx.ChecksumException.getChecksumInstance();
      const points = [
        new zx.ResultPoint((start[0] + start[1]) / 2, rowNumber),
        new zx.ResultPoint((end[0] + end[1]) / 2, rowNumber),
      ];
      return new zx.Result(code, new Uint8Array(0), 0, points, zx.BarcodeFormat.UPC_E, Date.now());
    }
  })();
}

/** A zxing Reader for the retail formats named in the hints, UPC-E read correctly. */
export function createRetailReader(zx: Library, hints: Hints): Zxing.Reader {
  const formats = (hints.get(zx.DecodeHintType.POSSIBLE_FORMATS) as Zxing.BarcodeFormat[] | undefined) ?? [];
  const wantsUpcE = formats.includes(zx.BarcodeFormat.UPC_E);
  const otherHints = new Map(hints);
  otherHints.set(
    zx.DecodeHintType.POSSIBLE_FORMATS,
    formats.filter((f) => f !== zx.BarcodeFormat.UPC_E),
  );
  const multi = new zx.MultiFormatOneDReader(otherHints);
  const upcE = wantsUpcE ? createUpcEReader(zx) : undefined;

  return {
    decode(image: Zxing.BinaryBitmap) {
      try {
        return multi.decode(image, otherHints);
      } catch (error) {
        if (!upcE) throw error;
        try {
          return upcE.decode(image, hints);
        } catch {
          throw error;
        }
      }
    },
    reset() {
      multi.reset();
      upcE?.reset();
    },
  };
}
