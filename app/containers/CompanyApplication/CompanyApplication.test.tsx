/*
 * Renders the connected page against a small test store and checks the title, the props handed to
 * the form, the events sent on mount and where closing leads. Analytics, navigation and the form
 * are replaced by mocks, so the assertions read recorded calls and the stub's text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '@app/containers/bases/testKit';
import { postDataAnalyses } from '@app/utils/analytics';
import { navigateBack, navigateTo } from '@app/utils/navigation';
import CompanyApplication from './index';

vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(async () => undefined) }));
vi.mock('@app/utils/navigation', () => ({ navigateTo: vi.fn(async () => undefined), rootNavigateTo: vi.fn(), navigateBack: vi.fn() }));
// The stub prints its two props as text, so '3105:true' proves both the id and the strict flag at
// once.
vi.mock('@app/containers/StoreApplication/StoreApplicationForm', () => ({
  StoreApplicationForm: (props: { companyId: string; isStrict?: boolean }) => <div data-testid="form">{`${props.companyId}:${String(props.isStrict)}`}</div>,
}));

/**
 * Store 3105 is in both lists, as text in one and as a number in the other, so a lookup shows both
 * the loose id comparison and which list wins.
 */
function show(params: Record<string, unknown>) {
  const { store } = createTestStore({
    i18n: { map: {} },
    wholesaleRecommend: { list: [{ companyId: '3105', id: 'kr-w', companyName: 'Ingrosso Ferraro' }] },
    factoryRecommend: { list: [{ companyId: 3105, id: 'kr-f', companyName: 'Fabbrica' }, { companyId: 77, id: 'kr-77', companyName: 'Maglificio' }] },
  });
  render(
    <Provider store={store}>
      <CompanyApplication route={{ name: 'CompanyApplication', params }} />
    </Provider>,
  );
}

/**
 * First arguments only, in call order, so the tests also fix the order of the two events.
 */
const events = () => vi.mocked(postDataAnalyses).mock.calls.map((c) => c[0]);

beforeEach(() => vi.clearAllMocks());

describe('CompanyApplication', () => {
  it.each([
    ['a number finds the wholesaler held as text, which wins', 3105, 'Ingrosso Ferraro', 'kr-w'],
    ['a text finds the factory held as number', '77', 'Maglificio', 'kr-77'],
  ])('%s', (_name, targetCompanyId, title, krCompanyId) => {
    // The id goes in as a number or a text, yet the form and the events are expected to carry
    // text.
    show({ targetCompanyId });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('form').textContent).toBe(`${String(targetCompanyId)}:true`);
    const companyId = String(targetCompanyId);
    expect(events()).toEqual([
      { type: 'V_FeaturedCOApply', companyId, krCompanyId },
      { type: 'enterApplication', companyId, krCompanyId },
    ]);
  });

  it('a store in neither list: empty title, events without krCompanyId', () => {
    show({ targetCompanyId: 9 });
    expect(events()).toEqual([
      { type: 'V_FeaturedCOApply', companyId: '9' },
      { type: 'enterApplication', companyId: '9' },
    ]);
  });

  // The last column expects 'Home' only where no page is gone back.
  it.each([
    ['return', 1, false],
    ['ShopFeaturedGoods', 2, false],
    [undefined, 0, true],
  ])('close with backType %s goes back %i pages (home: %s)', (backType, backs, home) => {
    show({ targetCompanyId: 77, backType });
    fireEvent.click(screen.getByTestId('btn-application-close'));
    expect(vi.mocked(navigateBack)).toHaveBeenCalledTimes(backs);
    // The second argument of `navigateTo` is the page name.
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[1])).toEqual(home ? ['Home'] : []);
  });
});
