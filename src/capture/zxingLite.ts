// The few zxing pieces the retail scanner needs, imported one module each: the package's index (and
// the browser package built on it) pulls in every 2D format and weighs more than twice as much.
export { HTMLCanvasElementLuminanceSource } from "@zxing/library/esm/browser/HTMLCanvasElementLuminanceSource";
export { default as BarcodeFormat } from "@zxing/library/esm/core/BarcodeFormat";
export { default as BinaryBitmap } from "@zxing/library/esm/core/BinaryBitmap";
export { default as ChecksumException } from "@zxing/library/esm/core/ChecksumException";
export { default as HybridBinarizer } from "@zxing/library/esm/core/common/HybridBinarizer";
export { default as DecodeHintType } from "@zxing/library/esm/core/DecodeHintType";
export { default as NotFoundException } from "@zxing/library/esm/core/NotFoundException";
export { default as EAN13Reader } from "@zxing/library/esm/core/oned/EAN13Reader";
export { default as MultiFormatOneDReader } from "@zxing/library/esm/core/oned/MultiFormatOneDReader";
export { default as OneDReader } from "@zxing/library/esm/core/oned/OneDReader";
export { default as Result } from "@zxing/library/esm/core/Result";
export { default as ResultPoint } from "@zxing/library/esm/core/ResultPoint";
