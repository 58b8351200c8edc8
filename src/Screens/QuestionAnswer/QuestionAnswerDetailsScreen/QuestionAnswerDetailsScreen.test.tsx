/*
 * Opens the answer page on the real navigator against a mocked server and checks which parts of it
 * appear. Each test goes through `show`, which prepares the reply, the stored preferences and the
 * question's id before it pushes the page, then waits until the loaded card replaces the shimmer.
 * The cases leave out texts and photos separately, because each photo must show or stay away
 * regardless of the text beside it.
 */
import { http, HttpResponse } from 'msw';
import { act, render, screen } from '@testing-library/react';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { NavigatorView } from '#/platform/NavigatorView';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { seedPreferences } from '#/testing/preferences';
import { paidQuestionDetailsEndpoint } from './questionDetailsRequest';
import { QuestionAnswerDetailsScreen } from './QuestionAnswerDetailsScreen';

async function show(data: Record<string, unknown>) {
  server.use(http.post(ApiRequest.urlFor(paidQuestionDetailsEndpoint), () => HttpResponse.json({ status: '1', data })));
  seedPreferences({ ...demoSignedInPreferences(), current_language: 'en' });
  // The page takes no props, so the id is put into this shared static field, and before the push,
  // so that it is there from the first render.
  CommonUtilities.questionAnswerID = 'q-1';
  render(<NavigatorView navigator={navigatorKey.currentState} />);
  // `void` drops whatever `push` returns, so `act` gets a plain synchronous callback.
  act(() => void navigatorKey.currentState.push(<QuestionAnswerDetailsScreen />));
  // The id is matched as a whole, so "qa-details-shimmer" doesn't end the wait early.
  await screen.findByTestId('qa-details', {}, { timeout: 2000 });
}

/**
 * The anchored pattern counts the question's and the answer's photo together; `queryAll` gives an
 * empty list, not an error, when there is none.
 */
const photos = () => screen.queryAllByTestId(/^qa-details-(question|answer)-photo$/).length;

describe('QuestionAnswerDetailsScreen', () => {
  it.each([
    [
      'question and answer with both photos',
      { description: 'Q?', mediaFile: 'https://cdn.test/q.png', answer: 'A.', answerMedia: 'https://cdn.test/a.png' },
      { question: true, answer: true, photos: 2 },
    ],
    [
      'a question not answered yet',
      { description: 'Q?', mediaFile: 'https://cdn.test/q.png' },
      { question: true, answer: false, photos: 1 },
    ],
    [
      'an answer photo without answer text',
      { description: 'Q?', answerMedia: 'https://cdn.test/a.png' },
      { question: true, answer: false, photos: 1 },
    ],
    [
      'a question photo without question text',
      { mediaFile: 'https://cdn.test/q.png', answer: 'A.' },
      { question: false, answer: true, photos: 1 },
    ],
    ['nothing but the header', {}, { question: false, answer: false, photos: 0 }],
  ])('%s', async (_, data, shown) => {
    // Every case gets a status, so the one with empty data still has a header to show.
    await show({ status: 'Answered', ...data });
    expect(screen.queryByText('Question:') !== null).toBe(shown.question);
    expect(screen.queryByTestId('qa-details-question') !== null).toBe(shown.question);
    expect(screen.queryByText('Answer:') !== null).toBe(shown.answer);
    expect(screen.queryByTestId('qa-details-answer') !== null).toBe(shown.answer);
    expect(photos()).toBe(shown.photos);
  });

  // The status text comes straight from the reply, and the colour is checked on the same element.
  it('shows the status as sent, in its colour', async () => {
    await show({ status: 'Rejected', astrologerId: { name: 'Meera', profileImage: '' } });
    expect(screen.getByTestId('qa-status')).toHaveTextContent('Rejected');
    expect(screen.getByTestId('qa-status')).toHaveStyle({ color: '#B24B14' });
    expect(screen.getByTestId('qa-astrologer')).toHaveTextContent('Meera');
  });
});
