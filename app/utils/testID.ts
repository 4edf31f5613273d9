import { Platform } from '@app/platform/os';
import { settings } from '@app/platform/settings';

/** The marker automated tests find a component by; Android test tools want it qualified by the app id. */
export function testID(id?: string | null): { testID: string } | undefined {
  if (!id) return undefined;
  return { testID: Platform.OS === 'android' ? `${settings.androidApplicationId}:id/${id}` : id };
}
