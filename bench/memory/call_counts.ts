import { writeFileSync } from 'node:fs';

import type { CDPSession } from '@playwright/test';

/** How often one of the page's functions ran a visit, and where it starts in its script. */
export type FunctionCalls = { url: string; offset: number; name: string; perVisit: number };

/**
 * Counts every call of the page's functions (the engine's precise coverage) from `start` on;
 * `save` writes the calls a visit since then. The counts keep each function's feedback, so a run
 * that counts is for the counts, not for the heap figures.
 */
export class CallCounts {
  private constructor(private readonly cdp: CDPSession) {}

  static async start(cdp: CDPSession): Promise<CallCounts> {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    return new CallCounts(cdp);
  }

  /** Sets the counts back to nothing (taking the coverage does that). */
  async reset(): Promise<void> {
    await this.cdp.send('Profiler.takePreciseCoverage');
  }

  async save(file: string, visits: number): Promise<void> {
    const { result } = await this.cdp.send('Profiler.takePreciseCoverage');
    const calls: FunctionCalls[] = result.flatMap((script) =>
      script.functions
        .filter((f) => f.ranges[0].count > 0)
        .map((f) => ({
          url: script.url,
          offset: f.ranges[0].startOffset,
          name: f.functionName,
          perVisit: f.ranges[0].count / visits,
        })),
    );
    writeFileSync(file, JSON.stringify(calls));
  }
}
