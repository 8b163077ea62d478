// Every icon the app uses, each imported on its own so only these ship.

import standingFigureSvg from '@material-symbols/svg-400/rounded/accessibility_new.svg?raw';
import addSvg from '@material-symbols/svg-400/rounded/add.svg?raw';
import addCircleSvg from '@material-symbols/svg-400/rounded/add_circle.svg?raw';
import addTaskSvg from '@material-symbols/svg-400/rounded/add_task.svg?raw';
import recliningSeatSvg from '@material-symbols/svg-400/rounded/airline_seat_recline_normal.svg?raw';
import discSvg from '@material-symbols/svg-400/rounded/album.svg?raw';
import arrowBackSvg from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import arrowDropDownSvg from '@material-symbols/svg-400/rounded/arrow_drop_down.svg?raw';
import arrowForward from '@material-symbols/svg-400/rounded/arrow_forward.svg?raw';
import backspaceSvg from '@material-symbols/svg-400/rounded/backspace.svg?raw';
import backupSvg from '@material-symbols/svg-400/rounded/backup-fill.svg?raw';
import badgeSvg from '@material-symbols/svg-400/rounded/badge-fill.svg?raw';
import bluetoothOffSvg from '@material-symbols/svg-400/rounded/bluetooth_disabled.svg?raw';
import bolt from '@material-symbols/svg-400/rounded/bolt-fill.svg?raw';
import bookmarkOutlineSvg from '@material-symbols/svg-400/rounded/bookmark.svg?raw';
import bookmarkAddSvg from '@material-symbols/svg-400/rounded/bookmark_add.svg?raw';
import bookmarkSvg from '@material-symbols/svg-400/rounded/bookmark-fill.svg?raw';
import bugReport from '@material-symbols/svg-400/rounded/bug_report-fill.svg?raw';
import cableSvg from '@material-symbols/svg-400/rounded/cable.svg?raw';
import cake from '@material-symbols/svg-400/rounded/cake-fill.svg?raw';
import calendarMonthSvg from '@material-symbols/svg-400/rounded/calendar_month.svg?raw';
import check from '@material-symbols/svg-400/rounded/check.svg?raw';
import checkCircle from '@material-symbols/svg-400/rounded/check_circle-fill.svg?raw';
import chevronLeftSvg from '@material-symbols/svg-400/rounded/chevron_left.svg?raw';
import chevronRightSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import close from '@material-symbols/svg-400/rounded/close.svg?raw';
import cloudDoneSvg from '@material-symbols/svg-400/rounded/cloud_done.svg?raw';
import cloudDownload from '@material-symbols/svg-400/rounded/cloud_download-fill.svg?raw';
import cloudOffSvg from '@material-symbols/svg-400/rounded/cloud_off.svg?raw';
import cloudUploadSvg from '@material-symbols/svg-400/rounded/cloud_upload.svg?raw';
import cloudSvg from '@material-symbols/svg-400/rounded/cloud-fill.svg?raw';
import deleteSvg from '@material-symbols/svg-400/rounded/delete.svg?raw';
import descriptionSvg from '@material-symbols/svg-400/rounded/description.svg?raw';
import removeCircleSvg from '@material-symbols/svg-400/rounded/do_not_disturb_on.svg?raw';
import downloadSvg from '@material-symbols/svg-400/rounded/download.svg?raw';
import eventNoteSvg from '@material-symbols/svg-400/rounded/event_note-fill.svg?raw';
import heartSvg from '@material-symbols/svg-400/rounded/favorite.svg?raw';
import heartFilledSvg from '@material-symbols/svg-400/rounded/favorite-fill.svg?raw';
import female from '@material-symbols/svg-400/rounded/female.svg?raw';
import fingerprintSvg from '@material-symbols/svg-400/rounded/fingerprint.svg?raw';
import fitnessCenter from '@material-symbols/svg-400/rounded/fitness_center.svg?raw';
import flag from '@material-symbols/svg-400/rounded/flag-fill.svg?raw';
import folderOpenSvg from '@material-symbols/svg-400/rounded/folder_open.svg?raw';
import gavelSvg from '@material-symbols/svg-400/rounded/gavel.svg?raw';
import height from '@material-symbols/svg-400/rounded/height.svg?raw';
import historySvg from '@material-symbols/svg-400/rounded/history.svg?raw';
import infoSvg from '@material-symbols/svg-400/rounded/info-fill.svg?raw';
import lightbulb from '@material-symbols/svg-400/rounded/lightbulb-fill.svg?raw';
import linearScaleSvg from '@material-symbols/svg-400/rounded/linear_scale.svg?raw';
import list from '@material-symbols/svg-400/rounded/list.svg?raw';
import glassSvg from '@material-symbols/svg-400/rounded/local_drink.svg?raw';
import glassFilledSvg from '@material-symbols/svg-400/rounded/local_drink-fill.svg?raw';
import localFire from '@material-symbols/svg-400/rounded/local_fire_department-fill.svg?raw';
import lockSvg from '@material-symbols/svg-400/rounded/lock-fill.svg?raw';
import loginSvg from '@material-symbols/svg-400/rounded/login.svg?raw';
import mailSvg from '@material-symbols/svg-400/rounded/mail.svg?raw';
import male from '@material-symbols/svg-400/rounded/male.svg?raw';
import menu from '@material-symbols/svg-400/rounded/menu.svg?raw';
import menuBookOutlineSvg from '@material-symbols/svg-400/rounded/menu_book.svg?raw';
import menuBookSvg from '@material-symbols/svg-400/rounded/menu_book-fill.svg?raw';
import monitorWeightSvg from '@material-symbols/svg-400/rounded/monitor_weight.svg?raw';
import bodyScaleSvg from '@material-symbols/svg-400/rounded/monitor_weight-fill.svg?raw';
import insightsSvg from '@material-symbols/svg-400/rounded/monitoring.svg?raw';
import bellRingingSvg from '@material-symbols/svg-400/rounded/notifications_active-fill.svg?raw';
import bellOffSvg from '@material-symbols/svg-400/rounded/notifications_off.svg?raw';
import openInNewSvg from '@material-symbols/svg-400/rounded/open_in_new.svg?raw';
import pauseSvg from '@material-symbols/svg-400/rounded/pause-fill.svg?raw';
import person from '@material-symbols/svg-400/rounded/person-fill.svg?raw';
import photoCameraSvg from '@material-symbols/svg-400/rounded/photo_camera.svg?raw';
import pdfSvg from '@material-symbols/svg-400/rounded/picture_as_pdf-fill.svg?raw';
import playArrowSvg from '@material-symbols/svg-400/rounded/play_arrow-fill.svg?raw';
import playCircleSvg from '@material-symbols/svg-400/rounded/play_circle-fill.svg?raw';
import machinerySvg from '@material-symbols/svg-400/rounded/precision_manufacturing.svg?raw';
import radioUnchecked from '@material-symbols/svg-400/rounded/radio_button_unchecked.svg?raw';
import refreshSvg from '@material-symbols/svg-400/rounded/refresh.svg?raw';
import removeSvg from '@material-symbols/svg-400/rounded/remove.svg?raw';
import scale from '@material-symbols/svg-400/rounded/scale-fill.svg?raw';
import clockSvg from '@material-symbols/svg-400/rounded/schedule-fill.svg?raw';
import searchSvg from '@material-symbols/svg-400/rounded/search.svg?raw';
import searchOffSvg from '@material-symbols/svg-400/rounded/search_off.svg?raw';
import meditationSvg from '@material-symbols/svg-400/rounded/self_improvement.svg?raw';
import sendSvg from '@material-symbols/svg-400/rounded/send-fill.svg?raw';
import smileSvg from '@material-symbols/svg-400/rounded/sentiment_satisfied.svg?raw';
import shareSvg from '@material-symbols/svg-400/rounded/share.svg?raw';
import showChartSvg from '@material-symbols/svg-400/rounded/show_chart.svg?raw';
import levelsSvg from '@material-symbols/svg-400/rounded/signal_cellular_alt.svg?raw';
import spaSvg from '@material-symbols/svg-400/rounded/spa.svg?raw';
import sportsBallSvg from '@material-symbols/svg-400/rounded/sports_baseball.svg?raw';
import gymnasticsSvg from '@material-symbols/svg-400/rounded/sports_gymnastics.svg?raw';
import sportsMma from '@material-symbols/svg-400/rounded/sports_mma-fill.svg?raw';
import volleyballSvg from '@material-symbols/svg-400/rounded/sports_volleyball.svg?raw';
import starOutlineSvg from '@material-symbols/svg-400/rounded/star.svg?raw';
import autoAwesome from '@material-symbols/svg-400/rounded/star_shine-fill.svg?raw';
import star from '@material-symbols/svg-400/rounded/star-fill.svg?raw';
import straighten from '@material-symbols/svg-400/rounded/straighten-fill.svg?raw';
import supportAgentSvg from '@material-symbols/svg-400/rounded/support_agent-fill.svg?raw';
import targetSvg from '@material-symbols/svg-400/rounded/target.svg?raw';
import timerSvg from '@material-symbols/svg-400/rounded/timer-fill.svg?raw';
import trendingDownSvg from '@material-symbols/svg-400/rounded/trending_down.svg?raw';
import trendingUpSvg from '@material-symbols/svg-400/rounded/trending_up.svg?raw';
import trophySvg from '@material-symbols/svg-400/rounded/trophy-fill.svg?raw';
import columnSvg from '@material-symbols/svg-400/rounded/view_column.svg?raw';
import warning from '@material-symbols/svg-400/rounded/warning-fill.svg?raw';
import waterDropSvg from '@material-symbols/svg-400/rounded/water_drop-fill.svg?raw';
import { glyph } from './icon';
import { tabIcons } from './tab-icons';

export const icons = {
  ...tabIcons,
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
  bolt: glyph(bolt),
  bug: glyph(bugReport),
  cake: glyph(cake),
  check: glyph(check),
  checkCircle: glyph(checkCircle),
  close: glyph(close),
  cloudDownload: glyph(cloudDownload),
  cloudOff: glyph(cloudOffSvg),
  dumbbell: glyph(fitnessCenter),
  female: glyph(female),
  flag: glyph(flag),
  flame: glyph(localFire),
  height: glyph(height),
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
  arrowDropDown: glyph(arrowDropDownSvg),
  arrowBack: glyph(arrowBackSvg),
  refresh: glyph(refreshSvg),
  waterDrop: glyph(waterDropSvg),
  glassFilled: glyph(glassFilledSvg),
  glass: glyph(glassSvg),
  remove: glyph(removeSvg),
  addCircle: glyph(addCircleSvg),
  removeCircle: glyph(removeCircleSvg),
  insights: glyph(insightsSvg),
  bookmark: glyph(bookmarkSvg),
  timer: glyph(timerSvg),
  bodyScale: glyph(bodyScaleSvg),
  backspace: glyph(backspaceSvg),
  backup: glyph(backupSvg),
  badge: glyph(badgeSvg),
  bellRinging: glyph(bellRingingSvg),
  book: glyph(menuBookSvg),
  clock: glyph(clockSvg),
  fingerprint: glyph(fingerprintSvg),
  gavel: glyph(gavelSvg),
  info: glyph(infoSvg),
  lock: glyph(lockSvg),
  supportAgent: glyph(supportAgentSvg),
  download: glyph(downloadSvg),
  mail: glyph(mailSvg),
  openInNew: glyph(openInNewSvg),
  photoCamera: glyph(photoCameraSvg),
  send: glyph(sendSvg),
  starOutline: glyph(starOutlineSvg),
  bookmarkOutline: glyph(bookmarkOutlineSvg),
  bin: glyph(deleteSvg),
  eventNote: glyph(eventNoteSvg),
  menuBook: glyph(menuBookOutlineSvg),
  bell: glyph(bellRingingSvg),
  bellOff: glyph(bellOffSvg),
  pause: glyph(pauseSvg),
  playArrow: glyph(playArrowSvg),
  minus: glyph(removeSvg),
  history: glyph(historySvg),
  delete: glyph(deleteSvg),
  trendingUp: glyph(trendingUpSvg),
  trendingDown: glyph(trendingDownSvg),
  showChart: glyph(showChartSvg),
  bluetoothOff: glyph(bluetoothOffSvg),
  pdf: glyph(pdfSvg),
  monitorWeight: glyph(monitorWeightSvg),
  cloud: glyph(cloudSvg),
  cloudDone: glyph(cloudDoneSvg),
  cloudUpload: glyph(cloudUploadSvg),
  description: glyph(descriptionSvg),
  folderOpen: glyph(folderOpenSvg),
  login: glyph(loginSvg),
  share: glyph(shareSvg),
  target: glyph(targetSvg),
  calendarMonth: glyph(calendarMonthSvg),
  gymnastics: glyph(gymnasticsSvg),
  machinery: glyph(machinerySvg),
  column: glyph(columnSvg),
  cable: glyph(cableSvg),
  linearScale: glyph(linearScaleSvg),
  disc: glyph(discSvg),
  volleyball: glyph(volleyballSvg),
  sportsBall: glyph(sportsBallSvg),
  recliningSeat: glyph(recliningSeatSvg),
  meditation: glyph(meditationSvg),
  spa: glyph(spaSvg),
  smile: glyph(smileSvg),
  chevronRight: glyph(chevronRightSvg),
  bookmarkAdd: glyph(bookmarkAddSvg),
};
