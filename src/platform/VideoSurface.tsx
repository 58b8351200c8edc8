// The two views every video page draws over a player of the video layer: the picture itself,
// fitted inside its box, and the play or pause symbol that flashes after a tap.
import { useEffect, useRef, type CSSProperties } from 'react';
import playIcon from 'lucide-static/icons/play.svg?raw';
import pauseIcon from 'lucide-static/icons/pause.svg?raw';
import type { VideoPlayer } from './video';
import './VideoSurface.css';

export interface VideoSurfaceProps {
  player: VideoPlayer | null;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/** The player's picture, scaled as a whole to fit and centred; nothing while there is no player. */
export function VideoSurface({ player, className, style, testId }: VideoSurfaceProps) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!player || !element || player.isReleased) return;
    return player.attach(element);
  }, [player]);
  return (
    <div
      ref={host}
      className={className ? `video-surface ${className}` : 'video-surface'}
      style={style}
      data-testid={testId}
    />
  );
}

export interface PlayPauseFlashProps {
  /** The play arrow while playing, the pause sign otherwise: the state just entered. */
  playing: boolean;
  /** Fades towards shown while true, towards hidden while false. */
  shown: boolean;
}

export function PlayPauseFlash({ playing, shown }: PlayPauseFlashProps) {
  return (
    <span
      className={shown ? 'video-flash video-flash-shown' : 'video-flash'}
      data-testid="video-flash"
      data-symbol={playing ? 'play' : 'pause'}
      data-shown={shown ? 'true' : 'false'}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: playing ? playIcon : pauseIcon }}
    />
  );
}
