import type { CDPSession } from '@playwright/test';

type Point = { x: number; y: number };

const POLL_MS = 50;

/**
 * A finger on the page through the DevTools protocol alone: it finds an element by its test ids
 * from a world of its own and taps it with the touch screen's events. Playwright's locators run
 * its injected script on every check and tap, and that script's own compiled code and handles
 * grew the heap the benchmark measures; here each look is one small expression.
 */
export class Finger {
  private constructor(
    private readonly cdp: CDPSession,
    private readonly world: number,
    private readonly timeoutMs: number,
  ) {}

  static async on(cdp: CDPSession, timeoutMs: number): Promise<Finger> {
    const { frameTree } = await cdp.send('Page.getFrameTree');
    const { executionContextId } = await cdp.send('Page.createIsolatedWorld', {
      frameId: frameTree.frame.id,
      worldName: 'finger',
    });
    return new Finger(cdp, executionContextId, timeoutMs);
  }

  /** Waits for the element that `testIds` lead to (each inside the one before) to be shown. */
  async waitFor(...testIds: string[]): Promise<void> {
    await this.until(testIds, async () => {
      const shown = `(() => {
        const r = ${query(testIds)}?.getBoundingClientRect();
        return !!r && r.width > 0 && r.height > 0;
      })()`;
      return (await this.evaluate(shown)) === true;
    });
  }

  /** Waits for the element that `testIds` lead to to be gone from the page. */
  async waitForGone(...testIds: string[]): Promise<void> {
    await this.until(testIds, async () => !(await this.evaluate(`!!${query(testIds)}`)));
  }

  /**
   * Taps the element once it is shown, brought into view, at rest (the same place on two looks
   * in a row) and the one a touch at its centre reaches.
   */
  async tap(...testIds: string[]): Promise<void> {
    let last: Point | null = null;
    let at: Point | null = null;
    await this.until(testIds, async () => {
      [last, at] = [at, await this.centre(testIds)];
      return at !== null && last !== null && at.x === last.x && at.y === last.y;
    });
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at!] });
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  private async centre(testIds: string[]): Promise<Point | null> {
    return (await this.evaluate(`(() => {
      const el = ${query(testIds)};
      if (!el) return null;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return null;
      const x = r.left + r.width / 2, y = r.top + r.height / 2;
      if (y < 0 || y > innerHeight || x < 0 || x > innerWidth) {
        el.scrollIntoView({ block: 'center' });
        return null;
      }
      return el.contains(document.elementFromPoint(x, y)) ? { x, y } : null;
    })()`)) as Point | null;
  }

  private async evaluate(expression: string): Promise<unknown> {
    const { result, exceptionDetails } = await this.cdp.send('Runtime.evaluate', {
      expression,
      contextId: this.world,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(exceptionDetails.text);
    return result.value;
  }

  private async until(testIds: string[], done: () => Promise<boolean>): Promise<void> {
    const end = Date.now() + this.timeoutMs;
    while (!(await done())) {
      if (Date.now() > end) throw new Error(`timed out on ${testIds.join(' › ')}`);
      await new Promise((r) => setTimeout(r, POLL_MS));
    }
  }
}

const query = (testIds: string[]) =>
  `document.querySelector(${JSON.stringify(testIds.map((id) => `[data-testid="${id}"]`).join(' '))})`;
