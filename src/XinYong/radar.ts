// The chart view; on web it loads on first use (radar.web.ts), keeping echarts out of the start.
export { RadarChart } from './RadarChart';
