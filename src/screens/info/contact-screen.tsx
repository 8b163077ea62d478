import type { ReactNode } from 'react';
import { config } from '../../config';
import { useMounted, usePage } from '../../navigation/navigator';
import { Icon, type IconGlyph } from '../../ui/icon';
import * as icons from '../../ui/icons';
import { ReportSheet } from '../../widgets/feedback-sheets';
import styles from './contact-screen.module.css';
import { InfoColumn, infoBar, openLink } from './info-page';

const MAIL_SUBJECT = 'پشتیبانی تیراوند';

function mailLink(address: string): string {
  return `mailto:${address}?subject=${encodeURIComponent(MAIL_SUBJECT)}`;
}

export function ContactScreen(): ReactNode {
  const mounted = useMounted();
  const page = usePage();
  const { contact } = config;
  return (
    <>
      {infoBar('تماس با ما')}
      <InfoColumn>
        <div className={styles.tiles}>
          <_ContactTile
            icon={icons.mail}
            title="ایمیل پشتیبانی"
            subtitle={contact.email}
            onTap={() => void openLink(mailLink(contact.email), mounted)}
          />
          <_ContactTile
            icon={icons.send}
            color="var(--telegram)"
            title="تلگرام"
            subtitle={`@${contact.telegramHandle}`}
            onTap={() => void openLink(contact.telegramLink, mounted)}
          />
          <_ContactTile
            icon={icons.photoCamera}
            color="var(--instagram)"
            title="اینستاگرام"
            subtitle={`@${contact.instagramHandle}`}
            onTap={() => void openLink(contact.instagramLink, mounted)}
          />
          <hr className={styles.divider} />
          <_ContactTile
            icon={icons.bug}
            title="گزارش مشکل"
            onTap={() => void ReportSheet.show(page, 'bug')}
          />
          <_ContactTile
            icon={icons.lightbulb}
            title="پیشنهاد امکان"
            onTap={() => void ReportSheet.show(page, 'feature')}
          />
        </div>
      </InfoColumn>
    </>
  );
}

function _ContactTile(props: {
  icon: IconGlyph;
  color?: string;
  title: string;
  subtitle?: string;
  onTap: () => void;
}): ReactNode {
  const { icon, color = 'var(--brand)', title, subtitle, onTap } = props;
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <Icon icon={icon} size={24} color={color} />
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        {subtitle && (
          <span className={styles.subtitle} dir="ltr">
            {subtitle}
          </span>
        )}
      </span>
      <Icon icon={icons.openInNew} size={20} color="var(--muted)" />
    </button>
  );
}
