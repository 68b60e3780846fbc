/** How a request ended: its status, or null when the client left before the answer was complete. */
export interface AnsweredRequest {
  readonly status: number | null;
}

/** A refused, failed or abandoned request: the lines a person running the service wants to see. */
export function isFailure(answer: AnsweredRequest): boolean {
  return answer.status === null || answer.status >= 400;
}

/** Counts the requests of a run, for one German line at its end. */
export class AccessSummary {
  private answered = 0;
  private failed = 0;
  private aborted = 0;

  note(answer: AnsweredRequest): void {
    if (answer.status === null) this.aborted += 1;
    else if (answer.status >= 400) this.failed += 1;
    else this.answered += 1;
  }

  text(): string {
    const total = this.answered + this.failed + this.aborted;
    return (
      `${total} Anfragen: ${this.answered} beantwortet, ${this.failed} mit einem Fehler ` +
      `beantwortet, ${this.aborted} vom Aufrufer abgebrochen.`
    );
  }
}
