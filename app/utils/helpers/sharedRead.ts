/**
 * A read that callers share while it is in flight: a call made before the running one has
 * settled gets that one's promise (its answer, or its failure) in place of sending again; the
 * first call after it has settled sends a new read.
 */
export function sharedRead<T>(read: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | null = null;
  return () => {
    if (running) return running;
    const sent = read();
    running = sent;
    const done = () => {
      if (running === sent) running = null;
    };
    sent.then(done, done);
    return sent;
  };
}
