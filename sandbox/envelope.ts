/** The service's answer envelope. */
export type Envelope = { code: string; success: boolean; message: string; data?: unknown };

export const ok = (data: unknown): Envelope => ({
  code: '200',
  success: true,
  message: '操作成功',
  data,
});

/**
 * The data key is left out altogether; callers pass a code only when '400' does not fit.
 */
export const failed = (message: string, code = '400'): Envelope => ({
  code,
  success: false,
  message,
});
