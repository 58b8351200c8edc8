import { act, render, screen } from '@testing-library/react';
import { NavigatorView } from '#/platform/NavigatorView';
import { navigatorKey } from '#/platform/navigation';
import { Languages } from '#/MultiLanguage/Languages';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { LanguageHi } from '#/MultiLanguage/LanguageHi';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { pending } from './PendingScreens';

const ChadawaDetailsScreen = pending('ChadawaDetailsScreen', 'chadawaDetailsLbl', { statics: ['templeID'] });

function open(element: React.ReactElement) {
  render(<NavigatorView navigator={navigatorKey.currentState} />);
  // `act` lets React finish drawing the pushed screen before the queries run.
  act(() => void navigatorKey.currentState.push(element));
}

describe('a stand-in screen', () => {
  it.each([
    ['English', new LanguageEn(), 'Details of Chadawa', 'Coming Soon'],
    ['Hindi', new LanguageHi(), 'चढ़ावा विवरण', 'जल्द आ रहा है'],
  ])('in %s names its screen in words and says it is coming soon', (_name, table, title, soon) => {
    Languages.setCurrent(table);
    CommonUtilities.templeID = 't-7';
    open(<ChadawaDetailsScreen />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(title);
    expect(screen.getByText(soon)).toBeInTheDocument();
    // The internal name is still in the `data-screen` attribute, but `textContent` covers text
    // alone.
    expect(document.body.textContent).not.toContain('ChadawaDetailsScreen');
  });

  it('keeps the values handed over folded away in the demo build, still readable', async () => {
    Languages.setCurrent(new LanguageEn());
    CommonUtilities.templeID = 't-9';
    open(<ChadawaDetailsScreen />);
    // Each value carries its label as test id, here the field's name with the class in front.
    const value = await screen.findByTestId('CommonUtilities.templeID');
    expect(value.textContent).toBe('t-9');
    const details = value.closest('details')!;
    // A closed `details` keeps its content in the document, so the value is found although it is
    // folded away.
    expect(details.open).toBe(false);
    expect(details.querySelector('summary')!.textContent).toBe('Values handed to this screen');
  });
});
