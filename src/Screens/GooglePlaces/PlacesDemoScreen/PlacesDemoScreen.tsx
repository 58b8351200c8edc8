// Demo builds only: the places search field on a page of its own, showing the place
// picked, so the search can be tried (and browser-tested) before the screens that
// embed it are built.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { ScreenTitleBar, type ScreenTitleBarClasses } from '#/Utills/ScreenTitleBar';
import { GooglePlaceAutoCompleteForCustomAddressTextField } from '#/Screens/GooglePlaces/GooglePlaceAutoCompleteForCustomAddressTextField';
import { PlacesDemoScreenState } from './PlacesDemoScreenState';
import './PlacesDemoScreen.css';

/**
 * Class names handed to the shared title bar, so that PlacesDemoScreen.css alone decides how this
 * page's bar looks.
 */
const placesBar: ScreenTitleBarClasses = {
  bar: 'places-demo-bar',
  button: 'places-demo-back',
  title: 'places-demo-title',
};

/**
 * The search field and this page share the state's text controller. onItemTap writes the
 * description into it, asks the field to drop focus and blanks both coordinates; onPlaceDetails
 * fills them in later, and drops details whose description is not the one on show. The block under
 * the field goes by the description alone, so between the two calls it shows the place with empty
 * coordinates.
 */
export function PlacesDemoScreen() {
  const state = useScreenState(() => new PlacesDemoScreenState({}));
  const texts = useLanguages();
  return (
    <div className="places-demo" data-screen="PlacesDemoScreen">
      <ScreenTitleBar
        classes={placesBar}
        title={texts.searchLocation}
        titleStyle={null}
        onBack={() => state.goBack()}
        balanced={false}
      />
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

// Set by hand, since a minifier may shorten the function's own name. It matches the name given to
// lazyScreen and the data-screen attribute.
PlacesDemoScreen.displayName = 'PlacesDemoScreen';
