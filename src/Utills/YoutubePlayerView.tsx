// A YouTube player drawn into its place on the page (the live darshan and its landscape view).
import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { YoutubePlayerController } from '#/platform/youtube';

export function YoutubePlayerView({
  controller,
  className,
  testId,
}: {
  controller: YoutubePlayerController;
  className: string;
  testId: string;
}) {
  const host = useRef<HTMLDivElement>(null);
  useSyncExternalStore(controller.subscribe, () => controller.getSnapshot());
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    return controller.attach(element);
  }, [controller]);
  return (
    <div className={className} data-testid={testId} data-video={controller.videoId} data-playing={controller.isPlaying}>
      <div ref={host} className="youtube-player-host" />
    </div>
  );
}
