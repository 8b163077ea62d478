import type { ReactNode } from 'react';
import { InfoColumn, infoBar } from './info-page';
import { TermsBody } from './terms-body';

export function TermsScreen(): ReactNode {
  return (
    <>
      {infoBar('قوانین و شرایط استفاده')}
      <InfoColumn>
        <TermsBody />
      </InfoColumn>
    </>
  );
}
