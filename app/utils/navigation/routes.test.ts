import { useNavigation } from '@react-navigation/native';
import { describe, expectTypeOf, it } from 'vitest';
import { navigateTo } from './navigation';
import type { PageRoute } from './routes';

// Never run: `tsc` fails on these lines when a route's name or params stop being checked.
function _typeChecks() {
  void navigateTo(null, 'BusinessEntityList', { force: true });
  // @ts-expect-error force is a flag
  void navigateTo(null, 'BusinessEntityList', { force: 'yes' });
  // @ts-expect-error no stack holds that route
  void navigateTo(null, 'NoSuchPage');
  const navigation = useNavigation();
  navigation.navigate('CompanyApplication', { targetCompanyId: 3105, backType: 'return' });
  // @ts-expect-error React Navigation's own navigate checks the params too
  navigation.navigate('CompanyApplication', { targetCompanyId: { id: 3105 } });
}

describe('route params', () => {
  it('type the navigation functions, React Navigation\'s hooks and the pages\' route props alike', () => {
    expectTypeOf<NonNullable<PageRoute<'UnfollowedStore'>['params']>>().toEqualTypeOf<{ keyword?: string }>();
  });
});
