export interface Size {
  width: number;
  height: number;
}

/**
 * The box an image is drawn in: one larger than the area on either side shrinks, keeping its
 * proportions, until the whole of it fits; a smaller one keeps its own size, so it is never blurred.
 */
export function fitImageBox(area: Size, image: Size): Size {
  if (image.width <= 0 || image.height <= 0 || area.width <= 0 || area.height <= 0) return { width: 0, height: 0 };
  if (image.width <= area.width && image.height <= area.height) return { width: image.width, height: image.height };
  const scale = Math.min(area.width / image.width, area.height / image.height);
  return { width: image.width * scale, height: image.height * scale };
}
