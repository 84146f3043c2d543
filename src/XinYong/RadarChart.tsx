// The radar on phones: echarts drawing into react-native-svg.
import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import { RadarChart as Radar } from 'echarts/charts';
import { RadarComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import React, { useRef } from 'react';
import type { ChartOption } from './radarOption';
import { useChart } from './useChart';

// echarts/core starts with nothing registered, so a chart type or component missing from this list
// is not drawn. It runs when the module loads, before a chart is made.
echarts.use([SVGRenderer, Radar, RadarComponent, TooltipComponent]);

/**
 * The browser variant takes the same props, so a change here concerns both.
 */
export type RadarChartProps = { option: ChartOption; width: number; height: number };

export function RadarChart({ option, width, height }: RadarChartProps) {
  const ref = useRef(null);
  useChart(echarts.init, ref, option, width, height, 'light');
  return <SvgChart ref={ref} />;
}
