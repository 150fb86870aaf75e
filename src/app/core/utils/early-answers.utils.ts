import { type Observable, ReplaySubject, share } from 'rxjs';

/**
 * Answers of requests sent before the part that reads them exists, handed over once to
 * the first reader that asks for the same key; every later read asks anew.
 */
export class EarlyAnswers<Key, Answer> {
  private early: { key: Key; answers: Observable<Answer> } | null = null;

  /** Sends the requests now and keeps their answers for the reader. */
  send(key: Key, requests: Observable<Answer>): void {
    // A failure is replayed too: resubscribing would send the refused request a second time.
    const answers = requests.pipe(
      share({
        connector: () => new ReplaySubject<Answer>(1),
        resetOnError: false,
        resetOnComplete: false,
        resetOnRefCountZero: false,
      }),
    );
    // The reader handles a failure when it takes the answers; here it is only kept.
    answers.subscribe({ error: () => undefined });
    this.early = { key, answers };
  }

  /** The answers sent early for this key, once; otherwise those of `fresh`. */
  take(key: Key, fresh: () => Observable<Answer>): Observable<Answer> {
    const early = this.early;
    this.early = null;
    return early?.key === key ? early.answers : fresh();
  }
}
