// One picture, centred, that two fingers (or the mouse wheel) zoom and pan. The post
// placeholder stands in while it loads and when it cannot be loaded.
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { NetworkImage } from '#/Utills/NetworkImage';

export function ZoomableImage({ src }: { src: string }) {
  return (
    <div className="image-stage" data-testid="image-stage">
      <TransformWrapper minScale={1} maxScale={6} centerOnInit doubleClick={{ mode: 'toggle' }}>
        <TransformComponent wrapperClass="image-zoom-wrapper" contentClass="image-zoom-content">
          <NetworkImage
            src={src}
            placeholder="/assets/ph_post.svg"
            wait="over"
            className="image-picture"
            placeholderClassName="image-placeholder"
            draggable={false}
            testId="image-picture"
            placeholderTestId="image-placeholder"
          />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
