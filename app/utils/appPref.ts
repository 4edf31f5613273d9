import { AnalyticsVendor, type Trace } from '@app/platform/analytics';

// The two start-up traces begin when the app's code loads: "SplashHide" first, then "EnterFirstPage".
let splashTrace: Promise<Trace | undefined> = Promise.resolve(undefined);
let firstPageTrace: Promise<Trace | undefined> = Promise.resolve(undefined);
let splashStopped = false;
let firstPageNamed = false;

const start = (name: string) => AnalyticsVendor.startTrace(name).catch(() => undefined);

export function startAppTraces(): void {
  splashStopped = false;
  firstPageNamed = false;
  splashTrace = start('SplashHide');
  firstPageTrace = start('EnterFirstPage');
}

export const appPref = {
  remarkSplashHide(): void {
    if (splashStopped) return;
    splashStopped = true;
    void splashTrace.then((t) => t?.stop()).catch(() => {});
  },
  /** The first page named ends the measurement; later calls are ignored. */
  remarkAppOpen(firstPage: string): void {
    if (firstPageNamed) return;
    firstPageNamed = true;
    void firstPageTrace
      .then((t) => {
        if (!t) return;
        t.putAttribute('firstPage', firstPage);
        return t.stop();
      })
      .catch(() => {});
  },
};

startAppTraces();
