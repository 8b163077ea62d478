// The terms text and its building blocks, shared by the consent page and the terms page.
import type { ReactNode } from 'react';
import { Icon } from '../../ui/icon';
import * as icons from '../../ui/icons';
import styles from './terms-body.module.css';

export function termsHeading(text: string): ReactNode {
  return <h2 className={styles.h}>{text}</h2>;
}

export function termsParagraph(text: string): ReactNode {
  return <p className={styles.p}>{text}</p>;
}

const DISCLAIMER =
  'محتوای این اپ (تمرین‌ها، برنامه‌ها و توضیحات) با کمک هوش مصنوعی و منابع عمومی تهیه شده و ممکن است خطا یا نادرستی داشته باشد. پیش از شروع هر برنامهٔ تمرینی یا غذایی، حتماً با مربی یا پزشک متخصص مشورت کن. مسئولیت استفاده از آن با خودت است.';

export function disclaimerCard(): ReactNode {
  return (
    <div className={styles.disclaimer}>
      <Icon icon={icons.warning} size={22} color="var(--warning)" />
      <p className={styles.disclaimerText}>{DISCLAIMER}</p>
    </div>
  );
}

const TERMS_SECTIONS: readonly (readonly [string, string])[] = [
  [
    '۱) سلامتی و مسئولیت',
    'تیراوند جایگزین مشورت با پزشک یا مربی نیست. اگر بیماری، آسیب‌دیدگی یا شرایط خاصی داری، پیش از تمرین حتماً با پزشک مشورت کن. انجام تمرین‌ها با مسئولیت خودت است.',
  ],
  [
    '۲) حریم خصوصی',
    'تمرین‌ها، اندازه‌گیری‌ها و مشخصاتت فقط روی همین گوشی ذخیره می‌شوند. عکس‌ها و کلیپ‌ها از سرور دریافت و روی گوشی نگه داشته می‌شوند. اگر به گوگل درایو وصل شوی، فقط بک‌آپ خودت در فضای خصوصی حسابت ذخیره می‌شود.',
  ],
  [
    '۳) محتوا',
    'عکس‌های آناتومی و کلیپ‌های حرکت‌ها فقط جنبهٔ آموزشی دارند و ممکن است با بدن یا تجهیزات تو کمی فرق داشته باشند.',
  ],
  ['۴) به‌روزرسانی', 'این قوانین ممکن است در نسخه‌های بعدی به‌روزرسانی شوند.'],
];

export function TermsBody(): ReactNode {
  return (
    <div className={styles.body}>
      {disclaimerCard()}
      <div className={styles.gap} />
      {TERMS_SECTIONS.map(([heading, paragraph]) => (
        <section key={heading}>
          {termsHeading(heading)}
          {termsParagraph(paragraph)}
        </section>
      ))}
    </div>
  );
}
