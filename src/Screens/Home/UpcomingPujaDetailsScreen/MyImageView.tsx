// One picture of the puja page's header slider: half the page wide, corners rounded 10,
// fading in over a clear placeholder.
import { NetworkImage } from '#/Utills/NetworkImage';

/** A 1 × 1 clear picture the slide fades in from. */
export const kTransparentImage =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

export interface MyImageViewProps {
  url: string;
}

export function MyImageView({ url }: MyImageViewProps) {
  return (
    <div className="my-image-view">
      <NetworkImage
        src={url}
        placeholder={kTransparentImage}
        className="my-image-view-picture"
        loadedClassName="my-image-view-shown"
        wait="over"
        fit="cover"
        draggable={false}
        testId="puja-slide-picture"
      />
    </div>
  );
}
