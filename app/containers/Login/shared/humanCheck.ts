import { handleHumanCheck } from '@app/components/HumanCheck';
import type { RequestResult } from '@app/utils/request';
import type { LoginResult } from './loginActions';

type Verification = Parameters<NonNullable<NonNullable<Parameters<typeof handleHumanCheck>[1]>['onSuccess']>>[0];

/** Hands a refused request to the human check; a passed check calls `retry` with its result. */
export function retryAfterHumanCheck(result: LoginResult, daInfo: Record<string, unknown>, retry: (verification: Verification) => void): void {
  handleHumanCheck(result as RequestResult, { onSuccess: retry, daInfo });
}
