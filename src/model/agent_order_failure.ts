/** An agent order request the service refused; the message is the service's own text. */
export class AgentOrderFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AgentOrderFailure';
  }
}

/**
 * Runs an agent order request, giving the service's refusal back as a value, so that a page can
 * compare its text with the fixed messages; any other failure still fails.
 */
export async function orRefusal<T>(request: Promise<T>): Promise<T | AgentOrderFailure> {
  try {
    return await request;
  } catch (e) {
    if (e instanceof AgentOrderFailure) return e;
    throw e;
  }
}
