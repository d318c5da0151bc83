/** What analytics reports of the app's window. */
export interface ScreenMetrics {
  readonly physicalWidth: number;
  readonly physicalHeight: number;
  readonly devicePixelRatio: number;
  /** 1 at the normal text size. */
  readonly textScaleFactor: number;
}

/** The browser's default root font size, against which the user's text size is measured. */
const defaultRootFontSize = 16;

/** The window as the browser reports it now; the text scale is the root font size against the default. */
export function browserScreenMetrics(): ScreenMetrics {
  const ratio = window.devicePixelRatio || 1;
  const rootFontSize = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return {
    physicalWidth: window.innerWidth * ratio,
    physicalHeight: window.innerHeight * ratio,
    devicePixelRatio: ratio,
    textScaleFactor:
      Number.isFinite(rootFontSize) && rootFontSize > 0 ? rootFontSize / defaultRootFontSize : 1,
  };
}

export const ScreenMetricsTexts = {
  /** The logical size, each side rounded: "412x915". */
  resolution(metrics: ScreenMetrics): string {
    const width = Math.round(metrics.physicalWidth / metrics.devicePixelRatio);
    const height = Math.round(metrics.physicalHeight / metrics.devicePixelRatio);
    return `${width}x${height}`;
  },

  textScale(metrics: ScreenMetrics): string {
    return metrics.textScaleFactor.toFixed(2);
  },

  orientation(metrics: ScreenMetrics): 'landscape' | 'portrait' {
    return metrics.physicalWidth > metrics.physicalHeight ? 'landscape' : 'portrait';
  },
};
