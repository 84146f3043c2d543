// The radar in a browser: plain echarts drawing SVG into a div.
import { RadarChart as Radar } from 'echarts/charts';
import { RadarComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import React, { useRef } from 'react';
import type { RadarChartProps } from './RadarChart';
import { useChart } from './useChart';

// Must cover the same chart parts as the phone variant, since both draw the same option; just the
// renderer's source differs.
echarts.use([SVGRenderer, Radar, RadarComponent, TooltipComponent]);

export function RadarChart({ option, width, height }: RadarChartProps) {
  const ref = useRef<HTMLDivElement>(null);
  useChart(echarts.init, ref, option, width, height);
  // The div needs its own size: echarts measures its container, and an empty div has no height.
  return <div ref={ref} data-testid="radar" style={{ width, height }} />;
}
