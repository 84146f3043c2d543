// The radar in a browser: plain echarts drawing SVG into a div.
import { RadarChart as Radar } from 'echarts/charts';
import { RadarComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import React, { useEffect, useRef } from 'react';
import type { RadarChartProps } from './RadarChart';

echarts.use([SVGRenderer, Radar, RadarComponent, TooltipComponent]);

export function RadarChart({ option, width, height }: RadarChartProps) {
  const ref = useRef<HTMLDivElement>(null);
  const chart = useRef<echarts.ECharts | null>(null);

  useEffect(() => {
    if (!ref.current) return;
    const c = echarts.init(ref.current, undefined, { renderer: 'svg', width, height });
    chart.current = c;
    return () => {
      chart.current = null;
      c.dispose();
    };
  }, [width, height]);

  useEffect(() => {
    chart.current?.setOption(option, true);
  }, [option, width, height]);

  return <div ref={ref} data-testid="radar" style={{ width, height }} />;
}
