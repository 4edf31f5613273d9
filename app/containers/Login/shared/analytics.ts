import { postDataAnalyses } from '@app/utils/analytics';

/** Posts one analytics event; the pages never wait for it. */
export function track(type: string, fields: Record<string, unknown> = {}): void {
  void postDataAnalyses({ type, ...fields } as Parameters<typeof postDataAnalyses>[0]).catch(() => {});
}
