import { useTranslationMap } from '@app/components/pageStyles/translate';
import type { AccordionContentProps, FilterOption } from './accordions';
import { BadgesSelectV2 } from './BadgesSelectV2';

/** The options of a group as badges; a new choice replaces the group's entry of the selection. */
export function ChoiceContent({ getOptions, optionKey, selectedMap, updateSelectedMap, type }: AccordionContentProps) {
  const map = useTranslationMap();
  const multiply = type === 'multiple';
  return (
    <BadgesSelectV2
      list={getOptions(map)}
      multiply={multiply}
      selectedItems={selectedMap[optionKey] as FilterOption[] | FilterOption | undefined}
      onSelect={(selection) => updateSelectedMap({ [optionKey]: selection })}
    />
  );
}

/** A content bound to its defaults; the drawer's properties override them. */
function bound(defaults: Partial<AccordionContentProps>) {
  return function BoundContent(props: AccordionContentProps) {
    return <ChoiceContent {...defaults} {...props} />;
  };
}

export const Single = { bind: (defaults: Partial<AccordionContentProps> = {}) => bound({ ...defaults, type: 'single' }) };
export const Multiple = { bind: (defaults: Partial<AccordionContentProps> = {}) => bound({ ...defaults, type: 'multiple' }) };
