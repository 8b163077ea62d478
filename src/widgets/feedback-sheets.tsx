// The feedback sheets: a problem report or feature request, and a star rating with a comment.
// Opened from the app menu, the settings and the contact page. A request that fails keeps the
// sheet open with what the user typed, so it can be sent again.
import { type FormEvent, type ReactNode, useId, useRef, useState } from 'react';
import { type ReportType, readReportAnswer, Tolmira } from '../data/tolmira';
import { useMounted } from '../navigation/navigator';
import { Icon, type IconGlyph } from '../ui/icon';
import * as icons from '../ui/icons';
import { useOverlay } from '../ui/overlay-context';
import { type OverlayOwner, showSheet, showSnack } from '../ui/overlay-store';
import { Spinner } from '../ui/spinner';
import styles from './feedback-sheets.module.css';

export const REPORT_TEXTS = {
  title: 'گزارش مشکل یا پیشنهاد امکان',
  bugHint: 'مشکل را توضیح بده...',
  featureHint: 'پیشنهادت را بنویس...',
  contactHint: 'ایمیل یا موبایل خودت برای پیگیری (اختیاری)',
  send: 'ارسال گزارش',
  tooShort: 'توضیح را کامل‌تر بنویس (حداقل ۱۰ نویسه)',
  sentWithId: 'ثبت شد — شماره پیگیری: #',
  sent: 'ثبت شد — ممنون از گزارشت 🙏',
  failed: 'ارسال ناموفق بود — اتصال اینترنتت را بررسی کن',
} as const;

export const RATE_TEXTS = {
  title: 'امتیاز به تیراوند',
  subtitle: 'نظرت به ما کمک می‌کند بهتر شویم',
  commentHint: 'نظر خود را بنویس (اختیاری)',
  send: 'ثبت نظر',
  noStars: 'لطفاً ستاره‌ها را انتخاب کن',
  thanks: 'ممنون از نظرت 🙏',
  failed: 'ثبت نظر ناموفق بود — اتصال اینترنتت را بررسی کن',
} as const;

export const MESSAGE_MAX = 800;
export const MESSAGE_MIN = 10;
export const CONTACT_MAX = 100;
export const COMMENT_MAX = 450;

const TYPES: readonly { type: ReportType; label: string; icon: IconGlyph }[] = [
  { type: 'bug', label: 'گزارش باگ', icon: icons.bug },
  { type: 'feature', label: 'پیشنهاد امکان', icon: icons.lightbulb },
];

export const ReportSheet = {
  /** Opens the report sheet with `type` chosen; resolves when it closes. */
  async show(owner: OverlayOwner, type: ReportType): Promise<void> {
    await showSheet((close) => <ReportForm initialType={type} onDone={() => close()} />, {
      label: REPORT_TEXTS.title,
      owner,
    });
  },
};

export const RateSheet = {
  async show(owner: OverlayOwner): Promise<void> {
    await showSheet((close) => <RateForm onDone={() => close()} />, { label: RATE_TEXTS.title, owner });
  },
};

export const Rating = {
  open(owner: OverlayOwner): Promise<void> {
    return RateSheet.show(owner);
  },
};

/** While a request runs: the sheet holds itself open and its button shows a spinner. */
function useSending() {
  const overlay = useOverlay();
  const mounted = useMounted();
  const busy = useRef(false);
  const [sending, setSending] = useState(false);
  const run = async <T,>(work: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    setSending(true);
    overlay.setDismissible(false);
    try {
      return await work();
    } finally {
      busy.current = false;
      if (mounted()) {
        setSending(false);
        overlay.setDismissible(true);
      }
    }
  };
  return { sending, run, mounted };
}

function ReportForm({ initialType, onDone }: { initialType: ReportType; onDone: () => void }): ReactNode {
  const [type, setType] = useState<ReportType>(initialType);
  const [message, setMessage] = useState('');
  const [contact, setContact] = useState('');
  const { sending, run, mounted } = useSending();
  const name = useId();
  const hint = type === 'bug' ? REPORT_TEXTS.bugHint : REPORT_TEXTS.featureHint;

  const _submit = async (e: FormEvent) => {
    e.preventDefault();
    if (sending) return;
    const description = message.trim();
    if ([...description].length < MESSAGE_MIN) {
      showSnack(REPORT_TEXTS.tooShort, { durationMs: 4000 });
      return;
    }
    const answer = await run(() => Tolmira.report(description, contact.trim(), type).catch(() => null));
    if (answer === undefined || !mounted()) return;
    const { ok, id } = readReportAnswer(answer);
    if (!ok) {
      showSnack(REPORT_TEXTS.failed, { tone: 'error' });
      return;
    }
    onDone();
    showSnack(id ? `${REPORT_TEXTS.sentWithId}${id}` : REPORT_TEXTS.sent, { tone: 'success' });
  };

  return (
    <form className={styles.sheet} onSubmit={(e) => void _submit(e)} aria-busy={sending || undefined}>
      <div className={styles.handle} />
      <h2 className={styles.title}>{REPORT_TEXTS.title}</h2>
      <fieldset className={styles.chips} disabled={sending}>
        <legend className="visually-hidden">نوع گزارش</legend>
        {TYPES.map((t) => (
          <label key={t.type} className={styles.chip} data-checked={t.type === type || undefined}>
            <input
              type="radio"
              className="cover-input"
              name={name}
              checked={t.type === type}
              onChange={() => setType(t.type)}
            />
            <Icon icon={t.icon} size={20} color={t.type === type ? 'var(--brand)' : 'var(--muted)'} />
            <span>{t.label}</span>
          </label>
        ))}
      </fieldset>
      <TextArea
        value={message}
        onChange={setMessage}
        hint={hint}
        rows={5}
        max={MESSAGE_MAX}
        disabled={sending}
      />
      <input
        className={styles.field}
        dir="ltr"
        type="text"
        inputMode="email"
        autoComplete="email"
        aria-label={REPORT_TEXTS.contactHint}
        placeholder={REPORT_TEXTS.contactHint}
        maxLength={CONTACT_MAX}
        value={contact}
        readOnly={sending}
        onChange={(e) => setContact(e.target.value)}
      />
      <SendButton label={REPORT_TEXTS.send} sending={sending} />
    </form>
  );
}

function RateForm({ onDone }: { onDone: () => void }): ReactNode {
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const { sending, run, mounted } = useSending();
  const name = useId();

  const _submit = async (e: FormEvent) => {
    e.preventDefault();
    if (sending) return;
    if (rating === 0) {
      showSnack(RATE_TEXTS.noStars, { durationMs: 4000 });
      return;
    }
    const ok = await run(() => Tolmira.review(comment.trim(), rating));
    if (ok === undefined || !mounted()) return;
    if (!ok) {
      showSnack(RATE_TEXTS.failed, { tone: 'error' });
      return;
    }
    onDone();
    showSnack(RATE_TEXTS.thanks, { tone: 'success' });
  };

  return (
    <form className={styles.sheet} onSubmit={(e) => void _submit(e)} aria-busy={sending || undefined}>
      <div className={styles.handle} />
      <h2 className={`${styles.title} ${styles.centred}`}>{RATE_TEXTS.title}</h2>
      <p className={styles.subtitle}>{RATE_TEXTS.subtitle}</p>
      <fieldset className={styles.stars} disabled={sending}>
        <legend className="visually-hidden">امتیاز</legend>
        {[1, 2, 3, 4, 5].map((i) => (
          <label key={i} className={styles.star}>
            <input
              type="radio"
              className="cover-input"
              name={name}
              aria-label={`${i} ستاره`}
              checked={rating === i}
              onChange={() => setRating(i)}
            />
            <Icon
              icon={i <= rating ? icons.star : icons.starOutline}
              size={40}
              color={i <= rating ? 'var(--amber)' : '#9CA3AF'}
            />
          </label>
        ))}
      </fieldset>
      <TextArea
        value={comment}
        onChange={setComment}
        hint={RATE_TEXTS.commentHint}
        rows={4}
        max={COMMENT_MAX}
        disabled={sending}
      />
      <SendButton label={RATE_TEXTS.send} sending={sending} />
    </form>
  );
}

function TextArea(props: {
  value: string;
  onChange: (v: string) => void;
  hint: string;
  rows: number;
  max: number;
  disabled: boolean;
}): ReactNode {
  const { value, onChange, hint, rows, max, disabled } = props;
  const counter = useId();
  return (
    <div className={styles.areaBox}>
      <textarea
        className={styles.area}
        dir="rtl"
        rows={rows}
        maxLength={max}
        aria-label={hint}
        aria-describedby={counter}
        placeholder={hint}
        value={value}
        readOnly={disabled}
        onChange={(e) => onChange(e.target.value)}
      />
      <span id={counter} className={styles.counter} dir="ltr">
        {`${value.length}/${max}`}
      </span>
    </div>
  );
}

function SendButton({ label, sending }: { label: string; sending: boolean }): ReactNode {
  return (
    <button type="submit" className={styles.send} disabled={sending}>
      <span className={sending ? 'visually-hidden' : undefined}>{label}</span>
      {sending && (
        <span className={styles.onBrand} aria-hidden="true">
          <Spinner size={22} />
        </span>
      )}
    </button>
  );
}
