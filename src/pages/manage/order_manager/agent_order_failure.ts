/** An agent order request the service refused; the message is the service's own text. */
export class AgentOrderFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AgentOrderFailure';
  }
}
