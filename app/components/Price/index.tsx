import { memo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@app/utils/globalUtil';
import { priceText, type PriceTextOptions } from './priceText';

export { priceText, toAmount, type PriceValue } from './priceText';

export interface PriceProps extends PriceTextOptions {
  style?: StyleProp<TextStyle>;
}

interface QuoteCurrency {
  symbol?: string;
}

const selectQuoteCurrency = (s: RootState): QuoteCurrency | undefined => s.company?.currentCompany?.quoteCurrency;

/** The current store's currency symbol that prices without a currency of their own are drawn with. */
export function selectPriceSymbol(s: RootState): string | undefined {
  const symbol = selectQuoteCurrency(s)?.symbol;
  return typeof symbol === 'string' ? symbol : undefined;
}

/** An amount of money, or a range, in the given currency or the current store's quote currency. */
export const Price = memo(function Price({ style, ...options }: PriceProps) {
  const symbol = useSelector(selectPriceSymbol);
  return <Text style={style}>{priceText(options, symbol)}</Text>;
});
