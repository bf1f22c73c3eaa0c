/** The largest size of the given proportions inside the box: a picture keeps its own aspect. */
export function fitInside(
  natural: { width: number; height: number },
  box: { width: number; height: number },
): { width: number; height: number } {
  if (!(natural.width > 0 && natural.height > 0)) return box;
  const scale = Math.min(box.width / natural.width, box.height / natural.height);
  return { width: natural.width * scale, height: natural.height * scale };
}

/**
 * The picture size in pixels. The page gives the picture 23 % of the window width and 7 % of its
 * height, values the kit reads as percentages once more; on a phone of 400 by 800 that is 368 by
 * 448. On wider or taller windows that grows past the page, so it is held inside it.
 */
export function pictureSize(windowWidth: number, windowHeight: number, pageWidth: number) {
  const width = (windowWidth * 0.23 * windowWidth) / 100;
  const height = (windowHeight * 0.07 * windowHeight) / 100;
  return { width: Math.min(width, pageWidth), height: Math.min(height, windowHeight * 0.56) };
}
