import { useEffect, useState } from 'react';

/**
 * How much of the bottom of the layout the on-screen keyboard covers. Where the web view
 * shrinks itself for the keyboard this stays 0; where it only shrinks the visual viewport,
 * sheets lift themselves by this much.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
