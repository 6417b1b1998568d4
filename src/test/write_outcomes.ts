import {
  failure,
  success,
  uncertainFailure,
  unsentFailure,
  type Failure,
  type Result,
} from '../repository/result';

/**
 * The three ways a write fails, for the write-outcome tables: its answer lost after the server
 * carried it out, refused with the server's text, never sent.
 */
export type Answer = 'lost' | 'refused' | 'unsent';

export const REFUSAL = 'the server says no';

function failed(answer: Answer): Failure {
  if (answer === 'lost') return uncertainFailure();
  return answer === 'refused' ? failure(REFUSAL) : unsentFailure(null);
}

/** What a write left on screen. */
export interface Seen {
  /** The text shown (the server's, or a translated one). */
  readonly text: string;
  /** The reads sent after the write's answer. */
  readonly readAgain: readonly string[];
  /** What the write took off the screen (a row, a photo, the typed text, a form) is shown again. */
  readonly putBack: boolean;
  /** Writes the same press sends once more, as the screen then stands. */
  readonly nextPress: number;
}

/** A small server: the writes and reads it is sent; the first write fails as scripted, later ones are done. */
export class Server {
  readonly writes: string[] = [];
  readonly reads: string[] = [];
  private answered = false;
  constructor(readonly answer: Answer) {}

  /** A lost write is carried out before its answer is lost. */
  write<T>(name: string, carryOut: () => void, value: T): Promise<Result<T>> {
    this.writes.push(name);
    if (this.answered) {
      carryOut();
      return Promise.resolve(success(value));
    }
    this.answered = true;
    if (this.answer === 'lost') carryOut();
    return Promise.resolve(failed(this.answer));
  }

  read<T>(name: string, value: () => T): Promise<Result<T>> {
    this.reads.push(name);
    return Promise.resolve(success(value()));
  }
}
