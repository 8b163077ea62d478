import { type ReactNode, useEffect, useState } from 'react';
import { reportError } from '../../data/error-log';
import { FavoritesStore } from '../../data/favorites-store';
import { useMounted } from '../../navigation/navigator';
import { IconButton } from '../../ui/icon-button';
import * as icons from '../../ui/icons';

export const FAV_ADD = 'افزودن به علاقه‌مندی‌ها';
export const FAV_REMOVE = 'حذف از علاقه‌مندی‌ها';

/** The heart toggle of one exercise; shows empty until the stored state arrives. */
export function FavButton(props: { id: number; size?: number; emptyColor?: string }): ReactNode {
  const { id, size = 22, emptyColor = 'rgb(255 255 255 / 70%)' } = props;
  const mounted = useMounted();
  const [fav, setFav] = useState(false);

  useEffect(() => {
    FavoritesStore.isFav(id)
      .then((v) => mounted() && setFav(v))
      .catch((e: unknown) => reportError(e, 'favourites: read'));
  }, [id, mounted]);

  return (
    <IconButton
      icon={fav ? icons.heartFilled : icons.heart}
      label={fav ? FAV_REMOVE : FAV_ADD}
      color={fav ? 'var(--favorite)' : emptyColor}
      size={size}
      onDark
      onClick={() => {
        FavoritesStore.toggle(id)
          // A failed write still changed the set in memory; show what it now holds.
          .catch((e: unknown) => {
            reportError(e, 'favourites: store');
            return FavoritesStore.isFav(id);
          })
          .then((v) => mounted() && setFav(v))
          .catch((e: unknown) => reportError(e, 'favourites: read'));
      }}
    />
  );
}
