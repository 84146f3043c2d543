// One echarts instance on a host element, for as long as the view shows it at this size.
import type * as echarts from 'echarts/core';
import { useEffect, useRef, type RefObject } from 'react';

type Init = (
  host: never,
  theme: string | undefined,
  opts: { renderer: 'svg'; width: number; height: number },
) => echarts.ECharts;

export function useChart(
  init: Init,
  host: RefObject<unknown>,
  option: echarts.EChartsCoreOption,
  width: number,
  height: number,
  theme?: string,
): void {
  const chart = useRef<echarts.ECharts | null>(null);

  useEffect(() => {
    if (!host.current) return;
    const c = init(host.current as never, theme, { renderer: 'svg', width, height });
    chart.current = c;
    return () => {
      chart.current = null;
      c.dispose();
    };
  }, [init, host, theme, width, height]);

  useEffect(() => {
    chart.current?.setOption(option, true);
  }, [option, width, height]);
}
