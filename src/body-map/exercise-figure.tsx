// The small anatomy picture of one exercise: the pre-drawn picture from the media store or
// the content server when there is one, else the body drawing with the exercise's areas red.
import { type ReactNode, useMemo, useState } from 'react';
import { Cdn } from '../data/cdn';
import { MediaStore } from '../data/media-store';
import { bytesBlob, useObjectUrl } from '../ui/use-object-url';
import type { AreaId } from './areas';
import { BodyFigure } from './body-figure';
import { viewKeyOf } from './body-loader';

interface MuscleFigureProps {
  areas: readonly AreaId[];
  gender: number;
  front: boolean;
  size: number;
  /** What a screen reader hears; without it the figure is decoration. */
  label?: string;
}

/** The drawn figure: the given areas at full load, everything else unloaded. */
function MuscleFigure({ areas, gender, front, size, label }: MuscleFigureProps): ReactNode {
  const key = areas.join(',');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the joined key stands for the list
  const heat = useMemo(() => Object.fromEntries(areas.map((a) => [a, 1])), [key]);
  return <BodyFigure viewKey={viewKeyOf(gender, front)} height={size} heat={heat} label={label} />;
}

/** The media-store name of the figure's picture, or null when it has none. */
export function figurePictureName(
  imageUrl: string | null | undefined,
  urlSlug: string | null | undefined,
  gender: number,
  front: boolean,
): string | null {
  const named = Cdn.bodyMapName(imageUrl);
  if (named) return named;
  if (!urlSlug) return null;
  return `${urlSlug.replaceAll('-', '_')}_${front ? 'front' : 'back'}_${gender === 2 ? 'female' : 'male'}.webp`;
}

interface ExerciseFigureProps extends MuscleFigureProps {
  imageUrl?: string | null;
  urlSlug?: string | null;
}

export function ExerciseFigure(props: ExerciseFigureProps): ReactNode {
  const { imageUrl, urlSlug, areas, gender, front, size, label } = props;
  const name = figurePictureName(imageUrl, urlSlug, gender, front);
  const picture = useObjectUrl(name && `${name}\n${imageUrl ?? ''}`, async (_, signal) => {
    if (!name) return null;
    const file = await MediaStore.fetch('bodymaps', name, [
      Cdn.bodyMapUrl(name),
      ...(imageUrl ? [imageUrl] : []),
    ]);
    if (!file || signal.aborted) return null;
    return bytesBlob(await MediaStore.readBytes(file), 'image/webp');
  });
  const [broken, setBroken] = useState<string | null>(null);

  const url = picture.status === 'ready' && picture.url !== broken ? picture.url : null;
  if (!url) return <MuscleFigure areas={areas} gender={gender} front={front} size={size} label={label} />;
  return (
    <img
      src={url}
      alt={label ?? ''}
      onError={() => setBroken(url)}
      style={{ height: size, maxWidth: '100%', objectFit: 'contain', display: 'block' }}
    />
  );
}
