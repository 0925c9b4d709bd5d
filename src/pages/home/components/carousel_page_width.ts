/** A home carousel's page: the screen's width up to 375, so wider screens show the neighbours. */
export function carouselPageWidth(screenWidth: number): number {
  const fraction = Math.min(375 / screenWidth, 1);
  return screenWidth * fraction;
}
