// Texts a page might draw; the lint must flag exactly the lines marked "ASCII".
import type { ReactNode } from 'react';
import { faDigits } from '../../src/utils/number-format';

declare const n: number;
declare const w: number | null;
declare const name: string;
/** @asciiDigits */
declare function kilos(x: number): string;

export const fixtures = [
  `${n} ست`, // ASCII
  `${faDigits(n)} ست`,
  `${name} ثبت شد`,
  `${kilos(n)} کیلوگرم`, // ASCII
  <b key="0">{kilos(n)}</b>, // ASCII
  <b key="00">{faDigits(kilos(n))}</b>,
  `${w?.toFixed(1)} کیلوگرم`, // ASCII
  <span key="1">{n}</span>, // ASCII
  <span key="2">{faDigits(n)}</span>,
  <button key="3" type="button" aria-label={`${n}`} />, // ASCII
  <input key="4" value={n} readOnly />,
  <p key="5">{`${n}/${n}`}</p>, // ASCII
  <p key="6">{faDigits(`${n}/${n}`)}</p>,
  <p key="6b">{faDigits(w === null ? `${n} ست` : `${w} کیلوگرم`)}</p>,
  <p key="6c">{w === null ? faDigits(`${n} ست`) : `${w} کیلوگرم`}</p>, // ASCII
  <svg key="7" viewBox={`0 0 ${n} ${n}`} />,
];

export const passedOn = (child: ReactNode) => <p>{child}</p>;
