/*
 * Opens the FAQ through the app's menu and checks that the slide in view decides which questions
 * are listed below it. Expected questions come from FAQ_SLIDES itself, so most edits to the
 * wording need no change here. Opening and closing rows is checked through their expanded state
 * and through the number of answers on screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { COLLAPSIBLE_ANSWER } from '../../components/CollapsibleItem';
import { currentRoute, renderApp, screenTestSetup, signedInSession } from '../../testing/renderApp';
import { FAQ_SLIDES } from './faqContent';

const setup = screenTestSetup();

async function openFaq() {
  renderApp({ session: signedInSession });
  fireEvent.press(await screen.findByRole('button', { name: 'Menu' }));
  fireEvent.press(await screen.findByRole('button', { name: 'F.A.Q' }));
  await waitFor(() => expect(currentRoute()).toBe('Faq_Screen'));
}

const question = (title: string) => screen.getByRole('button', { name: title });
/**
 * Searches the questions of all slides, so comparing the result with one slide's list also proves
 * that no other slide's questions are present.
 */
const questionsShown = () =>
  FAQ_SLIDES.flatMap((slide) => slide.questions).filter(
    (title) => screen.queryByRole('button', { name: title }) !== null,
  );
const screenViews = (name: string) =>
  setup.analytics.calls.filter(
    (call) => (call.params as { screen_name?: string } | undefined)?.screen_name === name,
  );
/**
 * The third group is skipped. The wrapping test takes the fourth as the last, which holds only
 * while there are four slides.
 */
const [about, collect, , exchange] = FAQ_SLIDES.map((slide) => slide.questions);

describe('the FAQ', () => {
  test('opens on the first slide with its six questions, all closed', async () => {
    await openFaq();
    expect(screen.getByText('Ada Pertanyaan ? Coba simak informasi di bawah ini!')).toBeTruthy();
    expect(screen.getByText('Penumpulan Point')).toBeTruthy();
    expect(questionsShown()).toEqual(about);
    // This loop would check nothing if the first group were missing, but the comparison above
    // would already have failed.
    for (const title of about ?? []) expect(question(title)).toBeCollapsed();
    expect(screen.queryByText(COLLAPSIBLE_ANSWER)).toBeNull();
    expect(screenViews('FaqScreen')).toHaveLength(1);
  });

  // From slide 0, one step back wraps to the last slide. Two steps on and one back go 1, 2, 1 and
  // so end on the second slide.
  test.each([
    ['the next arrow shows the second slide', ['Topik berikutnya'], collect],
    ['the previous arrow wraps round to the last', ['Topik sebelumnya'], exchange],
    [
      'two steps on and one back',
      ['Topik berikutnya', 'Topik berikutnya', 'Topik sebelumnya'],
      collect,
    ],
  ])('%s', async (_case, arrows, expected) => {
    await openFaq();
    for (const name of arrows) fireEvent.press(screen.getByRole('button', { name }));
    await waitFor(() => expect(questionsShown()).toEqual(expected));
  });

  test('rows open on their own, close on a second tap, and start closed on a new slide', async () => {
    await openFaq();
    const [first = '', second = ''] = about ?? [];
    fireEvent.press(question(first));
    fireEvent.press(question(second));
    expect(question(first)).toBeExpanded();
    expect(question(second)).toBeExpanded();
    // The open rows show the same answer text, so the number of matches is the number of open
    // rows: two here, one after the second row is closed.
    expect(screen.getAllByText(COLLAPSIBLE_ANSWER)).toHaveLength(2);

    fireEvent.press(question(second));
    expect(question(second)).toBeCollapsed();
    expect(screen.getAllByText(COLLAPSIBLE_ANSWER)).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Topik berikutnya' }));
    // Waits for the second slide's questions before going back; otherwise the first list could
    // match without ever having been replaced.
    await waitFor(() => expect(questionsShown()).toEqual(collect));
    fireEvent.press(screen.getByRole('button', { name: 'Topik sebelumnya' }));
    await waitFor(() => expect(questionsShown()).toEqual(about));
    // This row was still open when the slide changed. It comes back closed because the question
    // list is keyed by slide and built anew, which discards the rows' state.
    expect(question(first)).toBeCollapsed();
    expect(screen.queryByText(COLLAPSIBLE_ANSWER)).toBeNull();
  });
});
