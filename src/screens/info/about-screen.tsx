import type { ReactNode } from 'react';
import { APP_VERSION } from '../../data/tolmira';
import { AppLogo } from '../../widgets/app-logo';
import styles from './about-screen.module.css';
import { _bar, InfoColumn } from './info-page';
import { _disclaimerCard, _p } from './terms-body';

const ABOUT_TEXT =
  'تیراوند یک همراه جامع تمرین و بدنسازی است: راهنمای حرکات با نمایش تصویری، برنامه‌ساز هوشمند، ثبت تمرین و پیگیری پیشرفت و اندازه‌گیری دستی بدن.';

export function AboutScreen(): ReactNode {
  return (
    <>
      {_bar('درباره ما')}
      <InfoColumn centred>
        <AppLogo size={96} radius={22} fallback={<div className={styles.logoSpace} />} />
        <p className={styles.name}>تیراوند</p>
        <p className={styles.version}>{`نسخهٔ ${APP_VERSION}`}</p>
        <div className={styles.text}>
          {_p(ABOUT_TEXT)}
          <div className={styles.gap} />
          {_disclaimerCard()}
        </div>
      </InfoColumn>
    </>
  );
}
