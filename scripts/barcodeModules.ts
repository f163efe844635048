// Bar patterns of retail barcodes for test pictures: "1" is a dark module, "0" a light one.
// Pure code, so the fake-camera renderer (Node) and browser tests draw the same bars.

const L = [
  "0001101",
  "0011001",
  "0010011",
  "0111101",
  "0100011",
  "0110001",
  "0101111",
  "0111011",
  "0110111",
  "0001011",
];
const R = L.map((code) => [...code].map((bit) => (bit === "1" ? "0" : "1")).join(""));
const G = R.map((code) => [...code].reverse().join(""));

// Parity of the left half of an EAN-13 by its first digit (L = odd, G = even).
const EAN13_PARITY = [
  "LLLLLL",
  "LLGLGG",
  "LLGGLG",
  "LLGGGL",
  "LGLLGG",
  "LGGLLG",
  "LGGGLL",
  "LGLGLG",
  "LGLGGL",
  "LGGLGL",
];
// Parity of UPC-E digits by check digit, for number system 0 (E = even/G, O = odd/L); system 1 inverts it.
const UPCE_PARITY = [
  "EEEOOO",
  "EEOEOO",
  "EEOOEO",
  "EEOOOE",
  "EOEEOO",
  "EOOEEO",
  "EOOOEE",
  "EOEOEO",
  "EOEOOE",
  "EOOEOE",
];

function digitsOf(code: string, length: number): number[] {
  if (!new RegExp(`^\\d{${length}}$`).test(code)) throw new Error(`Expected ${length} digits: ${code}`);
  return [...code].map(Number);
}

export function ean13Modules(code: string): string {
  const [first, ...rest] = digitsOf(code, 13);
  const parity = EAN13_PARITY[first];
  const left = rest
    .slice(0, 6)
    .map((d, i) => (parity[i] === "L" ? L[d] : G[d]))
    .join("");
  const right = rest
    .slice(6)
    .map((d) => R[d])
    .join("");
  return `101${left}01010${right}101`;
}

export function upcEModules(code: string): string {
  const digits = digitsOf(code, 8);
  const system = digits[0];
  if (system > 1) throw new Error("UPC-E number system must be 0 or 1");
  const parity = UPCE_PARITY[digits[7]];
  const body = digits
    .slice(1, 7)
    .map((d, i) => {
      const even = (parity[i] === "E") === (system === 0);
      return even ? G[d] : L[d];
    })
    .join("");
  return `101${body}010101`;
}

/** Grey values (0 dark, 255 light) of one picture row: quiet zones, then each module `moduleWidth` wide. */
export function barcodeRow(modules: string, width: number, moduleWidth: number): Uint8Array {
  const row = new Uint8Array(width).fill(255);
  const start = Math.floor((width - modules.length * moduleWidth) / 2);
  if (start < moduleWidth * 9) throw new Error("Picture too narrow for the barcode and its quiet zones");
  for (let m = 0; m < modules.length; m += 1) {
    if (modules[m] === "1") row.fill(0, start + m * moduleWidth, start + (m + 1) * moduleWidth);
  }
  return row;
}
