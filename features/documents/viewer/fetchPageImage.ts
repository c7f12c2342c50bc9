/**
 * A page image fetched ahead, on the phone: loaded and decoded by the image library with the
 * bearer alone and under the page's cache name; the page draws the decoded image handed back.
 */
import { Image } from "expo-image";

import type { PageImageFetcher } from "./pageImageTypes";

export const { fetchPageImage } = {
  async fetchPageImage({ url, headers, cacheKey, signal }) {
    const image: Awaited<ReturnType<typeof Image.loadAsync>> | undefined = await Image.loadAsync({
      uri: url,
      headers,
      cacheKey,
    });
    if (!image) throw new Error("page image: nothing loaded");
    // The library's load can't be stopped: an image that arrives after the abort goes at once.
    if (signal.aborted) {
      image.release();
      throw new Error("page image: aborted");
    }
    return {
      source: image,
      size: { w: image.width * image.scale, h: image.height * image.scale },
      release: () => image.release(),
    };
  },
} satisfies PageImageFetcher;
