/*
 * Checks the phone form with an object holding only a mocked append, the one method appendPicture
 * calls.
 */
import { appendPicture } from './picturePart';

test('on the phone a picture goes as its local file, named after its part', async () => {
  const append = jest.fn();
  await appendPicture({ append } as unknown as FormData, 'KTPImage', 'file:///cache/a.jpg');
  expect(append).toHaveBeenCalledWith('KTPImage', {
    uri: 'file:///cache/a.jpg',
    name: 'KTPImage.jpg',
    type: 'image/jpeg',
  });
});
