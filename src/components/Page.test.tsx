/*
 * Checks what Page and FormPage share: the bottom bar sits outside the scroller, and the page pads
 * its bottom and sides but not its top. Each page renders inside a provider with fixed insets, so
 * the expected padding is known.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FormPage, Page } from './Page';

/**
 * Top, bottom and sides differ, so padding taken from the wrong one of them fails the test.
 */
const INSETS = { top: 47, bottom: 34, left: 12, right: 12 };

function renderWithInsets(ui: React.ReactElement) {
  return render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 640 }, insets: INSETS }}
    >
      {ui}
    </SafeAreaProvider>,
  );
}

/**
 * Tells a scroller by its contentContainerStyle prop while walking up; null means that no scroller
 * encloses the node.
 */
function scrollerAbove(node: ReactTestInstance): ReactTestInstance | null {
  for (let at = node.parent; at; at = at.parent) {
    if (at.props.contentContainerStyle !== undefined) return at;
  }
  return null;
}

describe.each([
  ['Page', Page],
  ['FormPage', FormPage],
])('%s', (_name, Layout) => {
  test('keeps its bar outside the scrolled content', () => {
    renderWithInsets(
      <Layout bottomBar={<Text>Simpan</Text>}>
        <Text>Isi</Text>
      </Layout>,
    );
    expect(scrollerAbove(screen.getByText('Isi'))).not.toBeNull();
    expect(scrollerAbove(screen.getByText('Simpan'))).toBeNull();
  });

  test('stays clear of the bottom and side edges, not of the top the header keeps', () => {
    renderWithInsets(
      <Layout style={{ backgroundColor: 'red' }}>
        <Text>Isi</Text>
      </Layout>,
    );
    // findByType does not search inside a match, so this is the outermost View, with its style
    // list merged into one object.
    const root = StyleSheet.flatten(screen.UNSAFE_root.findByType(View).props.style);
    expect(root).toMatchObject({
      backgroundColor: 'red',
      paddingBottom: INSETS.bottom,
      paddingLeft: INSETS.left,
      paddingRight: INSETS.right,
    });
    expect(root).not.toHaveProperty('paddingTop');
  });
});
