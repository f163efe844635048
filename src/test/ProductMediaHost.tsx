/*
 * Mounts the product gallery and the video links editor in one form and holds the lists they edit.
 * The gallery's callbacks become state updates through the gallery list helpers, and the new list
 * flows back in as props. The images are also written one per line into a hidden output, where a
 * test can read their order.
 */
import { useState } from "react";
import { appendImages, insertAiResult, makePrimary, removeImage } from "../products/media/galleryList";
import { useUploadProductImages } from "../products/media/mediaQueries";
import { ProductGallery } from "../products/media/ProductGallery";
import { VideoLinksEditor } from "../products/media/VideoLinksEditor";

/** Carries out the media editors' callbacks as the product form does, uploading to the platform. */
export function ProductMediaHost({ storeId, start = [] }: { storeId: string; start?: string[] }) {
  // `start` seeds the list on the first render only; a later change of the prop is ignored.
  const [images, setImages] = useState(start);
  const [videos, setVideos] = useState<string[]>([]);
  // New addresses are appended on success to the list as it stands then, so a removal made while
  // the upload runs is kept; a failed upload leaves the list alone.
  const upload = useUploadProductImages();
  return (
    <form className="flex flex-col gap-8" onSubmit={(e) => e.preventDefault()}>
      <ProductGallery
        storeId={storeId}
        imageUrls={images}
        onUpload={(files) =>
          upload.mutate(
            { storeId, files },
            { onSuccess: (urls) => setImages((list) => appendImages(list, urls)) },
          )
        }
        onRemove={(url) => setImages((list) => removeImage(list, url))}
        onMakePrimary={(url) => setImages((list) => makePrimary(list, url))}
        onAddImage={(result, source) => setImages((list) => insertAiResult(list, result, source))}
      />
      <VideoLinksEditor value={videos} onChange={setVideos} />
      <output data-testid="images" hidden>
        {images.join("\n")}
      </output>
    </form>
  );
}
