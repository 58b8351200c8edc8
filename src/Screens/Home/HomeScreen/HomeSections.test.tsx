/*
 * Renders the home screen's section list and ask-question banner into jsdom and checks what a
 * visitor sees and where a tap leads. Small fixture models go in as slots, a recording hub stands
 * in for the app's hub, and results are read back from the DOM, from the navigator's stack and
 * from the hub's list of sign-in requests. CommonUtilities holds static state that the code under
 * test reads and writes, so tests that depend on the current category set it before rendering.
 * Picture loads and failures are fired by hand, because jsdom fetches no images by default.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QuestionAnswerListModel } from '#/Beans/Content/QuestionAnswerListModel';
import { ThoughtsListModel } from '#/Beans/Content/ThoughtsListModel';
import { BlockListModel } from '#/Beans/Content/BlockListModel';
import { HomeMainModel } from '#/Beans/Home/HomeMainModel';
import { TempleChadawaListModel } from '#/Beans/Home/TempleChadawaListModel';
import { Languages } from '#/MultiLanguage/Languages';
import { stackNames } from '#/testing/navigatorProbe';
import { recordingHomeHub } from '#/testing/recordingHomeHub';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { AskQuestionBanner, HomeSectionList } from './HomeSections';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';

/** A guest's hub whose `open` pushes on the real navigator, so the probe sees what was opened. */
const hub = () => recordingHomeHub({ userId: '', pushOnOpen: true });

/**
 * Without `fill` only the category type is set, which gives a section of that type whose lists
 * stay as the constructor left them. The banner, unknown-type and empty-list cases rely on this.
 */
function section(categoryType: string, fill?: (m: HomeMainModel) => void): HomeMainModel {
  const model = new HomeMainModel();
  model.categoryType = categoryType;
  fill?.(model);
  return model;
}

/**
 * The fixtures are built once and shared by the tests below, so a test that changed one would
 * affect those that run after it.
 */
const thoughts = section('today_thoughts', (m) => {
  m.thoughtsArrayList = [Object.assign(new ThoughtsListModel(), { id: 't1', image: 'https://cdn.example/t1.jpg' })];
});
const questions = section('question_answer', (m) => {
  m.questionAnswerArrayList = [
    Object.assign(new QuestionAnswerListModel(), {
      id: 'q1',
      image: 'https://cdn.example/q1.jpg',
      title: 'क्या मेरी नौकरी लगेगी?',
    }),
  ];
});
/**
 * The empty image is deliberate: it sends the card to the placeholder service's URL, which the
 * picture test looks for.
 */
const blog = section('blog', (m) => {
  m.blockArrayList = [
    Object.assign(new BlockListModel(), { id: 'b1', image: '', title: 'Diwali', description: 'Lights' }),
  ];
});
/**
 * Two temples are the least that can show colours being matched by position and a tap opening the
 * right one.
 */
const temples = section('temple_list', (m) => {
  m.templeChadawaArrayList = ['a', 'b'].map((id) =>
    Object.assign(new TempleChadawaListModel(), {
      id,
      image: `https://cdn.example/${id}.jpg`,
      templeName: `Temple ${id}`,
    }),
  );
});

/**
 * Returns the rendered kinds in document order. The attribute holds the resolved kind, not the
 * payload's category type, so 'today_thoughts' is read back as 'thoughts'.
 */
function sectionsShown(): string[] {
  return [...document.querySelectorAll('section[data-section]')].map((e) => e.getAttribute('data-section') ?? '');
}

describe('HomeSectionList', () => {
  it('shows one placeholder row per slot while loading, empty slots included', () => {
    const slots = [thoughts, section('banner'), blog];
    // A slot the payload never filled.
    const holey: HomeMainModel[] = [...slots];
    // Raising `length` adds a real hole at index 3, not a stored undefined. Array methods such as
    // `map` skip holes, so a list that mapped the slots directly would render three rows here
    // instead of four.
    holey.length = 4;
    render(<HomeSectionList hub={hub()} sections={holey} isLoading templeColors={null} />);
    expect(screen.getAllByTestId('section-placeholder')).toHaveLength(4);
    expect(sectionsShown()).toEqual([]);
  });

  it('hidden, banner, unknown and empty slots take no row; the rest keep slot order', () => {
    // Which sections are shown depends on this static value, so it has to be set before the
    // render.
    CommonUtilities.lokCategoryName = CommonUtilities.pujaLok;
    const holey: HomeMainModel[] = [
      blog,
      section('banner'),
      temples,
      section('Today_Thoughts'),
      section('festival'),
      thoughts,
    ];
    // Seven slots, the last one a hole. 'Today_Thoughts' differs from the known type only in its
    // capitals and must not match it.
    holey.length = 7;
    const { container } = render(
      <HomeSectionList hub={hub()} sections={holey} isLoading={false} templeColors={null} />,
    );
    expect(sectionsShown()).toEqual(['temples', 'thoughts']);
    // The kinds alone would miss a stray wrapper left behind by a skipped slot, so the row count
    // is checked as well.
    expect(container.querySelector('.home-sections')!.children).toHaveLength(2);
  });

  it('a shown section with an empty list still shows its title row', () => {
    render(
      <HomeSectionList hub={hub()} sections={[section('today_thoughts')]} isLoading={false} templeColors={null} />,
    );
    expect(screen.getByText(Languages.current.thoughtsDay)).toBeInTheDocument();
    expect(screen.getByText('SEE ALL')).toBeInTheDocument();
  });

  it('question cards always show their own background and have no SEE ALL', () => {
    CommonUtilities.lokCategoryName = CommonUtilities.jyotisLok;
    render(<HomeSectionList hub={hub()} sections={[questions, thoughts]} isLoading={false} templeColors={null} />);
    const questionSection = document.querySelector('section[data-section="questions"]') as HTMLElement;
    // `queryByText` returns null when nothing matches, where `getByText` would throw, so it is the
    // one to use for asserting absence.
    expect(within(questionSection).queryByText('SEE ALL')).toBeNull();
    expect(within(questionSection).getByTestId('question-background').getAttribute('src')).toBe(
      '/assets/Home/que_ans_bg.png',
    );
    // The fixture does have an image, so this proves the card ignores it.
    expect(questionSection.querySelector('img[src="https://cdn.example/q1.jpg"]')).toBeNull();
    expect(within(questionSection).getByText('क्या मेरी नौकरी लगेगी?')).toBeInTheDocument();
    const thoughtSection = document.querySelector('section[data-section="thoughts"]') as HTMLElement;
    expect(within(thoughtSection).getByText('SEE ALL')).toBeInTheDocument();
  });

  it('a question card is no control itself: its one named button and a tap on its text both open it', () => {
    const user = recordingHomeHub({ userId: 'u1', pushOnOpen: true });
    render(<HomeSectionList hub={user} sections={[questions]} isLoading={false} templeColors={null} />);
    const card = document.querySelector('.home-sec-card-question') as HTMLElement;
    expect(card.getAttribute('role')).toBeNull();
    // A div without a tabindex reports -1, which keeps the card itself out of the tab order.
    expect(card.tabIndex).toBe(-1);
    // The exact list also fixes the order: the opening button comes first, then the share button.
    expect(
      within(card)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['क्या मेरी नौकरी लगेगी?', 'SHARE']);
    fireEvent.click(within(card).getByRole('button', { name: 'क्या मेरी नौकरी लगेगी?' }));
    expect(stackNames()).toEqual(['AskQuestionAnswerScreen']);
    // `getByText` matches text content, not aria-label, so this click lands on the visible title
    // and reaches the card by bubbling. The second stack entry shows that it opened the screen
    // again.
    fireEvent.click(within(card).getByText('क्या मेरी नौकरी लगेगी?'));
    expect(stackNames()).toEqual(['AskQuestionAnswerScreen', 'AskQuestionAnswerScreen']);
  });

  it("the question's share button doesn't also open the card", () => {
    const guest = hub();
    render(<HomeSectionList hub={guest} sections={[questions]} isLoading={false} templeColors={null} />);
    fireEvent.click(screen.getByRole('button', { name: 'SHARE' }));
    // The list must hold exactly one request, the share action's own; a click that also reached
    // the card would run the card's tap as well.
    expect(guest.signInAsked).toEqual(['Home']);
  });

  it('temple cards stay neutral until every colour has arrived, then take theirs by position', () => {
    const { rerender } = render(
      <HomeSectionList hub={hub()} sections={[temples]} isLoading={false} templeColors={null} />,
    );
    for (const card of screen.getAllByTestId('temple-card')) {
      expect(card).toHaveStyle({ backgroundColor: 'rgba(151, 155, 167, 0.8)' });
    }
    // The null at position 0 keeps the first card neutral. '#ff8000' at position 1 becomes 255,
    // 128, 0, with alpha 0.8 on the card and 1 on its button.
    rerender(<HomeSectionList hub={hub()} sections={[temples]} isLoading={false} templeColors={[null, '#ff8000']} />);
    const [first, second] = screen.getAllByTestId('temple-card');
    expect(first).toHaveStyle({ backgroundColor: 'rgba(151, 155, 167, 0.8)' });
    expect(second).toHaveStyle({ backgroundColor: 'rgba(255, 128, 0, 0.8)' });
    expect(within(second).getByRole('button', { name: 'Make an Offering: Temple b' })).toHaveStyle({
      backgroundColor: 'rgba(255, 128, 0, 1)',
    });
  });

  it("a temple's button opens the offering page once, for guests too", () => {
    render(<HomeSectionList hub={hub()} sections={[temples]} isLoading={false} templeColors={null} />);
    // The button has no handler of its own, so this click works only by bubbling to the card. A
    // second handler on the button would push the screen twice and break the single-entry check
    // below.
    fireEvent.click(
      within(screen.getAllByTestId('temple-card')[1]).getByRole('button', { name: 'Make an Offering: Temple b' }),
    );
    expect(stackNames()).toEqual(['ChadawaDetailsScreen']);
    // The tap passes the chosen temple on through this static field.
    expect(CommonUtilities.templeID).toBe('b');
  });

  it('shows the local picture while loading and again when the picture fails', () => {
    render(<HomeSectionList hub={hub()} sections={[thoughts, blog]} isLoading={false} templeColors={null} />);
    const thoughtSection = document.querySelector('section[data-section="thoughts"]') as HTMLElement;
    const picture = thoughtSection.querySelector('img[src="https://cdn.example/t1.jpg"]') as HTMLImageElement;
    expect(picture.getAttribute('loading')).toBe('lazy');
    expect(within(thoughtSection).getByTestId('card-local-picture').getAttribute('src')).toBe(
      '/assets/Welcome/placeholder_sm.png',
    );
    // After the failure the network image leaves the DOM and the local one must remain.
    fireEvent.error(picture);
    expect(thoughtSection.querySelector('img[src="https://cdn.example/t1.jpg"]')).toBeNull();
    expect(within(thoughtSection).getByTestId('card-local-picture').getAttribute('src')).toBe(
      '/assets/Welcome/placeholder_sm.png',
    );

    // A blog without a picture loads the placeholder service's; once loaded, the stand-in goes.
    const blogSection = document.querySelector('section[data-section="blog"]') as HTMLElement;
    const servicePicture = [...blogSection.querySelectorAll('img')].find(
      (img) => img.getAttribute('src') === placeholderImageUrl(),
    )!;
    expect(within(blogSection).getByTestId('card-local-picture').getAttribute('src')).toBe(
      '/assets/Welcome/placeholder_lg.png',
    );
    fireEvent.load(servicePicture);
    expect(within(blogSection).queryByTestId('card-local-picture')).toBeNull();
  });

  it("SEE ALL asks a guest to sign in with 'Home'", () => {
    const guest = hub();
    render(<HomeSectionList hub={guest} sections={[thoughts]} isLoading={false} templeColors={null} />);
    fireEvent.click(screen.getByText('SEE ALL'));
    expect(guest.signInAsked).toEqual(['Home']);
    // An empty stack shows that the guest was asked to sign in and that no list screen was opened.
    expect(stackNames()).toEqual([]);
  });
});

describe('AskQuestionBanner', () => {
  it('takes no space when hidden', () => {
    const { container } = render(
      <AskQuestionBanner hub={hub()} banner="https://cdn.example/ask.jpg" visible={false} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('opens the question form for a guest, and falls back to the default banner', () => {
    const guest = hub();
    render(<AskQuestionBanner hub={guest} banner="https://cdn.example/ask.jpg" visible />);
    fireEvent.error(document.querySelector('img[src="https://cdn.example/ask.jpg"]')!);
    expect(screen.getByTestId('card-local-picture').getAttribute('src')).toBe('/assets/Home/default_banner1.jpg');
    // `getByRole` throws on more than one match, so this also checks that the banner is a single
    // button.
    fireEvent.click(screen.getByRole('button'));
    expect(guest.signInAsked).toEqual([]);
    expect(stackNames()).toEqual(['AskQuestionAnswerScreen']);
  });
});
