// The tab bar's icons, drawn with the very first screen (each icon is a module of its own).

export { default as barChart } from '@material-symbols/svg-400/rounded/bar_chart.svg?raw';
export { default as calculator } from '@material-symbols/svg-400/rounded/calculate-fill.svg?raw';
export { default as calendarMonth } from '@material-symbols/svg-400/rounded/calendar_month-fill.svg?raw';
export { default as house } from '@material-symbols/svg-400/rounded/home-fill.svg?raw';
export { default as gear } from '@material-symbols/svg-400/rounded/settings-fill.svg?raw';
