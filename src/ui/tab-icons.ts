// The tab bar's icons. They are drawn with the very first screen, so they ship in the first
// script; every other icon lives in icons.ts, which is fetched with the pages that use it.
import barChart from '@material-symbols/svg-400/rounded/bar_chart.svg?raw';
import calculate from '@material-symbols/svg-400/rounded/calculate-fill.svg?raw';
import calendarMonth from '@material-symbols/svg-400/rounded/calendar_month-fill.svg?raw';
import home from '@material-symbols/svg-400/rounded/home-fill.svg?raw';
import settings from '@material-symbols/svg-400/rounded/settings-fill.svg?raw';
import { glyph } from './icon';

export const tabIcons = {
  house: glyph(home),
  calendarMonth: glyph(calendarMonth),
  calculator: glyph(calculate),
  barChart: glyph(barChart),
  gear: glyph(settings),
};
