/**
 * Decodes an image file through a temporary object address, released as soon as the image has
 * loaded or failed. A file that does not decode rejects with `failureText`.
 */
export function loadImageFile(file: Blob, failureText: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error(failureText));
    };
    image.src = url;
  });
}
