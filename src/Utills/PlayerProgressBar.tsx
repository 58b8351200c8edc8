// The seek bar under a video: the track, the played part and a handle; a press or a drag
// seeks to that point. Also the two readings every player's controls need of a controller.
import { useRef, type PointerEvent } from 'react';
import type { YoutubePlayerController } from '#/platform/youtube';
import './PlayerProgressBar.css';

/** Played part of the video, 0 to 1; 0 while its length is unknown. */
export function playedFraction(controller: YoutubePlayerController | null): number {
  if (!controller || !(controller.duration > 0)) return 0;
  return Math.min(1, Math.max(0, controller.position / controller.duration));
}

/** Seeks to a fraction of the video (clamped to 0 to 1); false while its length is unknown. */
export function seekToFraction(controller: YoutubePlayerController | null, fraction: number): boolean {
  if (!controller || !(controller.duration > 0)) return false;
  controller.seekTo(Math.min(1, Math.max(0, fraction)) * controller.duration);
  return true;
}

export interface PlayerProgressBarProps {
  /** 0 to 1. */
  progress: number;
  onSeek: (fraction: number) => void;
  testId?: string;
}

export function PlayerProgressBar({ progress, onSeek, testId }: PlayerProgressBarProps) {
  const dragging = useRef(false);
  const seek = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    if (box.width > 0) onSeek((event.clientX - box.left) / box.width);
  };
  const percent = `${(progress * 100).toFixed(2)}%`;
  return (
    <div
      className="player-progress"
      data-testid={testId}
      onPointerDown={(event) => {
        dragging.current = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        seek(event);
      }}
      onPointerMove={(event) => {
        if (dragging.current) seek(event);
      }}
      onPointerUp={() => (dragging.current = false)}
      onPointerCancel={() => (dragging.current = false)}
    >
      <div className="player-progress-track" />
      <div className="player-progress-played" style={{ width: percent }} />
      <div className="player-progress-handle" style={{ left: percent }} />
    </div>
  );
}
