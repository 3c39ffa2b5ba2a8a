import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { EpgEntity } from "../domain/epg-entity";

type Answer = Either<FailureEntity, EpgEntity>;

/** A request sent ahead: what it asks for (known once "Meine Sender" is read) and its answer. */
interface SentAhead {
  readonly key: string;
  readonly answer: Promise<Answer>;
}

/**
 * The programme's first request, sent while the start-up still runs and handed to the first load
 * of the programme when that load asks for the very same request. The answer is handed over as
 * it came, a failure too: the load shows what its own request would have met, once, and the next
 * load (a retry) asks afresh. A load asking for another request, and every later load, send their own.
 */
export class EpgFirstRequest {
  private ahead: Promise<SentAhead> | null = null;
  private firstLoadAsked = false;

  /**
   * Sends `request` ahead, unless the first load has asked already or one was sent; `request`
   * resolves its key first and then starts the call. Resolves to its answer, or null when not sent.
   */
  sendAhead(request: () => Promise<SentAhead>): Promise<Answer | null> {
    if (this.firstLoadAsked || this.ahead !== null) return Promise.resolve(null);
    const sent = request();
    this.ahead = sent;
    return sent.then(
      (s) => s.answer,
      () => null,
    );
  }

  /**
   * The answer for a load asking for `key`: the one sent ahead when this is the first load and
   * asks for the same, else `load`. The load's `deadline` (`Date.now()` milliseconds) bounds the
   * wait for an answer sent ahead too: when it passes first, `load` meets the passed deadline itself.
   */
  async take(key: string, load: () => Promise<Answer>, deadline?: number): Promise<Answer> {
    const ahead = this.ahead;
    this.ahead = null;
    this.firstLoadAsked = true;
    const sent = ahead === null ? null : await ahead.catch(() => null);
    if (sent === null || sent.key !== key) return load();
    // The call catches its own faults; anything that still escapes counts as not sent.
    const answer = sent.answer.catch(() => null);
    const arrived = deadline === undefined ? await answer : await Promise.race([answer, untilPassed(deadline)]);
    return arrived ?? load();
  }
}

/** Resolves to null once `deadline` has passed. */
function untilPassed(deadline: number): Promise<null> {
  return new Promise((resolve) => setTimeout(() => resolve(null), Math.max(0, deadline - Date.now())));
}
