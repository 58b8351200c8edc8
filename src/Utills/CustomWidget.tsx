// The shimmering placeholder box that list screens lay out while their first page loads.
import type { CSSProperties } from 'react';
import './CustomWidget.css';

export interface CustomWidgetProps {
  width: number;
  /** Absent: the box fills its parent's height. */
  height?: number;
  style?: CSSProperties;
}

function size(value: number | undefined): number | string {
  // Callers pass Infinity for "as wide as the parent".
  return value === undefined || !Number.isFinite(value) ? '100%' : Math.max(0, value);
}

export function CustomWidget({ width, height, style }: CustomWidgetProps) {
  return (
    <div
      className="custom-widget-shimmer"
      aria-hidden="true"
      style={{ ...style, width: size(width), height: size(height) }}
    />
  );
}
