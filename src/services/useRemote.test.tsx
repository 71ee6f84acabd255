/*
 * Exercises the remote-loading hook through the view that draws its states, inside a real stack
 * navigator. A probe screen hands the hook's result and each status it drew back to the test,
 * while the loads stay open until the test answers them by index, in whatever order it wants. The
 * first group covers the plain states, retrying and late answers; the second adds an answer
 * requested before the screen exists, which the hook can show without a spinner.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RemoteView } from '../components/StateViews';
import { NO_CONNECTION_TEXT } from './failureText';
import type { Outcome } from './outcome';
import { ok } from './outcome';
import { aheadOfFocus } from './aheadOfFocus';
import type { Remote, RemoteOptions } from './useRemote';
import { useRemote } from './useRemote';

// Loads answered by hand, in any order.
function pendingLoads() {
  // Resolvers in the order the loads were made: index 0 is the screen's first load, index 1 the
  // next one.
  const waiting: ((outcome: Outcome<string[]>) => void)[] = [];
  const load = () => new Promise<Outcome<string[]>>((resolve) => waiting.push(resolve));
  return { load, answer: (index: number, outcome: Outcome<string[]>) => waiting[index]!(outcome) };
}

function mount(load: () => Promise<Outcome<string[]>>, options?: RemoteOptions<string[]>) {
  // The navigator settles its own state between the steps; the steps wait for what they need.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // `remote` is the hook's latest result, `drawn` the status of every render so far, so a test can
  // tell whether a spinner appeared even briefly.
  const handle: { remote?: Remote<string[]>; drawn: string[] } = { drawn: [] };
  function Probe() {
    const remote = useRemote(load, options);
    handle.remote = remote;
    handle.drawn.push(remote.state.status);
    return (
      <RemoteView state={remote.state} empty="Belum ada hadiah">
        {(items) => <Text>{items.join(',')}</Text>}
      </RemoteView>
    );
  }
  // The stack's own animation timers update it whenever they fire; on a busy machine
  // that is between the test's act() calls, which is not a fault of the hook.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  const Stack = createStackNavigator();
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Probe" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return handle;
}

describe('useRemote with its state views', () => {
  test.each<[string, Outcome<string[]>, string]>([
    ['a list', ok(['susu', 'botol']), 'susu,botol'],
    ['an empty list', ok([]), 'Belum ada hadiah'],
    [
      'a refusal',
      { kind: 'refused', code: '01', message: 'Token tidak valid' },
      'Token tidak valid',
    ],
    ['no answer', { kind: 'no-answer', message: 'Network Error' }, NO_CONNECTION_TEXT],
  ])('shows the spinner, then %s', async (_case, outcome, shown) => {
    const loads = pendingLoads();
    mount(loads.load);
    expect(await screen.findByLabelText('Memuat')).toBeTruthy();
    await act(async () => loads.answer(0, outcome));
    expect(await screen.findByText(shown)).toBeTruthy();
    // The raw transport message is replaced by the app's own text and must not show.
    expect(screen.queryByText('Network Error')).toBeNull();
  });

  test('"Coba Lagi" loads again and shows the new answer', async () => {
    const loads = pendingLoads();
    mount(loads.load);
    await act(async () => loads.answer(0, { kind: 'failed', message: 'HTTP 500' }));
    fireEvent.press(await screen.findByText('Coba Lagi'));
    expect(await screen.findByLabelText('Memuat')).toBeTruthy();
    await act(async () => loads.answer(1, ok(['susu'])));
    expect(await screen.findByText('susu')).toBeTruthy();
  });

  test('only the newest request applies, whatever order the answers arrive in', async () => {
    const loads = pendingLoads();
    const handle = mount(loads.load);
    await screen.findByLabelText('Memuat');
    let second: Promise<void> | undefined;
    // The promise is kept, not awaited: it belongs to a load that has no answer yet, and waiting
    // here would hang the test.
    act(() => {
      second = handle.remote!.reload();
    });
    await act(async () => loads.answer(1, ok(['baru'])));
    await act(async () => second);
    expect(await screen.findByText('baru')).toBeTruthy();
    // The first load answers last. Its result is older than what is on screen, so it has to be
    // dropped.
    await act(async () => loads.answer(0, ok(['lama'])));
    expect(screen.queryByText('lama')).toBeNull();
    expect(screen.getByText('baru')).toBeTruthy();
  });
});

describe('useRemote with an answer asked for ahead of the screen', () => {
  // `arrived` looks the key up at each call, so the hook sees an answer that came in after these
  // options were made.
  const asked = () => {
    const ahead = aheadOfFocus<string, Outcome<string[]>>();
    return { ahead, options: { ahead: { arrived: () => ahead.arrived('k'), watch: ahead.watch } } };
  };

  test('an answer in before the screen is drawn shows at once; the first load takes it over', async () => {
    const { ahead, options } = asked();
    // Awaited before mounting, so the answer is already there for the first draw.
    await ahead.start('k', async () => ok(['susu']));
    const own = pendingLoads();
    // `take` uses the waiting answer and has `own.load` to fall back on. That load is never
    // answered in this test, so the list on screen cannot have come from it.
    const load = jest.fn(() => ahead.take('k', own.load));
    const handle = mount(load, options);
    // Read without waiting: the list has to be in the very first draw.
    expect(screen.getByText('susu')).toBeTruthy();
    // Gives the effects time to run, so the single call counted next includes the load made on
    // mounting.
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(handle.drawn).not.toContain('loading');
    expect(screen.getByText('susu')).toBeTruthy();
  });

  test('an answer that arrives while the screen loads replaces it; the older load is ignored', async () => {
    const { ahead, options } = asked();
    const own = pendingLoads();
    const ownLoad = jest.fn(own.load);
    const handle = mount(() => ahead.take('k', ownLoad), options);
    await screen.findByLabelText('Memuat');
    // The screen's own load is still open here. The early answer arrives through `watch` and takes
    // the place of the spinner.
    await act(async () => void (await ahead.start('k', async () => ok(['baru']))));
    expect(await screen.findByText('baru')).toBeTruthy();
    // The screen's first load ends after the newer answer is shown, so "lama" must not replace
    // "baru".
    await act(async () => own.answer(0, ok(['lama'])));
    expect(screen.queryByText('lama')).toBeNull();

    // The next load takes the answer over: no spinner meanwhile, and no request of its own.
    handle.drawn.length = 0;
    await act(async () => handle.remote!.reload());
    // The list was emptied just before the reload because the first load did draw a spinner; what
    // it holds now comes from the reload.
    expect(handle.drawn).not.toContain('loading');
    expect(screen.getByText('baru')).toBeTruthy();
    // The one call is the load made on mounting; the reload was served by the answer that had
    // arrived.
    expect(ownLoad).toHaveBeenCalledTimes(1);
  });
});
