/**
 * Numbers calls in the order they start, so that an answer which comes in after a later call's
 * answer was applied can be told apart and dropped. An earlier answer that comes first still
 * counts: whoever waits on that call finds its result applied in the meantime.
 */
export function answerOrder() {
  let started = 0;
  let applied = 0;
  return {
    /** The number of a call just started. */
    start: (): number => ++started,
    /** A later call's answer was applied already: this one's is out of date. */
    overtaken: (call: number): boolean => call < applied,
    /** Notes the answer of a call as the one applied. */
    applied: (call: number): void => {
      applied = call;
    },
  };
}
