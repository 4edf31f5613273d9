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

// The record may be rebuilt on every store refresh; only a change of its content redraws prices.
const sameRecord = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

const selectQuoteCurrency = (s: RootState): QuoteCurrency | undefined => s.company?.currentCompany?.quoteCurrency;

/** An amount of money, or a range, in the given currency or the current store's quote currency. */
export const Price = memo(function Price({ style, ...options }: PriceProps) {
  const quoteCurrency = useSelector(selectQuoteCurrency, sameRecord);
  const symbol = typeof quoteCurrency?.symbol === 'string' ? quoteCurrency.symbol : undefined;
  return <Text style={style}>{priceText(options, symbol)}</Text>;
});
