/*
 * Mounts the row against a recording hub and a new form model, and checks when it appears, what it
 * draws and where taps go. The category comes from the static CommonUtilities.lokCategoryName,
 * which the component reads while rendering, so each test sets it before calling render. Taps are
 * judged by the lists the hub records, not by a screen being drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LanguageHi } from '#/MultiLanguage/LanguageHi';
import { Languages } from '#/MultiLanguage/Languages';
import { recordingHomeHub } from '#/testing/recordingHomeHub';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { HomeServicesRow } from './HomeServicesRow';
import { PanchangQuickFormModel } from './PanchangQuickFormState';

const guestHub = () => recordingHomeHub({ userId: '' });

/**
 * querySelectorAll returns matches in document order, so comparing the whole array checks the
 * order of the tiles as well as their presence. The row's own id, "home-services-row", has an "s"
 * where the prefix has its last hyphen, so it isn't picked up.
 */
const tileIds = () =>
  [...document.querySelectorAll('[data-testid^="home-service-"]')].map((e) => e.getAttribute('data-testid'));

describe('HomeServicesRow', () => {
  it.each([CommonUtilities.pujaLok, CommonUtilities.shubhkamnaLok, ''])('is absent in the "%s" category', (lok) => {
    CommonUtilities.lokCategoryName = lok;
    render(<HomeServicesRow hub={guestHub()} form={new PanchangQuickFormModel()} />);
    expect(screen.queryByTestId('home-services-row')).toBeNull();
  });

  it('shows the four tiles in order in the astrology category, labelled in the current language', () => {
    CommonUtilities.lokCategoryName = CommonUtilities.jyotisLok;
    render(<HomeServicesRow hub={guestHub()} form={new PanchangQuickFormModel()} />);
    expect(tileIds()).toEqual([
      'home-service-kundli',
      'home-service-horoscope',
      'home-service-panchang',
      'home-service-online-puja',
    ]);
    expect(screen.getByTestId('home-services-row')).toHaveTextContent('Free KundliHoroscopePanchangOnline Puja');
    const pictures = [...document.querySelectorAll('.home-service-tile img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual([
      '/assets/Home/kundli.png',
      '/assets/Home/horoscope.png',
      '/assets/Home/img_panchang.png',
      '/assets/Home/online_puja.png',
    ]);
    // Wrapped in act so the mounted row has redrawn by the next line; there is no second render
    // call, so this also proves that the row follows a language change.
    act(() => Languages.setCurrent(new LanguageHi()));
    expect(screen.getByTestId('home-service-online-puja')).toHaveTextContent(new LanguageHi().onlinePuja);
  });

  it('forwards each tap to its service', () => {
    CommonUtilities.lokCategoryName = CommonUtilities.jyotisLok;
    const hub = guestHub();
    render(<HomeServicesRow hub={hub} form={new PanchangQuickFormModel()} />);
    fireEvent.click(screen.getByTestId('home-service-horoscope'));
    fireEvent.click(screen.getByTestId('home-service-online-puja'));
    // Each tap must land in exactly one list: the horoscope among the screens that refresh the hub
    // on return, the puja as a sign-in request.
    expect(hub.openedThenRefresh.map((e) => (e.props as { title?: string }).title)).toEqual(['Horoscope']);
    expect(hub.opened).toEqual([]);
    expect(hub.signInAsked).toEqual(['Home']);
  });
});
