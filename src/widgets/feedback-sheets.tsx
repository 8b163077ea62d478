// The feedback sheets: a problem report or feature request, and a star rating with a comment.
// Opened from the app menu, the settings and the contact page. A request that fails keeps the
// sheet open with what the user typed, so it can be sent again; what was typed stays until it
// is sent, also when the sheet is closed and opened again.
import {
  type ClipboardEvent,
  type FormEvent,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { recentErrors, recentErrorsText, reportError } from '../data/error-log';
import { FeedbackDrafts } from '../data/feedback-drafts';
import { FeedbackLimited, type ReportType, readReportAnswer, Tolmira } from '../data/tolmira';
import { useMounted } from '../navigation/navigator';
import { Icon, type IconGlyph } from '../ui/icon';
import * as icons from '../ui/icons';
import { useOverlay } from '../ui/overlay-context';
import { type OverlayOwner, showSheet, showSnack } from '../ui/overlay-store';
import { Spinner } from '../ui/spinner';
import { faDigits } from '../utils/number-format';
import styles from './feedback-sheets.module.css';

/** Texts both sheets use. */
export const FEEDBACK_TEXTS = {
  /** The service takes nothing more from this phone for a while (`seconds`, when it said). */
  limited: (seconds: number | null) => `تعداد ارسال‌هایت از حد گذشت؛ ${laterIn(seconds)} دوباره بفرست`,
  /** A paste that did not fit. */
  cut: (max: number) => `متن بلندتر از ${faDigits(max)} نویسه بود؛ انتهایش بریده شد`,
};

function laterIn(seconds: number | null): string {
  if (seconds === null) return 'کمی بعد';
  if (seconds <= 60) return 'یک دقیقهٔ دیگر';
  if (seconds < 90 * 60) return `${faDigits(Math.ceil(seconds / 60))} دقیقهٔ دیگر`;
  return `${faDigits(Math.ceil(seconds / 3600))} ساعت دیگر`;
}

export const REPORT_TEXTS = {
  title: 'گزارش مشکل یا پیشنهاد امکان',
  bugHint: 'مشکل را توضیح بده…',
  featureHint: 'پیشنهادت را بنویس…',
  contactHint: 'ایمیل یا موبایل خودت برای پیگیری (اختیاری)',
  withErrors: 'خطاهای اخیر اپ هم همراه گزارش فرستاده شود',
  send: 'ارسال گزارش',
  tooShort: 'توضیح را کامل‌تر بنویس (حداقل ۱۰ نویسه)',
  emptyBug: 'اول مشکل را توضیح بده (حداقل ۱۰ نویسه)',
  emptyFeature: 'اول پیشنهادت را بنویس (حداقل ۱۰ نویسه)',
  sentWithId: (id: string) => `ثبت شد؛ شمارهٔ پیگیری: ${faDigits(id)}`,
  sent: 'ثبت شد؛ ممنون از گزارشت 🙏',
  failed: 'فرستاده نشد؛ اتصال اینترنتت را بررسی کن',
} as const;

export const RATE_TEXTS = {
  title: 'امتیاز به تیراوند',
  subtitle: 'نظرت به ما کمک می‌کند بهتر شویم',
  commentHint: 'نظرت را بنویس (اختیاری)',
  send: 'ثبت نظر',
  noStars: 'لطفاً ستاره‌ها را انتخاب کن',
  thanks: 'ممنون از نظرت 🙏',
  failed: 'نظرت ثبت نشد؛ اتصال اینترنتت را بررسی کن',
} as const;

const MESSAGE_MAX = 800;
const MESSAGE_MIN = 10;
const CONTACT_MAX = 100;
const COMMENT_MAX = 450;

const TYPES: readonly { type: ReportType; label: string; icon: IconGlyph }[] = [
  { type: 'bug', label: 'گزارش مشکل', icon: icons.bug },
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

const RateSheet = {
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
  const [message, setMessage] = useState(() => FeedbackDrafts.report().message);
  const [contact, setContact] = useState(() => FeedbackDrafts.report().contact);
  const [missing, setMissing] = useState<string | null>(null);
  // The app's recent failures go with a problem report only when the user ticks the box.
  const [withErrors, setWithErrors] = useState(false);
  const [haveErrors] = useState(() => recentErrors().length > 0);
  const { sending, run, mounted } = useSending();
  const name = useId();
  const hint = type === 'bug' ? REPORT_TEXTS.bugHint : REPORT_TEXTS.featureHint;

  useEffect(() => FeedbackDrafts.keepReport({ message, contact }), [message, contact]);

  const _submit = async (e: FormEvent) => {
    e.preventDefault();
    if (sending) return;
    const description = message.trim();
    if ([...description].length < MESSAGE_MIN) {
      const empty = description === '';
      const text = !empty
        ? REPORT_TEXTS.tooShort
        : type === 'bug'
          ? REPORT_TEXTS.emptyBug
          : REPORT_TEXTS.emptyFeature;
      setMissing(text);
      showSnack(text, { durationMs: 4000 });
      return;
    }
    setMissing(null);
    const answer = await run(() =>
      Tolmira.report(
        description,
        contact.trim(),
        type,
        type === 'bug' && withErrors ? recentErrorsText() : '',
      ).catch((error: unknown) => {
        if (error instanceof FeedbackLimited) return error;
        reportError(error, 'feedback: send report');
        return null;
      }),
    );
    if (answer === undefined) return;
    const { ok, id } = answer instanceof FeedbackLimited ? { ok: false, id: null } : readReportAnswer(answer);
    // Sent is sent, also when the sheet was closed meanwhile.
    if (ok) FeedbackDrafts.sentReport();
    if (!mounted()) return;
    if (!ok) {
      const text =
        answer instanceof FeedbackLimited
          ? FEEDBACK_TEXTS.limited(answer.retryAfterSeconds)
          : REPORT_TEXTS.failed;
      showSnack(text, { tone: 'error' });
      return;
    }
    onDone();
    showSnack(id ? REPORT_TEXTS.sentWithId(String(id)) : REPORT_TEXTS.sent, { tone: 'success' });
  };

  return (
    <form
      className={styles.sheet}
      onSubmit={(e) => void _submit(e)}
      aria-busy={sending || undefined}
      noValidate
    >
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
        onChange={(v) => {
          setMessage(v);
          if ([...v.trim()].length >= MESSAGE_MIN) setMissing(null);
        }}
        hint={hint}
        rows={5}
        max={MESSAGE_MAX}
        disabled={sending}
        error={missing}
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
      {type === 'bug' && haveErrors && (
        <label className={styles.consent}>
          <input
            type="checkbox"
            checked={withErrors}
            disabled={sending}
            onChange={(e) => setWithErrors(e.target.checked)}
          />
          <span>{REPORT_TEXTS.withErrors}</span>
        </label>
      )}
      <SendButton label={REPORT_TEXTS.send} sending={sending} />
    </form>
  );
}

function RateForm({ onDone }: { onDone: () => void }): ReactNode {
  const [rating, setRating] = useState(() => FeedbackDrafts.rating().rating);
  const [comment, setComment] = useState(() => FeedbackDrafts.rating().comment);
  const [missing, setMissing] = useState(false);
  const { sending, run, mounted } = useSending();
  const name = useId();
  const missingId = useId();

  useEffect(() => FeedbackDrafts.keepRating({ rating, comment }), [rating, comment]);

  const _submit = async (e: FormEvent) => {
    e.preventDefault();
    if (sending) return;
    if (rating === 0) {
      setMissing(true);
      showSnack(RATE_TEXTS.noStars, { durationMs: 4000 });
      return;
    }
    const ok = await run(() =>
      Tolmira.review(comment.trim(), rating).catch((error: unknown) => {
        if (error instanceof FeedbackLimited) return error;
        reportError(error, 'feedback: send rating');
        return false;
      }),
    );
    if (ok === undefined) return;
    if (ok === true) FeedbackDrafts.sentRating();
    if (!mounted()) return;
    if (ok !== true) {
      const text =
        ok instanceof FeedbackLimited ? FEEDBACK_TEXTS.limited(ok.retryAfterSeconds) : RATE_TEXTS.failed;
      showSnack(text, { tone: 'error' });
      return;
    }
    onDone();
    showSnack(RATE_TEXTS.thanks, { tone: 'success' });
  };

  return (
    <form
      className={styles.sheet}
      onSubmit={(e) => void _submit(e)}
      aria-busy={sending || undefined}
      noValidate
    >
      <div className={styles.handle} />
      <h2 className={`${styles.title} ${styles.centred}`}>{RATE_TEXTS.title}</h2>
      <p className={styles.subtitle}>{RATE_TEXTS.subtitle}</p>
      <fieldset
        className={styles.stars}
        disabled={sending}
        aria-describedby={missing ? missingId : undefined}
      >
        <legend className="visually-hidden">امتیاز</legend>
        {[1, 2, 3, 4, 5].map((i) => (
          <label key={i} className={styles.star}>
            <input
              type="radio"
              className="cover-input"
              name={name}
              aria-label={`${faDigits(i)} ستاره`}
              checked={rating === i}
              onChange={() => {
                setRating(i);
                setMissing(false);
              }}
            />
            <Icon
              icon={i <= rating ? icons.star : icons.starOutline}
              size={40}
              color={i <= rating ? 'var(--amber)' : 'var(--inactive)'}
            />
          </label>
        ))}
      </fieldset>
      {missing && (
        <p id={missingId} className={styles.missing}>
          {RATE_TEXTS.noStars}
        </p>
      )}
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

/** The part of `text` that fits in `room` UTF-16 units, never half of a character made of two. */
export function fitText(text: string, room: number): string {
  if (room <= 0) return '';
  if (text.length <= room) return text;
  const cut = text.slice(0, room);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

function TextArea(props: {
  value: string;
  onChange: (v: string) => void;
  hint: string;
  rows: number;
  max: number;
  disabled: boolean;
  /** What is missing, shown under the field after a send that could not go. */
  error?: string | null;
}): ReactNode {
  const { value, onChange, hint, rows, max, disabled, error } = props;
  const counter = useId();
  const errorId = useId();
  const noteId = useId();
  const ref = useRef<HTMLTextAreaElement>(null);
  const [cut, setCut] = useState(false);
  const caret = useRef<number | null>(null);

  // A paste that does not fit goes in as far as it fits, and says so; the browser would cut it
  // without a word.
  const onPaste = (e: ClipboardEvent<HTMLTextAreaElement>) => {
    const pasted = e.clipboardData.getData('text');
    const el = e.currentTarget;
    const before = el.value.slice(0, el.selectionStart);
    const after = el.value.slice(el.selectionEnd);
    const room = max - before.length - after.length;
    if (pasted.length <= room) return;
    e.preventDefault();
    const fitted = fitText(pasted, room);
    caret.current = before.length + fitted.length;
    onChange(before + fitted + after);
    setCut(true);
  };

  useLayoutEffect(() => {
    if (caret.current === null || !ref.current) return;
    ref.current.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });

  const described = [counter, error ? errorId : '', cut ? noteId : ''].filter(Boolean).join(' ');
  return (
    <div className={styles.areaBox}>
      <textarea
        ref={ref}
        className={styles.area}
        dir="rtl"
        rows={rows}
        maxLength={max}
        aria-label={hint}
        aria-describedby={described}
        aria-invalid={error ? true : undefined}
        placeholder={hint}
        value={value}
        readOnly={disabled}
        onPaste={onPaste}
        onChange={(e) => {
          setCut(false);
          onChange(e.target.value);
        }}
      />
      <div className={styles.areaFoot}>
        <p id={noteId} className={styles.note} aria-live="polite">
          {cut ? FEEDBACK_TEXTS.cut(max) : ''}
        </p>
        <span id={counter} className={styles.counter} dir="ltr">
          {`${faDigits(value.length)}/${faDigits(max)}`}
        </span>
      </div>
      {error && (
        <p id={errorId} className={styles.missing}>
          {error}
        </p>
      )}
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
