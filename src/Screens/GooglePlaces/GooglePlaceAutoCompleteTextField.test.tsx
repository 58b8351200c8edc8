/*
 * Renders the two hub and birth-place search fields and the demo screen into a DOM and drives them
 * by typing and clicking, with the demo backend answering. The renderField helper plays the
 * embedding screen: it owns the text controller and reacts to a tap by writing the description and
 * giving up focus. The recordRequests helper wraps the platform's HTTP client, so a test calls it
 * before typing anything it wants to count. Timers are real here, so the waits have to outlast the
 * 500 ms debounce and the reply after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { Prediction } from '#/Beans/Places/Prediction';
import { Languages } from '#/MultiLanguage/Languages';
import { LanguageHi } from '#/MultiLanguage/LanguageHi';
import { server } from '#/testing/mswServer';
import { testPlatform } from '#/testing/testPlatform';
import { GooglePlaceAutoCompleteForCustomAddressTextField } from './GooglePlaceAutoCompleteForCustomAddressTextField';
import { GooglePlaceAutoCompleteTextField } from './GooglePlaceAutoCompleteTextField';
import { PlacesDemoScreen } from './PlacesDemoScreen/PlacesDemoScreen';
import { TextEditingController } from '#/Utills/TextEditingController';

/** Records the address of every request the app sends, and passes it on to the demo backend. */
function recordRequests(): string[] {
  const sent: string[] = [];
  const inner = testPlatform().http;
  // The current client is kept in "inner" first; reading the platform's client inside send would
  // find this wrapper and call itself without end. The comma expression notes the address, then
  // returns the inner client's promise.
  testPlatform().http = { send: (url, request) => (sent.push(url), inner.send(url, request)) };
  return sent;
}

/**
 * Details requests are left out, so a tap does not change this list; it holds the decoded search
 * texts in the order they were sent.
 */
const searches = (sent: string[]) =>
  sent.filter((u) => u.includes('/autocomplete/json')).map((u) => new URL(u).searchParams.get('input'));

function renderField(Field = GooglePlaceAutoCompleteForCustomAddressTextField, countryCodes: string[] = []) {
  const controller = new TextEditingController();
  const onItemTap = vi.fn<(p: Prediction) => void>((p) => {
    // What the embedding screens do with a choice.
    controller.text = p.description ?? '';
    controller.unfocus();
  });
  const onPlaceDetails = vi.fn<(p: Prediction) => void>();
  render(
    <Field
      countryCodes={countryCodes}
      textController={controller}
      onItemTap={onItemTap}
      onPlaceDetails={onPlaceDetails}
    />,
  );
  return { controller, onItemTap, onPlaceDetails, input: screen.getByRole('textbox') as HTMLInputElement };
}

describe('the places search fields', () => {
  it.each([
    { Field: GooglePlaceAutoCompleteTextField, en: 'Enter Birth Place.', hi: new LanguageHi().chatFrmBirthAddress },
    {
      Field: GooglePlaceAutoCompleteForCustomAddressTextField,
      en: 'Search for Street, Area...',
      hi: new LanguageHi().areaAddress,
    },
  ])('$en: hint text in the current language, city search either way', async ({ Field, en, hi }) => {
    const sent = recordRequests();
    const { input } = renderField(Field);
    expect(input).toHaveAttribute('placeholder', en);
    // Wrapped in act so that React has redrawn the field in the new language before the next line
    // reads the placeholder.
    act(() => Languages.setCurrent(new LanguageHi()));
    expect(input).toHaveAttribute('placeholder', hi);
    fireEvent.change(input, { target: { value: 'Pu' } });
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(new URL(sent[0]).searchParams.get('types')).toBe('(cities)');
  });

  it('searches after a pause, floats the cities under the field and hands a tapped one over twice', async () => {
    const sent = recordRequests();
    const { input, controller, onItemTap, onPlaceDetails } = renderField();
    input.focus();
    fireEvent.change(input, { target: { value: 'Vara' } });
    expect(controller.text).toBe('Vara');
    // The query retries for up to a second by default, which covers the 500 ms debounce and the
    // reply.
    const row = await screen.findByRole('button', { name: 'Varanasi, Uttar Pradesh, India' });
    expect(searches(sent)).toEqual(['Vara']);

    await userEvent.click(row);
    expect(onItemTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('listbox')).toBeNull();
    // The embedding screen's own change shows in the field and searches nothing.
    expect(input.value).toBe('Varanasi, Uttar Pradesh, India');
    expect(document.activeElement).not.toBe(input);

    await waitFor(() => expect(onPlaceDetails).toHaveBeenCalledTimes(1));
    const picked = onPlaceDetails.mock.calls[0][0];
    expect(picked).toMatchObject({ place_id: 'demo-place-varanasi', lat: '25.3176452', lng: '82.9739144' });
    // Waits longer than the 500 ms debounce: had the controller's new text counted as an edit, its
    // search would have gone out by now.
    await new Promise((r) => setTimeout(r, 600));
    expect(searches(sent)).toEqual(['Vara']);
  });

  it('asks only the given countries', async () => {
    const sent = recordRequests();
    const { input } = renderField(GooglePlaceAutoCompleteTextField, ['np']);
    fireEvent.change(input, { target: { value: 'K' } });
    expect(await screen.findByRole('button', { name: 'Kathmandu, Nepal' })).toBeInTheDocument();
    // Checked only after Kathmandu has appeared, so Kolkata is missing from a drawn list and not
    // from one still loading.
    expect(screen.queryByRole('button', { name: /Kolkata/ })).toBeNull();
    expect(new URL(sent[0]).searchParams.get('components')).toBe('country:np');
  });

  it('takes the list away once the search for the erased text is answered', async () => {
    const { input } = renderField();
    fireEvent.change(input, { target: { value: 'Ja' } });
    await screen.findByRole('button', { name: 'Jaipur, Rajasthan, India' });
    fireEvent.change(input, { target: { value: '' } });
    // Erasing only starts the debounce, so the old rows are still there; they leave when the
    // search for the empty text ends.
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  });

  it('shows nothing and changes nothing when the service fails', async () => {
    let asked = 0;
    server.use(http.get(/\/maps\/api\/place\/autocomplete\/json/, () => (asked++, HttpResponse.error())));
    const { input } = renderField();
    fireEvent.change(input, { target: { value: 'Delhi' } });
    await waitFor(() => expect(asked).toBe(1));
    // The counter rises when the request reaches the handler, before the field learns of the
    // failure; the short wait lets that failure arrive before the checks.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(testPlatform().toaster.messages).toEqual([]);
    expect(input.value).toBe('Delhi');
  });

  it('hides the floating list while the field is off the screen', async () => {
    let report: ((visible: boolean) => void) | null = null;
    class FakeObserver {
      constructor(private readonly callback: IntersectionObserverCallback) {}
      observe() {
        // Keeps a way to call the field's own callback, so the test decides when the field counts
        // as visible. It stays null until the field starts observing, hence the wait for a row
        // before its first use.
        report = (visible) =>
          this.callback(
            [{ isIntersecting: visible } as IntersectionObserverEntry],
            this as unknown as IntersectionObserver,
          );
      }
      disconnect() {}
      unobserve() {}
    }
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { input } = renderField();
    fireEvent.change(input, { target: { value: 'Ri' } });
    await screen.findByRole('button', { name: 'Rishikesh, Uttarakhand, India' });
    act(() => report!(false));
    // Role queries skip inaccessible elements, so "hidden" is needed to find the list: it stays in
    // the document and is only made invisible.
    expect(screen.getByRole('listbox', { hidden: true })).not.toBeVisible();
    act(() => report!(true));
    expect(screen.getByRole('listbox')).toBeVisible();
    vi.unstubAllGlobals();
  });
});

describe('PlacesDemoScreen', () => {
  it('shows the picked place and then its coordinates', async () => {
    render(<PlacesDemoScreen />);
    expect(screen.getByRole('heading')).toHaveTextContent('Search Location');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Ujj' } });
    await userEvent.click(await screen.findByRole('button', { name: 'Ujjain, Madhya Pradesh, India' }));
    expect(screen.getByTestId('place-description')).toHaveTextContent('Ujjain, Madhya Pradesh, India');
    expect(screen.getByRole('textbox')).toHaveValue('Ujjain, Madhya Pradesh, India');
    // The description is set by the tap, but the coordinates come with the details reply and must
    // be waited for. Both are filled in before the hand-over, so the longitude needs no wait of
    // its own.
    await waitFor(() => expect(screen.getByTestId('place-lat')).toHaveTextContent('23.1793013'));
    expect(screen.getByTestId('place-lng')).toHaveTextContent('75.7849097');
  });
});
