// The settings tab's rows: one that opens something, one with a switch.
import type { ReactNode } from 'react';
import { Icon, type IconGlyph } from '../../ui/icon';
import * as icons from '../../ui/icons';
import { Switch } from '../../ui/switch';
import styles from './settings-screen.module.css';

function RowText({ title, subtitle, note }: { title: string; subtitle?: string; note?: string }) {
  return (
    <span className={styles.rowText}>
      <span className={styles.rowTitle}>{title}</span>
      {subtitle && <span className={styles.rowSubtitle}>{subtitle}</span>}
      {note && <span className={styles.rowNote}>{note}</span>}
    </span>
  );
}

export function NavRow(props: {
  icon: IconGlyph;
  iconColor?: string;
  title: string;
  subtitle?: string;
  onClick: () => void;
  chevron?: boolean;
}): ReactNode {
  const { icon, iconColor = 'var(--muted)', title, subtitle, onClick, chevron = true } = props;
  return (
    <button type="button" className={styles.row} onClick={onClick}>
      <Icon icon={icon} size={22} color={iconColor} />
      <RowText title={title} subtitle={subtitle} />
      {chevron && <Icon icon={icons.chevronLeft} size={22} color="var(--muted)" />}
    </button>
  );
}

export function SwitchRow(props: {
  icon?: IconGlyph;
  title: string;
  subtitle?: string;
  note?: string;
  checked: boolean;
  disabled?: boolean;
  onChange: (on: boolean) => void;
}): ReactNode {
  const { icon, title, subtitle, note, checked, disabled, onChange } = props;
  // The whole row is the switch's label, so a tap on its text switches it too.
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the switch inside is a labelable button
    <label className={styles.row}>
      {icon && <Icon icon={icon} size={22} color="var(--muted)" />}
      <RowText title={title} subtitle={subtitle} note={note} />
      <Switch label={title} checked={checked} disabled={disabled} onChange={onChange} />
    </label>
  );
}
