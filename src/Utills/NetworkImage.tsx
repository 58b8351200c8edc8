// A picture from a server over its local placeholder: the placeholder holds the place while
// the picture loads and stays when it cannot be loaded, so no broken-image mark is ever drawn.
import { useState, type CSSProperties } from 'react';

export type NetworkImageStatus = 'loading' | 'loaded' | 'failed';

/**
 * How the picture waits for its bytes:
 * - 'hidden': not drawn until loaded; the placeholder stands in its place (same class).
 * - 'over': drawn over the placeholder from the start, so its CSS can fade it in by
 *   `data-status` or `loadedClassName`; the placeholder goes once it has loaded.
 * - 'alone': drawn as it arrives; the placeholder only replaces it after a failure.
 */
export type NetworkImageWait = 'hidden' | 'over' | 'alone';

export interface NetworkImageProps {
  /** The server's address; '' (or no text at all) draws only the placeholder. */
  src: string;
  /** The stand-in: an asset path from the root ("/assets/…") or an address. */
  placeholder: string;
  alt?: string;
  /** The placeholder's alt text; '' unless the caller names it. */
  placeholderAlt?: string;
  /** The picture's class, and the placeholder's unless `placeholderClassName` is given. */
  className?: string;
  placeholderClassName?: string;
  /** Added to the picture's class once it has loaded. */
  loadedClassName?: string;
  style?: CSSProperties;
  fit?: CSSProperties['objectFit'];
  wait?: NetworkImageWait;
  loading?: 'lazy' | 'eager';
  decoding?: 'async' | 'sync' | 'auto';
  draggable?: boolean;
  width?: number;
  height?: number;
  testId?: string;
  placeholderTestId?: string;
}

function addressOf(src: unknown): string {
  return typeof src === 'string' ? src : '';
}

export function NetworkImage({
  src,
  placeholder,
  alt = '',
  placeholderAlt = '',
  className,
  placeholderClassName = className,
  loadedClassName,
  style,
  fit,
  wait = 'hidden',
  loading,
  decoding,
  draggable,
  width,
  height,
  testId,
  placeholderTestId,
}: NetworkImageProps) {
  const address = addressOf(src);
  const [settled, setSettled] = useState<{ src: string; status: NetworkImageStatus } | null>(null);
  const [shownAddress, setShownAddress] = useState(address);
  if (shownAddress !== address) {
    // A new address starts loading afresh: what an earlier one did no longer counts, even
    // when the caller comes back to it.
    setShownAddress(address);
    setSettled(null);
  }
  const status: NetworkImageStatus =
    address === '' ? 'failed' : settled !== null && settled.src === address ? settled.status : 'loading';
  const loaded = status === 'loaded';
  const showPlaceholder = wait === 'alone' ? status === 'failed' : !loaded;
  const fitStyle: CSSProperties | undefined = fit === undefined ? style : { ...style, objectFit: fit };
  const pictureStyle: CSSProperties | undefined =
    wait === 'hidden' && !loaded ? { ...fitStyle, display: 'none' } : fitStyle;
  const pictureClass = loaded && loadedClassName ? `${className ?? ''} ${loadedClassName}`.trim() : className;
  const sizing = { draggable, width, height };
  return (
    <>
      {showPlaceholder && (
        <img
          className={placeholderClassName}
          src={placeholder}
          alt={placeholderAlt}
          style={fitStyle}
          {...sizing}
          data-testid={placeholderTestId}
        />
      )}
      {status !== 'failed' && (
        <img
          // A fresh element per address, so a late event of the old picture cannot settle the new one.
          key={address}
          className={pictureClass}
          src={address}
          alt={alt}
          style={pictureStyle}
          loading={loading}
          decoding={decoding}
          {...sizing}
          data-status={status}
          data-testid={testId}
          onLoad={() => setSettled({ src: address, status: 'loaded' })}
          onError={() => setSettled({ src: address, status: 'failed' })}
        />
      )}
    </>
  );
}
