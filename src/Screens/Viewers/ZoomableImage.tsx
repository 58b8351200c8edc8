// One picture, centred, that two fingers (or the mouse wheel) zoom and pan. The post
// placeholder stands in while it loads and when it cannot be loaded.
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

type ImageStatus = 'loading' | 'loaded' | 'failed';

export function ZoomableImage({ src }: { src: string }) {
  const [shown, setShown] = useState<{ src: string; status: ImageStatus }>({ src, status: src ? 'loading' : 'failed' });
  // A new address starts loading afresh.
  const status: ImageStatus = shown.src === src ? shown.status : src ? 'loading' : 'failed';
  const settle = (next: ImageStatus) => setShown({ src, status: next });
  return (
    <div className="image-stage" data-testid="image-stage" data-status={status}>
      <TransformWrapper minScale={1} maxScale={6} centerOnInit doubleClick={{ mode: 'toggle' }}>
        <TransformComponent wrapperClass="image-zoom-wrapper" contentClass="image-zoom-content">
          {status !== 'loaded' && (
            <img
              className="image-placeholder"
              src="/assets/ph_post.svg"
              alt=""
              draggable={false}
              data-testid="image-placeholder"
            />
          )}
          {src !== '' && status !== 'failed' && (
            <img
              className="image-picture"
              src={src}
              alt=""
              draggable={false}
              data-status={status}
              data-testid="image-picture"
              onLoad={() => settle('loaded')}
              onError={() => settle('failed')}
            />
          )}
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
