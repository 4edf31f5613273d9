/*
 * Shows a centred, wrapping row of links to the current store's documents, with translated labels.
 * companyLinks decides which addresses appear and in what order, and a press hands the chosen one
 * to openLink. The row is rendered even when there are no links, so its padding still takes up
 * space.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Theme } from '@app/components/theme';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import type { RootState } from '@app/utils/globalUtil';
import { testID } from '@app/utils/testID';
import { openLink } from '../TextWithUrl/safeLink';
import { companyLinks } from './companyLinks';

export { COMPANY_REFERENCE_FIELDS, companyLinks, type CompanyLink } from './companyLinks';

export interface CompanyReferenceProps {
  /** Keep the row's space without any link. */
  onlySpace?: boolean;
}

/**
 * Widened to a plain record because companyLinks looks addresses up by field name; null or
 * undefined simply gives no links.
 */
const selectCompany = (s: RootState) => s.company?.currentCompany as Record<string, unknown> | null | undefined;

/** The row of the current store's legal documents at the foot of its pages. */
export function CompanyReference({ onlySpace }: CompanyReferenceProps) {
  const map = useTranslationMap();
  const company = useSelector(selectCompany);
  const links = companyLinks(company, onlySpace);
  // The dot goes before each link but the first, counted after filtering, so three links get two
  // dots wherever one was left out. Bottom padding grows from 20 to 40 when the theme reports a
  // home indicator.
  return (
    <View style={[styles.row, Theme.hasHomeIndicator ? styles.bottomIndicator : styles.bottom]} {...testID('company-reference')}>
      {links.map((link, i) => (
        <Fragment key={link.field}>
          {i > 0 ? <Text style={[styles.text, styles.dot]}>·</Text> : null}
          <Text style={styles.text} onPress={() => openLink(link.url)} accessibilityRole="link" {...testID(`company-reference-${link.field}`)}>
            {translate(map, link.textKey)}
          </Text>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: 20,
    paddingTop: 20,
  },
  bottom: { paddingBottom: 20 },
  bottomIndicator: { paddingBottom: 40 },
  text: { fontSize: 12, lineHeight: 17, color: '#6F6F6F' },
  dot: { marginHorizontal: 5 },
});
