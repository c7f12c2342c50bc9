/**
 * A page image fetched ahead, on the web: its bytes asked with the bearer alone, held under a
 * `blob:` address and decoded before they are handed over, so that the page draws them at once.
 */
import type { PageImageFetcher } from "./pageImageTypes";

export const { fetchPageImage } = {
  async fetchPageImage({ url, headers, cacheKey, signal }) {
    const response = await fetch(url, { headers, signal });
    if (!response.ok) {
      throw Object.assign(new Error(`page image: HTTP ${response.status}`), {
        status: response.status,
      });
    }
    const uri = URL.createObjectURL(await response.blob());
    const release = () => URL.revokeObjectURL(uri);
    try {
      const image = new Image();
      image.src = uri;
      await image.decode();
      return {
        source: { uri, cacheKey },
        size: { w: image.naturalWidth, h: image.naturalHeight },
        release,
      };
    } catch (err) {
      // Not an image: nothing is handed over, and its address goes now.
      release();
      throw err;
    }
  },
} satisfies PageImageFetcher;
