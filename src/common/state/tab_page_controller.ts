/** How the tab pages move to a page: at once, or sliding over `duration` ms. */
export type PageMove = { page: number; duration: number };

/**
 * Drives a row of tab pages (the main page's, the credit-sale page's). The holder moves it; the
 * view that shows the pages attaches once and follows each move.
 */
export class TabPageController {
  private listener: ((move: PageMove) => void) | undefined;

  constructor(public page = 0) {}

  attach(listener: (move: PageMove) => void) {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  jumpToPage(page: number) {
    this.page = page;
    this.listener?.({ page, duration: 0 });
  }

  animateToPage(page: number, duration: number) {
    this.page = page;
    this.listener?.({ page, duration });
  }
}
