import type { APIResponse } from './api_response';

/**
 * An answer whose envelope reports failure (`success: false`) where the caller needs its data.
 * The request layer has already queued the envelope's message unless the toast was hidden.
 */
export class EnvelopeFailure extends Error {
  constructor(readonly response: APIResponse) {
    super(response.message);
    this.name = 'EnvelopeFailure';
  }
}
