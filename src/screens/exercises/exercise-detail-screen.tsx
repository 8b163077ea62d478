/*
 * Shows one exercise in full: its front and back figures, its clip, badges, muscles, steps and
 * description, with a button to log it. The page is opened with the exercise itself or with an id,
 * which is looked up in the shared provider and may end in a spinner, a retry or a note that the
 * exercise is gone. The clip takes its own path: a source is worked out once per exercise, its
 * bytes are fetched with a fallback address, and the result becomes an object URL drawn as video
 * or picture. Logging waits for the sheet and confirms only if something was saved and the page is
 * still open.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { areaNameFa } from '../../body-map/areas';
import { highlightedAreas } from '../../body-map/exercise-areas';
import { ExerciseFigure } from '../../body-map/exercise-figure';
import { type ClipSource, ExerciseClips } from '../../data/exercise-clips';
import { MediaStore } from '../../data/media-store';
import { categoryDisplayName, type Exercise } from '../../models/exercise';
import { useMounted } from '../../navigation/navigator';
import { useExerciseProvider } from '../../providers/use-exercise-provider';
import { Icon } from '../../ui/icon';
import * as icons from '../../ui/icons';
import { LoadFailed } from '../../ui/load-failed';
import { showSnack } from '../../ui/overlay-store';
import { CenteredSpinner, Spinner } from '../../ui/spinner';
import { bytesBlob, useObjectUrl } from '../../ui/use-object-url';
import { faDigits } from '../../utils/number-format';
import { plainText } from '../../utils/plain-text';
import { AppHeader } from '../../widgets/app-header';
import { LogExerciseSheet, savedMessage } from '../../widgets/log-exercise-sheet';
import styles from './exercise-detail-screen.module.css';
import { LOAD_FAILED } from './exercise-list-screen';
import { FavButton } from './fav-button';

/**
 * The wording handed to `savedMessage` together with the sheet's result; exported so that a test
 * can compare the confirmation with it.
 */
export const LOGGED = 'در گزارش‌ها ثبت شد ✅';

/**
 * The provider hook comes before the first return because hooks must run in the same order on
 * every render, even though a page given a whole exercise does not use its result here.
 */
export function ExerciseDetailScreen(props: { exercise: Exercise } | { exerciseId: number }): ReactNode {
  const provider = useExerciseProvider();
  // An exercise passed in is shown as it is, without a lookup, so this form works while the
  // library is loading or has failed.
  if ('exercise' in props) return <ExerciseDetail exercise={props.exercise} />;
  // The lookup runs on every render, so a page opened by id changes from spinner or failure to the
  // exercise once the library arrives. An id that is not found means "gone" only after loading and
  // failure are ruled out, in that order.
  const found = provider.all.find((e) => e.id === props.exerciseId);
  if (found) return <ExerciseDetail exercise={found} />;
  return (
    <>
      <AppHeader title="تمرین" />
      {provider.loading ? (
        <CenteredSpinner />
      ) : provider.failed ? (
        // Not gone: the library could not be read (offline on a first start, say).
        <LoadFailed text={LOAD_FAILED} onRetry={() => void provider.retry()} />
      ) : (
        <main className={styles.gone}>
          <p>این تمرین دیگر در کتابخانه نیست.</p>
        </main>
      )}
    </>
  );
}

/**
 * The page for an exercise already in hand. It is separate from the lookup above so that its hooks
 * run only when there is an exercise to show.
 */
function ExerciseDetail({ exercise }: { exercise: Exercise }): ReactNode {
  const { gender } = useExerciseProvider();
  // A function rather than a value, because `log` has to ask after its wait, when the answer may
  // have changed.
  const mounted = useMounted();
  // There may be no map for this gender; both figures then get a null picture address and still
  // receive the areas to highlight.
  const map = exercise.bodyMapForGender(gender);
  const areas = highlightedAreas(exercise);
  // Once per exercise: a new source object would make the clip block load its clip again.
  const clip = useMemo(() => ExerciseClips.sourceFor(exercise), [exercise]);
  // An absent description, and one that has no text left once it is made plain, both end as an
  // empty string, which leaves out the whole section below.
  const description = exercise.description ? plainText(exercise.description) : '';

  const log = async () => {
    // Waits until the sheet closes. A falsy result means that nothing was saved, so a dismissed
    // sheet brings no message.
    const saved = await LogExerciseSheet.show(exercise.id, exercise.name);
    if (saved && mounted()) showSnack(savedMessage(LOGGED, saved), { tone: 'success', durationMs: 4000 });
  };

  // Front comes before back in the figures row. Each block under it depends on its own data, so an
  // exercise with only a name still gets its figures and the log button; the badge row goes only
  // when category and difficulty are both absent.
  return (
    <>
      <AppHeader title={exercise.name} actions={<FavButton id={exercise.id} size={22} />} />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll box with no control inside needs focus so the keyboard can scroll it */}
      <main className={styles.scroll} tabIndex={0}>
        {/* The header keeps its title to one line and cuts a long one; here it is whole. */}
        <h2 className={styles.name}>{exercise.name}</h2>
        <div className={styles.figures}>
          {[true, false].map((front) => (
            <div key={String(front)} className={styles.half}>
              <ExerciseFigure
                imageUrl={(front ? map?.front : map?.back) ?? null}
                urlSlug={exercise.url_name}
                areas={areas}
                gender={gender}
                front={front}
                size={180}
                label={`${front ? 'نمای جلو' : 'نمای پشت'}، عضلات درگیر: ${areas.map(areaNameFa).join('، ')}`}
              />
            </div>
          ))}
        </div>
        <div className={styles.column}>
          {clip && <ExerciseClipView source={clip} />}
          {(exercise.category || exercise.difficulty) && (
            <div className={styles.infoRow}>
              {exercise.category && (
                <_InfoBadge icon={icons.dumbbell} text={categoryDisplayName(exercise.category)} />
              )}
              {exercise.difficulty && <_InfoBadge icon={icons.levels} text={exercise.difficulty} />}
            </div>
          )}
          <div className={styles.space20} />
          {exercise.muscles_primary.length > 0 && (
            <_Section title="عضلات اصلی">
              <Chips names={exercise.muscles_primary.map((m) => m.name)} color="var(--brand)" />
            </_Section>
          )}
          {exercise.muscles_secondary.length > 0 && (
            <_Section title="عضلات کمکی">
              <Chips names={exercise.muscles_secondary.map((m) => m.name)} color="var(--muted)" />
            </_Section>
          )}
          {exercise.correct_steps.length > 0 && (
            <_Section title="مراحل اجرا">
              <ol className={styles.steps}>
                {exercise.correct_steps.map((step, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: steps are fixed for the page's life
                  <li key={i} className={styles.step}>
                    <span className={styles.stepNumber}>{faDigits(i + 1)}</span>
                    <span className={styles.stepText}>{faDigits(step)}</span>
                  </li>
                ))}
              </ol>
            </_Section>
          )}
          {description && (
            <_Section title="توضیحات">
              <p className={styles.description}>{faDigits(description)}</p>
            </_Section>
          )}
        </div>
      </main>
      <button type="button" className={styles.fab} onClick={() => void log()}>
        <Icon icon={icons.addTask} size={22} color="var(--on-primary)" />
        <span>ثبت تمرین</span>
      </button>
    </>
  );
}

function _InfoBadge({ icon, text }: { icon: typeof icons.dumbbell; text: string }) {
  return (
    <span className={styles.badge}>
      <Icon icon={icon} size={14} color="var(--brand)" />
      <span>{text}</span>
    </span>
  );
}

/**
 * The title and its content share one parent element, and the page's tests rely on that: they find
 * a muscle through the parent of its heading.
 */
function _Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

function Chips({ names, color }: { names: readonly string[]; color: string }) {
  // `color` is a CSS value such as `var(--brand)`, to which no alpha digits can be added, so the
  // tints are mixed in CSS: 12% of the colour for the background and 30% for the border.
  return (
    <div className={styles.chips}>
      {names.map((name, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a muscle may be listed twice
          key={i}
          className={styles.chip}
          style={{
            color,
            background: `color-mix(in srgb, ${color} 12%, transparent)`,
            borderColor: `color-mix(in srgb, ${color} 30%, transparent)`,
          }}
        >
          {name}
        </span>
      ))}
    </div>
  );
}

/**
 * Only the two kinds that can be drawn carry a `url`, so the type checker refuses to read one
 * while the clip is loading or has failed.
 */
type ClipView = { kind: 'loading' } | { kind: 'failed' } | { kind: 'video' | 'picture'; url: string };

/** The clip's bytes from the media folder or a download, or null when no source gives them. */
async function loadClip(source: ClipSource, signal: AbortSignal): Promise<Blob | null> {
  // The first choice, asked for under its own file name; a source without a file name goes
  // straight to the fallback.
  let file = source.fileName ? await MediaStore.fetch('clips', source.fileName, [source.url]) : null;
  // The original clip is tried only when the first gave no file. It is stored under an `.mp4`
  // name, which the check of the ending below needs in order to call it a video.
  if (!file && source.originalUrl && source.baseName) {
    file = await MediaStore.fetch('clips', `${source.baseName}.mp4`, [source.originalUrl]);
  }
  // This catches an abort during the downloads and saves the read. An abort during the read itself
  // is not seen here, so a blob can still be returned after the page has closed.
  if (!file || signal.aborted) return null;
  // The type comes from the path's ending in any letter case, not from the bytes. It travels on
  // the blob, and the view compares it with `VIDEO_TYPE` to choose the element.
  const video = file.path.toLowerCase().endsWith('.mp4');
  return bytesBlob(await MediaStore.readBytes(file), video ? VIDEO_TYPE : 'image/webp');
}

/**
 * Shared by the loader that sets the type and the view that tests it; if the two differed, a video
 * would be drawn as a picture.
 */
const VIDEO_TYPE = 'video/mp4';

/** The demonstration clip: a silent looping video or an animated picture; gone when it fails. */
function ExerciseClipView({ source }: { source: ClipSource }): ReactNode {
  // A bundled clip passes null, since its address can be used directly with nothing to load.
  // Otherwise the address is the key and the work is left to `loadClip`.
  const media = useObjectUrl(source.isAsset ? null : source.url, (_, signal) => loadClip(source, signal));
  // Keeps the address that would not play instead of a yes or no, so a later clip with another
  // address is not held to be broken.
  const [brokenVideo, setBrokenVideo] = useState<string | null>(null);

  // The bundled case is settled first, because nothing was loaded for it and the state of `media`
  // says nothing about it. For the rest, a ready state without an address counts as still loading.
  let view: ClipView;
  if (source.isAsset) view = { kind: source.isVideo ? 'video' : 'picture', url: source.url };
  else if (media.status === 'ready' && media.url)
    view = { kind: media.type === VIDEO_TYPE ? 'video' : 'picture', url: media.url };
  else if (media.status === 'none' || media.status === 'failed') view = { kind: 'failed' };
  else view = { kind: 'loading' };
  // Runs after the choice above, so it covers bundled and downloaded videos alike.
  if (view.kind === 'video' && view.url === brokenVideo) view = { kind: 'failed' };

  // Returning null takes the heading away with the clip, so no empty titled box stays on the page.
  if (view.kind === 'failed') return null;
  return (
    <div className={styles.clip} data-testid="clip">
      <div className={styles.clipHeading}>
        <Icon icon={icons.playCircle} size={18} color="var(--brand)" />
        <span>نمایش حرکت</span>
      </div>
      <div className={styles.media}>
        {view.kind === 'loading' ? (
          <div className={styles.mediaWait}>
            <Spinner />
          </div>
        ) : view.kind === 'video' ? (
          <video
            className={styles.mediaItem}
            src={view.url}
            autoPlay
            loop
            muted
            playsInline
            onError={() => setBrokenVideo(view.url)}
          />
        ) : (
          <img
            className={styles.mediaItem}
            src={view.url}
            alt=""
            onError={(e) => {
              // `visibility` hides the broken picture but keeps its place in the layout, so the
              // content below does not move.
              e.currentTarget.style.visibility = 'hidden';
            }}
          />
        )}
      </div>
    </div>
  );
}
