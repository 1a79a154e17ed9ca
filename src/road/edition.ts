// What an edition hands to the road: the road runs the same steps for every reply of every edition, and
// everything that differs between the phone and the tablet is data of this record, not a branch of the road.

/** What a decoder reports once it has written the feed state of its key. */
export type Decoded =
  /** New state: the key's renderer follows. */
  | 'draw'
  /** Nothing new (an "error" text, an empty member the format allows): no renderer runs. */
  | 'keep'
  /** The reply says the block is not there: the edition's `absent` step runs instead of the renderer. */
  | 'absent'
  /** The state was emptied: the renderer runs (and hides the block), then the attempt fails. */
  | 'drawThenFail';

/**
 * The points of one request at which an edition may end its page's loading state, in the order they come:
 * `secondAttempt` before the reply is decoded as received, `decoded` once an attempt has decoded and drawn,
 * `raised` when the second attempt failed too (the request's last point), `done` at the end of every other
 * request (decoded, answered "error" or failed).
 */
export type Milestone = 'secondAttempt' | 'decoded' | 'raised' | 'done';

/** Steps whose failure the road reports with the edition's own text. */
export type FailureStep = 'get' | 'error' | 'decode';

/** `A`: the feed state a reply decodes to beside the page shown (see decodeAside). */
export interface Edition<K extends string, A = unknown> {
  /** Writes the feed state of the key from one unwrapped reply; raises on a reply of the wrong shape. */
  decode(reply: unknown, key: K): Decoded;
  /** Draws the key's part of the screen from the feed state. */
  render: Record<K, () => void>;
  /** What shows a block that the reply says is absent. */
  absent: Partial<Record<K, () => void>>;
  /** The edition's completion rule: which milestones end which page's loading state. */
  finish(key: K, milestone: Milestone): void;
  /** The diagnostic text of a failed step, or null when the edition logs nothing for it. */
  failure(step: FailureStep, key: K): string | null;
  /**
   * After a reply of the key has drawn new state: with the time its kept copy was saved when it was drawn
   * from that copy (the page then says so), null when it came fresh from the service.
   */
  shownKept(key: K, savedAt: number | null): void;
  /** While true, nothing is requested; only kept copies are drawn. */
  isOffline(): boolean;
  /**
   * Decodes one unwrapped reply into a scratch feed state, the state of the page shown left as it is: that
   * state when the reply would be drawn, undefined when it is refused (the save of the edition checks a reply
   * with it; the road itself draws into the page's own state).
   */
  decodeAside(reply: unknown, key: K): A | undefined;
}
