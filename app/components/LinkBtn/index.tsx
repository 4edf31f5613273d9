import { memo } from 'react';
import { Link, type LinkProps } from '@app/components/kit/Link';

/** The kit's link, passed through unchanged. */
export const LinkBtn = memo(function LinkBtn(props: LinkProps) {
  return <Link {...props} />;
});
