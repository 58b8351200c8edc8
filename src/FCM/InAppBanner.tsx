/*
 * Draws the store's current banner, or nothing when there is none, and redraws whenever the store
 * notifies. A click or key press only hands the banner's id back to the store, which runs the
 * action if that banner is still current. Closing is left to the store.
 */
import { useSyncExternalStore } from 'react';
import { inAppBannerStore, type InAppBannerStore } from './InAppBannerStore';
import './InAppBanner.css';

/** The push banner overlay: slides in at the top over every screen. */
export function InAppBannerHost({ store = inAppBannerStore }: { store?: InAppBannerStore }) {
  const banner = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  if (!banner) return null;
  return (
    <div className="in-app-banner-host">
      <div
        key={banner.id}
        className="in-app-banner"
        role="button"
        tabIndex={0}
        data-testid="in-app-banner"
        onClick={() => store.tap(banner.id)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            // Without this, Space would also scroll the page.
            event.preventDefault();
            store.tap(banner.id);
          }
        }}
      >
        <div className="in-app-banner__line">{banner.title}</div>
        <div className="in-app-banner__line">{banner.body}</div>
      </div>
    </div>
  );
}
