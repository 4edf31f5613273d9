// Global handlers of uncaught script exceptions and of native exceptions.

export type ScriptExceptionHandler = (error: unknown, isFatal: boolean) => void;
export type NativeExceptionHandler = (errorText: string) => void;

/** Uncaught errors and unhandled promise rejections of the page. */
export function setScriptExceptionHandler(handler: ScriptExceptionHandler): () => void {
  if (typeof window === 'undefined') return () => {};
  const onError = (event: ErrorEvent) => handler(event.error ?? event.message, true);
  const onRejection = (event: PromiseRejectionEvent) => handler(event.reason, false);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

/** A browser has no native layer whose exceptions could reach the app. */
export function setNativeExceptionHandler(_handler: NativeExceptionHandler): () => void {
  return () => {};
}
