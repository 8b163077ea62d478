import type { ReactNode } from 'react';
import { _bar, InfoColumn } from './info-page';
import { TermsBody } from './terms-body';

export function TermsScreen(): ReactNode {
  return (
    <>
      {_bar('قوانین و شرایط استفاده')}
      <InfoColumn>
        <TermsBody />
      </InfoColumn>
    </>
  );
}
