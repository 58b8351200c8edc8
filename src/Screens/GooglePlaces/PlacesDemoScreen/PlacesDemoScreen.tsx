// Demo builds only: the places search field on a page of its own, showing the place
// picked, so the search can be tried (and browser-tested) before the screens that
// embed it are built.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { GooglePlaceAutoCompleteForCustomAddressTextField } from '#/Screens/GooglePlaces/GooglePlaceAutoCompleteForCustomAddressTextField';
import { PlacesDemoScreenState } from './PlacesDemoScreenState';
import './PlacesDemoScreen.css';

export function PlacesDemoScreen() {
  const state = useScreenState(() => new PlacesDemoScreenState({}));
  const texts = useLanguages();
  return (
    <div className="places-demo" data-screen="PlacesDemoScreen">
      <header className="places-demo-bar">
        <button className="places-demo-back" onClick={() => state.goBack()} aria-label={texts.backAgain}>
          <img src="/assets/ic_back.svg" alt="" width={24} height={24} />
        </button>
        <h1 className="places-demo-title">{texts.searchLocation}</h1>
      </header>
      <main className="places-demo-body">
        <div className="places-demo-search">
          <GooglePlaceAutoCompleteForCustomAddressTextField
            countryCodes={[]}
            textController={state.textController}
            onItemTap={(prediction) => state.onItemTap(prediction)}
            onPlaceDetails={(prediction) => state.onPlaceDetails(prediction)}
          />
        </div>
        {state.description !== '' && (
          <dl className="places-demo-picked">
            <dt>{texts.locationLbl}</dt>
            <dd data-testid="place-description">{state.description}</dd>
            <dd className="places-demo-coordinates">
              <span data-testid="place-lat">{state.lat}</span>
              <span data-testid="place-lng">{state.lng}</span>
            </dd>
          </dl>
        )}
      </main>
    </div>
  );
}

PlacesDemoScreen.displayName = 'PlacesDemoScreen';
