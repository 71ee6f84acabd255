/*
 * Checks that an error message changes both the border of a FormField and the text below it. Each
 * case finds the input by its label and climbs to the bordered box, since the border belongs to an
 * ancestor of the input.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { FormField } from './FormField';

/** The white box around the input: the nearest host view with a border. */
function boxOf(input: ReactTestInstance): ReactTestInstance {
  // Only host nodes have a string as their type, so component wrappers are passed over on the way
  // up.
  let node: ReactTestInstance | null = input.parent;
  while (
    node &&
    !(
      typeof node.type === 'string' &&
      JSON.stringify(node.props.style ?? '').includes('borderWidth')
    )
  ) {
    node = node.parent;
  }
  if (!node) throw new Error('no bordered box');
  return node;
}

test.each([
  ['without a message: a grey border and nothing below', undefined, '#c8c8c8'],
  ['with a message: a red border and the message below', 'Password Wajib Di Isi', '#A02222'],
])('%s', (_name, error, borderColor) => {
  render(<FormField label="PASSWORD *" value="" error={error} />);
  expect(boxOf(screen.getByLabelText('PASSWORD *'))).toHaveStyle({ borderColor, borderWidth: 0.6 });
  if (error) expect(screen.getByText(error)).toBeTruthy();
  else expect(screen.queryByText('Password Wajib Di Isi')).toBeNull();
});
