import type { ReactNode } from 'react';
import { APP_VERSION } from '../../data/tolmira';
import { faDigits } from '../../utils/number-format';
import { AppLogo } from '../../widgets/app-logo';
import styles from './about-screen.module.css';
import { InfoColumn, infoBar } from './info-page';
import { disclaimerCard, termsParagraph } from './terms-body';

const ABOUT_TEXT =
  'تیراوند همراه تمرین و بدنسازی توست: راهنمای حرکت‌ها با عکس و کلیپ، مولد برنامهٔ شخصی، ثبت تمرین و پیگیری پیشرفت، و ثبت اندازه‌های بدن.';

export function AboutScreen(): ReactNode {
  return (
    <>
      {infoBar('دربارهٔ ما')}
      <InfoColumn centred>
        <AppLogo size={96} radius={22} fallback={<div className={styles.logoSpace} />} />
        <p className={styles.name}>تیراوند</p>
        <p className={styles.version}>{`نسخهٔ ${faDigits(APP_VERSION)}`}</p>
        <div className={styles.text}>
          {termsParagraph(ABOUT_TEXT)}
          <div className={styles.gap} />
          {disclaimerCard()}
        </div>
      </InfoColumn>
    </>
  );
}
