import { type CSSProperties, type ReactNode, useState } from 'react';
import { platform } from '../platform';

const LOGO_ASSET = 'assets/logo/logo.png';

/** The app logo; when the picture cannot be loaded it shows `fallback` (nothing by default). */
export function AppLogo(props: {
  size: number;
  radius: number;
  fallback?: ReactNode;
  style?: CSSProperties;
}): ReactNode {
  const { size, radius, fallback = null, style } = props;
  const [failed, setFailed] = useState(false);
  if (failed) return fallback;
  return (
    <img
      src={platform.assets.url(LOGO_ASSET)}
      alt=""
      width={size}
      height={size}
      onError={() => setFailed(true)}
      style={{ width: size, height: size, borderRadius: radius, objectFit: 'cover', flex: 'none', ...style }}
    />
  );
}
