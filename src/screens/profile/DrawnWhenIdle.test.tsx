/*
 * Checks when `DrawnWhenIdle` lets its children appear. The global idle functions are replaced by
 * fakes that record the callback, so each test decides when the page counts as idle. Between them
 * the tests cover the normal wait, an unmount before it ends, a platform without idle calls, and a
 * screen that isn't focused yet.
 */
import { NavigationContext } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DrawnWhenIdle } from './DrawnWhenIdle';

type Idle = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
const idleGlobal = globalThis as Idle;

describe('what is drawn once the screen is idle', () => {
  // Copied before any test runs, so it holds the real functions, or nothing where the platform has
  // none.
  const saved = { ...idleGlobal };
  afterEach(() => {
    idleGlobal.requestIdleCallback = saved.requestIdleCallback;
    idleGlobal.cancelIdleCallback = saved.cancelIdleCallback;
  });

  test('waits for the idle call, with a longest wait, and is drawn after it', () => {
    const asked: { run: () => void; timeout: number }[] = [];
    // `push` returns the new length, which also serves as the request's handle: 1 for the first.
    idleGlobal.requestIdleCallback = (run: () => void, options: { timeout: number }) =>
      asked.push({ run, timeout: options.timeout });
    idleGlobal.cancelIdleCallback = jest.fn();
    render(
      <DrawnWhenIdle>
        <Text>Data Alamat</Text>
      </DrawnWhenIdle>,
    );
    expect(screen.queryByText('Data Alamat')).toBeNull();
    expect(asked).toHaveLength(1);
    expect(asked[0]!.timeout).toBeGreaterThan(0);
    act(() => asked[0]!.run());
    expect(screen.getByText('Data Alamat')).toBeTruthy();
    // Once drawn, it asks no more.
    expect(asked).toHaveLength(1);
  });

  test('a screen gone before it is idle leaves no call behind', () => {
    const cancel = jest.fn();
    // Never runs its callback, so the children stay undrawn; 41 is a handle that can be recognised
    // when it is cancelled.
    idleGlobal.requestIdleCallback = () => 41;
    idleGlobal.cancelIdleCallback = cancel;
    const view = render(
      <DrawnWhenIdle>
        <Text>Data Alamat</Text>
      </DrawnWhenIdle>,
    );
    view.unmount();
    expect(cancel).toHaveBeenCalledWith(41);
  });

  test('without idle calls it is drawn right after the first paint', async () => {
    // With both functions missing, the wait has to end by other means, so the test only awaits the
    // text.
    idleGlobal.requestIdleCallback = undefined;
    idleGlobal.cancelIdleCallback = undefined;
    render(
      <DrawnWhenIdle>
        <Text>Data Alamat</Text>
      </DrawnWhenIdle>,
    );
    expect(screen.queryByText('Data Alamat')).toBeNull();
    expect(await screen.findByText('Data Alamat')).toBeTruthy();
  });

  test('on a screen drawn ahead, behind the shown one, it waits until the screen is first shown', () => {
    const asked: (() => void)[] = [];
    idleGlobal.requestIdleCallback = (run: () => void) => asked.push(run);
    idleGlobal.cancelIdleCallback = jest.fn();
    // Holds the focus listener, so that the test can show the screen when it chooses. `isFocused`
    // returns false, which makes the component subscribe first instead of asking for idle time.
    let focus: (() => void) | undefined;
    const navigation = {
      isFocused: () => false,
      addListener: (_event: string, listener: () => void) => {
        focus = listener;
        return () => (focus = undefined);
      },
    } as unknown as NavigationProp<ParamListBase>;
    render(
      <NavigationContext.Provider value={navigation}>
        <DrawnWhenIdle>
          <Text>Data Alamat</Text>
        </DrawnWhenIdle>
      </NavigationContext.Provider>,
    );
    // Nothing may be asked before focus; afterwards exactly one request is made, and the children
    // appear only when that one runs.
    expect(asked).toHaveLength(0);
    act(() => focus!());
    expect(asked).toHaveLength(1);
    act(() => asked[0]!());
    expect(screen.getByText('Data Alamat')).toBeTruthy();
  });
});
