import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Input, type InputHandle, type InputProps } from '@app/components/FormInput';
import { useTranslationMap } from '@app/components/pageStyles/translate';
import { getTaxNumberText, type TaxCountry } from './taxNumberText';

export { getTaxNumberText, type TaxCountry } from './taxNumberText';

export interface TaxNumberInputProps extends InputProps {
  mainType?: string;
  countryInfo?: TaxCountry | null;
  /** Accepted from forms that pass it; the field has no title of its own. */
  titleStyle?: StyleProp<TextStyle>;
}

/** A tax-number field whose placeholder names the number as the buyer's country and main type call it. */
export const TaxNumberInput = forwardRef<InputHandle, TaxNumberInputProps>(function TaxNumberInput(
  { mainType, countryInfo, titleStyle: _titleStyle, ...props },
  ref,
) {
  const map = useTranslationMap();
  const mapRef = useRef(map);
  mapRef.current = map;
  const [placeholder, setPlaceholder] = useState('');
  const inner = useRef<InputHandle>(null);
  useImperativeHandle(ref, () => ({ focus: () => inner.current?.focus() }), []);

  // The wording follows the main type and the country, not a language switch while the form is open.
  useEffect(() => {
    setPlaceholder(getTaxNumberText(mapRef.current, mainType, countryInfo));
  }, [mainType, countryInfo]);

  return <Input ref={inner} {...props} placeholder={placeholder} />;
});
