// What other sections draw of home.
export { TodaysPicks } from './TodaysPicks';
