// The radar on phones: echarts drawing into react-native-svg.
import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import { RadarChart as Radar } from 'echarts/charts';
import { RadarComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import React, { useEffect, useRef } from 'react';
import type { ChartOption } from './radarOption';

echarts.use([SVGRenderer, Radar, RadarComponent, TooltipComponent]);

export type RadarChartProps = { option: ChartOption; width: number; height: number };

export function RadarChart({ option, width, height }: RadarChartProps) {
  const ref = useRef(null);
  const chart = useRef<echarts.ECharts | null>(null);

  useEffect(() => {
    if (!ref.current) return;
    const c = echarts.init(ref.current, 'light', { renderer: 'svg', width, height });
    chart.current = c;
    return () => {
      chart.current = null;
      c.dispose();
    };
  }, [width, height]);

  useEffect(() => {
    chart.current?.setOption(option, true);
  }, [option, width, height]);

  return <SvgChart ref={ref} />;
}
