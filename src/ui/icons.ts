// Every icon the app uses, each imported on its own so only these ship.

import standingFigureSvg from '@material-symbols/svg-400/rounded/accessibility_new.svg?raw';
import addSvg from '@material-symbols/svg-400/rounded/add.svg?raw';
import addTaskSvg from '@material-symbols/svg-400/rounded/add_task.svg?raw';
import arrowForward from '@material-symbols/svg-400/rounded/arrow_forward.svg?raw';
import barChart from '@material-symbols/svg-400/rounded/bar_chart.svg?raw';
import bluetoothOffSvg from '@material-symbols/svg-400/rounded/bluetooth_disabled.svg?raw';
import bolt from '@material-symbols/svg-400/rounded/bolt-fill.svg?raw';
import bugReport from '@material-symbols/svg-400/rounded/bug_report-fill.svg?raw';
import cake from '@material-symbols/svg-400/rounded/cake-fill.svg?raw';
import calculate from '@material-symbols/svg-400/rounded/calculate-fill.svg?raw';
import calendarMonth from '@material-symbols/svg-400/rounded/calendar_month-fill.svg?raw';
import check from '@material-symbols/svg-400/rounded/check.svg?raw';
import checkCircle from '@material-symbols/svg-400/rounded/check_circle-fill.svg?raw';
import chevronLeftSvg from '@material-symbols/svg-400/rounded/chevron_left.svg?raw';
import close from '@material-symbols/svg-400/rounded/close.svg?raw';
import cloudDownload from '@material-symbols/svg-400/rounded/cloud_download-fill.svg?raw';
import deleteSvg from '@material-symbols/svg-400/rounded/delete.svg?raw';
import heartSvg from '@material-symbols/svg-400/rounded/favorite.svg?raw';
import heartFilledSvg from '@material-symbols/svg-400/rounded/favorite-fill.svg?raw';
import female from '@material-symbols/svg-400/rounded/female.svg?raw';
import fitnessCenter from '@material-symbols/svg-400/rounded/fitness_center.svg?raw';
import flag from '@material-symbols/svg-400/rounded/flag-fill.svg?raw';
import height from '@material-symbols/svg-400/rounded/height.svg?raw';
import historySvg from '@material-symbols/svg-400/rounded/history.svg?raw';
import home from '@material-symbols/svg-400/rounded/home-fill.svg?raw';
import lightbulb from '@material-symbols/svg-400/rounded/lightbulb-fill.svg?raw';
import list from '@material-symbols/svg-400/rounded/list.svg?raw';
import localFire from '@material-symbols/svg-400/rounded/local_fire_department-fill.svg?raw';
import male from '@material-symbols/svg-400/rounded/male.svg?raw';
import menu from '@material-symbols/svg-400/rounded/menu.svg?raw';
import monitorWeightSvg from '@material-symbols/svg-400/rounded/monitor_weight.svg?raw';
import person from '@material-symbols/svg-400/rounded/person-fill.svg?raw';
import pdfSvg from '@material-symbols/svg-400/rounded/picture_as_pdf-fill.svg?raw';
import playCircleSvg from '@material-symbols/svg-400/rounded/play_circle-fill.svg?raw';
import insightsSvg from '@material-symbols/svg-400/rounded/query_stats.svg?raw';
import radioUnchecked from '@material-symbols/svg-400/rounded/radio_button_unchecked.svg?raw';
import refreshSvg from '@material-symbols/svg-400/rounded/refresh.svg?raw';
import scale from '@material-symbols/svg-400/rounded/scale-fill.svg?raw';
import searchSvg from '@material-symbols/svg-400/rounded/search.svg?raw';
import searchOffSvg from '@material-symbols/svg-400/rounded/search_off.svg?raw';
import settings from '@material-symbols/svg-400/rounded/settings-fill.svg?raw';
import showChartSvg from '@material-symbols/svg-400/rounded/show_chart.svg?raw';
import levelsSvg from '@material-symbols/svg-400/rounded/signal_cellular_alt.svg?raw';
import sportsMma from '@material-symbols/svg-400/rounded/sports_mma-fill.svg?raw';
import autoAwesome from '@material-symbols/svg-400/rounded/star_shine-fill.svg?raw';
import star from '@material-symbols/svg-400/rounded/star-fill.svg?raw';
import straighten from '@material-symbols/svg-400/rounded/straighten-fill.svg?raw';
import trendingDownSvg from '@material-symbols/svg-400/rounded/trending_down.svg?raw';
import trendingUpSvg from '@material-symbols/svg-400/rounded/trending_up.svg?raw';
import trophySvg from '@material-symbols/svg-400/rounded/trophy-fill.svg?raw';
import warning from '@material-symbols/svg-400/rounded/warning-fill.svg?raw';
import { glyph } from './icon';

export const icons = {
  add: glyph(addSvg),
  addTask: glyph(addTaskSvg),
  trophy: glyph(trophySvg),
  heart: glyph(heartSvg),
  heartFilled: glyph(heartFilledSvg),
  search: glyph(searchSvg),
  searchOff: glyph(searchOffSvg),
  chevronLeft: glyph(chevronLeftSvg),
  playCircle: glyph(playCircleSvg),
  levels: glyph(levelsSvg),
  standingFigure: glyph(standingFigureSvg),
  arrowForward: glyph(arrowForward),
  barChart: glyph(barChart),
  bolt: glyph(bolt),
  bug: glyph(bugReport),
  cake: glyph(cake),
  calculator: glyph(calculate),
  calendarMonth: glyph(calendarMonth),
  check: glyph(check),
  checkCircle: glyph(checkCircle),
  close: glyph(close),
  cloudDownload: glyph(cloudDownload),
  dumbbell: glyph(fitnessCenter),
  female: glyph(female),
  flag: glyph(flag),
  flame: glyph(localFire),
  gear: glyph(settings),
  height: glyph(height),
  house: glyph(home),
  lightbulb: glyph(lightbulb),
  list: glyph(list),
  male: glyph(male),
  menu: glyph(menu),
  person: glyph(person),
  radioUnchecked: glyph(radioUnchecked),
  ruler: glyph(straighten),
  scale: glyph(scale),
  sparkles: glyph(autoAwesome),
  boxingGlove: glyph(sportsMma),
  star: glyph(star),
  warning: glyph(warning),
  insights: glyph(insightsSvg),
  history: glyph(historySvg),
  delete: glyph(deleteSvg),
  trendingUp: glyph(trendingUpSvg),
  trendingDown: glyph(trendingDownSvg),
  showChart: glyph(showChartSvg),
  bluetoothOff: glyph(bluetoothOffSvg),
  pdf: glyph(pdfSvg),
  monitorWeight: glyph(monitorWeightSvg),
  refresh: glyph(refreshSvg),
};
